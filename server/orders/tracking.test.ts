import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';
import { fixture, installFixtures, placeOrder } from './testFixtures';

const api = 'api/web/v1/customer/';

let standin: TestStandin;
let token: string;

beforeEach(async () => {
  standin = await startTestStandin();
  installFixtures(standin.ctx);
  token = await signIn(standin.baseUrl, '09121110021');
});

afterEach(() => standin.close());

/**
 * The reply is not examined here, so a step that failed shows up in a later status check.
 */
function step(id: number) {
  return call(standin.baseUrl, `dev/orders/${id}/advance`, { post: true });
}
/**
 * Reads the order as the customer sees it, where status_comment is a boolean although the column
 * holds an integer.
 */
async function status(id: number) {
  return (
    await call<{ info_order: { status_order: string; status_comment: boolean } }>(
      standin.baseUrl,
      `${api}orderdetails/${id}`,
      { token },
    )
  ).body.data.info_order;
}

describe('the request list', () => {
  it('lists the customer’s orders newest first with the fields the list reads', async () => {
    const plain = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    const series = await placeOrder(standin.baseUrl, token, [fixture.bySessions], { sessions: 5 });
    // Only the later order is stepped, so the two entries differ in status as well as in their
    // session fields.
    await step(series);
    const reply = await call<Record<string, unknown>[]>(standin.baseUrl, `${api}orderslist`, { token });
    expect(reply.body.data).toHaveLength(2);
    const [first, second] = reply.body.data;
    expect(first).toMatchObject({
      id: series,
      title: 'پرستاری آزمون',
      statusorder: 'getservant',
      showsession: true,
      session: 'جلسه ۱ از ۵',
    });
    expect(second).toMatchObject({ id: plain, statusorder: 'waitting', showsession: false, session: null });
    // The year is in the Solar Hijri calendar. \d matches ASCII digits only, so the date must not
    // use the Persian digits seen in the session text.
    expect(String(second?.datetime)).toMatch(/^14\d\d\/\d\d\/\d\d \d\d:\d\d$/);
    // The fixture stores a relative path; the list has to put the base URL before it.
    expect(String(second?.imageurl)).toBe(`${standin.baseUrl}files/icons/t.png`);
  });
});

describe('cancelling', () => {
  it('stops an order that is sought, and the simulator leaves it alone', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    const reply = await call(standin.baseUrl, `${api}cancelorder`, { token, form: { order_id: id } });
    expect(reply.body.isSuccess).toBe(true);
    standin.clock.advance(60_000);
    expect((await status(id)).status_order).toBe('cancelled');
    // With its only order cancelled, the customer has no active order left.
    expect((await call(standin.baseUrl, `${api}backactioveorder`, { token })).body.data).toBeNull();
  });

  it('is refused once the ambassador is at work', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    // Two steps bring the order to arrived, past the point where it can be cancelled.
    await step(id);
    await step(id);
    const reply = await call(standin.baseUrl, `${api}cancelorder`, { token, form: { order_id: id } });
    // This refusal is status 200 with isSuccess false, unlike a malformed rating, which gets 400.
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(false);
    expect((await status(id)).status_order).toBe('arrived');
  });
});

describe('the rating', () => {
  // `star` may be a string so that a case can send raw form text.
  const rate = (id_order: number, star: number | string, point_ids = '') =>
    call(standin.baseUrl, `${api}addpoints`, { token, form: { id_order, star, text: '', point_ids } });

  it('is taken once, after the end, and sets status_comment', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    // The order is still waitting, so even a valid rating is refused.
    expect((await rate(id, 5)).body.isSuccess).toBe(false);
    for (let i = 0; i < 3; i++) await step(id);
    expect((await status(id)).status_comment).toBe(false);

    // The bad point comes first on purpose: the stored text must keep the order sent, 9102,9101.
    const reply = await rate(id, 4, `${fixture.badPoint},${fixture.goodPoint}`);
    expect(reply.body.isSuccess).toBe(true);
    expect(await status(id)).toMatchObject({ status_order: 'end', status_comment: true });
    const stored = standin.ctx.db.prepare('SELECT star, point_ids FROM orders WHERE id = ?').get(id);
    expect(stored).toEqual({ star: 4, point_ids: `${fixture.badPoint},${fixture.goodPoint}` });
    expect((await rate(id, 5)).body.isSuccess).toBe(false);
  });

  // The stars 0 and 6 lie just outside the range of 1 to 5. The last case must be refused as a
  // point list, not reach a query as text.
  it.each([
    ['no star', '0', ''],
    ['six stars', '6', ''],
    ['a point that does not exist', '3', '424242'],
    ['a point list with SQL in it', '3', '1);DROP TABLE orders;--'],
  ])('answers %s with 400 and stores nothing', async (_name, star, points) => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    // The order is finished first, so the 400 can only be due to the input and not to the order's
    // state.
    for (let i = 0; i < 3; i++) await step(id);
    const reply = await rate(id, star, points);
    expect(reply.status).toBe(400);
    expect((await status(id)).status_comment).toBe(false);
  });
});

describe('the receipt', () => {
  it('tells the order number, amount and way paid', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    await step(id);
    await call(standin.baseUrl, `${api}payorder`, { token, form: { order_id: id, type_pay: 'cpay' } });
    // The receipt is asked for after the cancellation, so it has to stay readable for an order
    // that is no longer active.
    await call(standin.baseUrl, `${api}cancelorder`, { token, form: { order_id: id } });
    const reply = await call(standin.baseUrl, `${api}getreciept/${id}`, { token });
    expect(reply.body.isSuccess).toBe(true);
    // 200000 for the service and 40000 for the sweep make 240000, expected in Persian digits.
    expect(reply.body.message).toContain('۲۴۰,۰۰۰');
    // The word for cash, matching the 'cpay' sent above.
    expect(reply.body.message).toContain('نقدی');
  });
});

describe('deleting the account', () => {
  it('takes the customer’s finished orders, sessions, payments, wallet and push tokens with it', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.bySessions], { sessions: 3 });
    await step(id);
    await call(standin.baseUrl, `${api}savetokenpush`, { token, form: { token: 'phone-z' } });
    await call(standin.baseUrl, `${api}shargebag`, { token, form: { price: 5000 } });
    await call(standin.baseUrl, `${api}payorder`, { token, form: { order_id: id, type_pay: 'cpay' } });
    // One step left the order at getservant, which counts as active; cancelling it first means the
    // account is deleted with no active order.
    await call(standin.baseUrl, `${api}cancelorder`, { token, form: { order_id: id } });
    const reply = await call(standin.baseUrl, `${api}deleteaccount`, { token, post: true });
    expect(reply.body.isSuccess).toBe(true);
    // Counts the whole table with no customer filter, which works because this test signs in only
    // one customer. A table name cannot be a bound parameter, so it is put into the text from the
    // fixed list below.
    const left = (table: string) =>
      (standin.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    for (const table of [
      'orders',
      'order_lines',
      'order_sessions',
      'online_payments',
      'wallets',
      'push_tokens',
    ]) {
      // Comparing the name along with the count makes a failure say which table kept rows.
      expect([table, left(table)]).toEqual([table, 0]);
    }
  });
});
