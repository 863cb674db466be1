/*
 * Exercises the cart through the real navigation stack, with the service replies scripted by the
 * harness and the dialogs replaced by a mock. Each test sets its replies, opens the cart over the
 * details screen, presses or types, lets the pending work settle, and then reads the sent
 * requests, the stack or the drawn text. Replies are fixed by the test and do not follow the
 * changes sent, which matters wherever a count is read after a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openRoute } from '../../app/navigation';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { currentRoute, renderRoute, settle, stackNames } from './testing/orderingHarness';

// With no factory given, Jest takes these from the __mocks__ folder beside each module.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
// Jest lifts these calls above the imports, so the factory loads its placeholder from within
// rather than through an imported name.
jest.mock(
  '../signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);
jest.mock('../home/HomeScreen', () => jest.requireActual('../../app/testing/placeholderScreens').homeModule);
jest.mock(
  '../home/SideMenu',
  () => jest.requireActual('../../app/testing/placeholderScreens').sideMenuModule,
);

/**
 * The same mocked instance that the screens use, typed so that its test helpers can be called.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const harness = installServiceHarness();

// Fake timers come first so that no test waits in real time, and the dialog log is emptied because
// some tests count its entries.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs.resetDialogs();
});
afterEach(() => jest.useRealTimers());

/**
 * The figures agree with each other: 1,250,000 less 250,000 insurance leaves 1,000,000, and 50,000
 * for travel makes 1,050,000 to pay. number_all is 3 whatever lines a test adds, which shows that
 * the screen prints it rather than counting rows.
 */
const allinfo = {
  price_therapy: 1250000,
  price_sick_share: 1000000,
  price_insurance: 250000,
  number_all: 3,
  price_sweep: 50000,
  price_pay: 1050000,
};

/**
 * A plain line has a count of 1, visible prices and no sessions, so it gets the typed field.
 * Values in more win over these.
 */
function line(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    title: `خدمت ${id}`,
    number: 1,
    price: 200000,
    noshow_price: 0,
    imageurl: '',
    ...more,
  };
}

/**
 * info may be null or an empty list as well, hence its loose type.
 */
function cart(lines: unknown[], info: unknown = allinfo) {
  return success({ allinfo: info, orderdetails: lines });
}

/** The cart over the details screen, as the customer reaches it. */
async function openCart() {
  // The details screen goes underneath so that leaving the cart has somewhere to return to.
  await renderRoute('serviceInfo', { id: 4, title: 'پانسمان' });
  act(() => openRoute(navigationRef, 'viewCart'));
  await settle();
}

/**
 * The fields of each count request in sending order. Values are compared as strings, the form in
 * which they are sent.
 */
function changes() {
  return harness.sent('changeCountCartRequest').map((r) => harness.fields(r));
}

describe('an empty cart', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
  ])('is left at once when allinfo is %s', async (_name, info) => {
    // Both shapes of an empty allinfo must lead to the same exit.
    harness.answer('viewCartRequest', cart([], info));
    await openCart();
    expect(stackNames()).toEqual(['start', 'serviceInfo']);
  });

  it('is left after the last removal, once "بله" confirmed it', async () => {
    // The reply is a function over this variable, so it is worked out for each request: the first
    // load sees one line, and the reload after the removal sees none.
    let lines = [line(5)];
    harness.answer('viewCartRequest', () => (lines.length > 0 ? cart(lines) : cart([], null)));
    harness.answer('removeItemCartRequest', () => {
      lines = [];
      return success(null);
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-item-5-remove'));
    expect(dialogs.lastDialog()).toMatchObject({
      title: 'حذف آیتم',
      message: 'آیا نسبت به حذف این آیتم اطمینان دارید؟',
    });
    // Declining must send nothing; the row is still there to be pressed again below.
    act(() => dialogs.pressDialogButton('خیر'));
    expect(harness.sent('removeItemCartRequest')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cart-item-5-remove'));
    act(() => dialogs.pressDialogButton('بله'));
    await settle();
    expect(harness.fields(harness.sent('removeItemCartRequest')[0]!)).toEqual({ id: '5' });
    expect(currentRoute()?.name).toBe('serviceInfo');
  });

  it('stays, as it was, when a reload fails', async () => {
    harness.answer('viewCartRequest', cart([line(5)]));
    await openCart();
    harness.answer('changeCountCartRequest', success(null));
    // Replaced only after the cart has opened, so the first load succeeds and the reload that
    // follows the accepted change is the one that fails.
    harness.answer('viewCartRequest', unreachable);
    fireEvent.press(screen.getByTestId('cart-item-5-plus'));
    await settle();
    expect(currentRoute()?.name).toBe('viewCart');
    expect(screen.getByTestId('cart-item-5')).toBeTruthy();
    // A failed reload must also release the overlay, or the kept cart could not be used.
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });
});

describe('counts', () => {
  it('"-" at 1 sends nothing; "-" above 1 and "+" send the next count and reload', async () => {
    harness.answer('viewCartRequest', cart([line(5), line(6, { number: 3 })]));
    harness.answer('changeCountCartRequest', success(null));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-item-5-minus'));
    await settle();
    expect(changes()).toEqual([]);

    fireEvent.press(screen.getByTestId('cart-item-5-plus'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-item-6-minus'));
    await settle();
    expect(changes()).toEqual([
      { id: '5', number: '2' },
      { id: '6', number: '2' },
    ]);
    // One load on opening and one after each of the two accepted changes; the ignored minus adds
    // none.
    expect(harness.sent('viewCartRequest')).toHaveLength(3);
  });

  it('sends each keystroke of a typed count, and nothing for an emptied field', async () => {
    harness.answer('viewCartRequest', cart([line(5)]));
    // Refusing the changes keeps the cart from reloading, so the request count below stays at the
    // one from opening.
    harness.answer('changeCountCartRequest', refusal('نامعتبر'));
    await openCart();
    const field = screen.getByTestId('cart-item-5-count');
    expect(field.props.value).toBe('1');
    // Emptying the field is the one edit of the three that sends nothing. The "1" after it is sent
    // even though it equals the record's count.
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '12');
    await settle();
    expect(changes()).toEqual([
      { id: '5', number: '1' },
      { id: '5', number: '12' },
    ]);
    // A refused change reloads nothing and shows no message.
    expect(harness.sent('viewCartRequest')).toHaveLength(1);
    // Dialogs and overlay are both checked, because a refusal has to end quietly and leave the row
    // usable.
    expect(dialogs.shownDialogs).toHaveLength(0);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });

  it('a count in Persian digits goes as its number', async () => {
    harness.answer('viewCartRequest', cart([line(5)]));
    await openCart();
    // The field accepts Persian digits, and the request carries the same number in Latin ones.
    fireEvent.changeText(screen.getByTestId('cart-item-5-count'), '۱۲');
    await settle();
    expect(changes()).toEqual([{ id: '5', number: '12' }]);
  });

  it('a service sold in sessions shows its count as text and chooses it from the picker', async () => {
    const sessions = [
      { topic: '۵ جلسه', number: 5 },
      { topic: '۱۰ جلسه', number: 10 },
    ];
    // A non-empty sessions list is what switches the row from the field to the picker.
    harness.answer('viewCartRequest', cart([line(7, { number: 5, sessions })]));
    harness.answer('changeCountCartRequest', success(null));
    await openCart();
    // The button prints the count in Persian digits, unlike the field, which holds the plain
    // number.
    expect(screen.getByTestId('cart-item-7-count')).toHaveTextContent('۵');
    fireEvent.press(screen.getByTestId('cart-item-7-count'));
    expect(screen.getByText('تعداد جلسه')).toBeTruthy();
    fireEvent.press(screen.getByText('۱۰ جلسه'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-item-7-plus'));
    await settle();
    // The picker sends 10 as it is. The scripted reload then brings the count back to 5, so plus
    // sends 6 and not 11, which shows that it counts from the latest record.
    expect(changes()).toEqual([
      { id: '7', number: '10' },
      { id: '7', number: '6' },
    ]);
  });
});

describe('the figures', () => {
  it('shows the cost card, the insurance cost alone without "تومان"', async () => {
    // A count of 2 makes the unit price and the line total differ: 1,250,000 and 2,500,000.
    harness.answer('viewCartRequest', cart([line(5, { number: 2, price: 1250000 })]));
    await openCart();
    expect(screen.getByTestId('cart-therapy')).toHaveTextContent('هزینه درمان : ۱,۲۵۰,۰۰۰ تومان');
    expect(screen.getByTestId('cart-sick-share')).toHaveTextContent('سهم مددجو : ۱,۰۰۰,۰۰۰ تومان');
    // The exact match makes a trailing currency word fail the test.
    expect(screen.getByTestId('cart-insurance')).toHaveTextContent('هزینه بیمه : ۲۵۰,۰۰۰', { exact: true });
    expect(screen.getByTestId('cart-count')).toHaveTextContent('تعداد خدمت : ۳');
    expect(screen.getByTestId('cart-sweep')).toHaveTextContent('هزینه رفت و آمد : ۵۰,۰۰۰ تومان');
    expect(screen.getByTestId('cart-pay')).toHaveTextContent('مبلغ قابل پرداخت : ۱,۰۵۰,۰۰۰ تومان');
    expect(screen.getByTestId('cart-item-5-price')).toHaveTextContent('قیمت : ۱,۲۵۰,۰۰۰ تومان');
    expect(screen.getByTestId('cart-item-5-total')).toHaveTextContent('قیمت کل : ۲,۵۰۰,۰۰۰ تومان');
  });

  it('hides the prices of a row whose noshow_price is not 0, the totals still shown', async () => {
    // The number 1 hides the prices, while the text '0' is read as zero and leaves them visible.
    harness.answer('viewCartRequest', cart([line(5, { noshow_price: 1 }), line(6, { noshow_price: '0' })]));
    await openCart();
    expect(screen.queryByTestId('cart-item-5-price')).toBeNull();
    expect(screen.queryByTestId('cart-item-5-total')).toBeNull();
    expect(screen.getByTestId('cart-item-6-price')).toBeTruthy();
    expect(screen.getByTestId('cart-pay')).toBeTruthy();
  });
});

describe('continuing', () => {
  // The last two rows press the same button with nothing to order: a loaded cart whose number_all
  // is 0 despite its line, and a cart with no record at all.
  it.each<[string, Parameters<typeof harness.answer>[1], string]>([
    ['services in the cart', cart([line(5)]), 'completeOrder'],
    ['a count of 0', cart([line(5)], { ...allinfo, number_all: 0 }), 'viewCart'],
    ['a cart that did not load', unreachable, 'viewCart'],
  ])('with %s, the continue button leads on or stays', async (_name, answer, route) => {
    harness.answer('viewCartRequest', answer);
    // The next screen asks for this as it opens, so the case that leads on needs a reply ready.
    harness.answer('getNeedInfoRequest', success({ needinfo: [] }));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-proceed'));
    await settle();
    expect(currentRoute()?.name).toBe(route);
  });
});
