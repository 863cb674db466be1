/*
 * Pins down the payment arithmetic with tables of cases: splitting a total over sessions, which
 * statuses are still owed, what remains to pay, and the order status that follows from its
 * sessions.
 */
import { isPayable, orderStatusFromSessions, remainderOf, sessionPrices } from './money';

describe('sessionPrices', () => {
  it.each([
    [300000, 3, [100000, 100000, 100000]],
    [100000, 3, [33333, 33333, 33334]],
    [10, 1, [10]],
    [500, 0, []],
  ])('splits %d over %d sessions without losing a toman', (total, count, expected) => {
    const prices = sessionPrices(total, count);
    expect(prices).toEqual(expected);
    // With no sessions there is nothing to add up, so the sum is compared only for a positive
    // count.
    if (count > 0) expect(prices.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

describe('what is still owed', () => {
  it.each([
    ['', true],
    ['cpay', true],
    ['paid', false],
    ['bag', false],
    ['backprice', false],
  ])('a payment status of "%s" is payable: %s', (status, payable) => {
    expect(isPayable(status)).toBe(payable);
  });

  it('counts the whole order without sessions, and only the open sessions otherwise', () => {
    expect(remainderOf(250000, '', [])).toBe(250000);
    expect(remainderOf(250000, 'cpay', [])).toBe(250000);
    expect(remainderOf(250000, 'paid', [])).toBe(0);
    const sessions = [
      { price: 100, status_pay: 'bag' },
      { price: 100, status_pay: 'cpay' },
      { price: 120, status_pay: '' },
    ];
    // The wallet-paid 100 drops out; the cash-marked 100 and the unmarked 120 stay owed.
    expect(remainderOf(320, '', sessions)).toBe(220);
  });

  it.each([
    [['', 'paid'], 'bag', ''],
    [['cpay', 'paid'], 'bag', 'cpay'],
    [['paid', 'bag'], 'bag', 'bag'],
  ] as const)('derives the order status from sessions %j', (statuses, last, expected) => {
    // In the last row both sessions are settled, so the given last kind decides.
    expect(
      orderStatusFromSessions(
        statuses.map((s) => ({ price: 1, status_pay: s })),
        last,
      ),
    ).toBe(expected);
  });
});
