import {
  backButtonAction,
  chooseView,
  getTypeOrder,
  getTypeSelect,
  isPayableInRow,
  isPayableOnMap,
  isSearching,
  isWebAddress,
  pointIdsText,
  sessionPromptText,
  type BackAction,
  type RequestView,
  type ViewFacts,
} from './requestRules';

type Case = [
  name: string,
  status: string | null,
  more: Partial<Omit<ViewFacts, 'info_order'>> & { rated?: boolean },
  view: RequestView,
  back: BackAction,
];

const planned = { status_servant: null };
const started = { status_servant: 'start' };
const atWork = { status_servant: 'arrived' };

// One table for both rules: they read the same facts of the screen.
const cases: Case[] = [
  ['not loaded, loading', null, { waiting: true }, 'loading', 'goBack'],
  ['not loaded, load failed', null, { waiting: false }, 'empty', 'goBack'],
  ['ended and rated', 'end', { rated: true }, 'details', 'goBack'],
  ['ended, not rated', 'end', {}, 'rating', 'goBack'],
  ['cancelled', 'cancelled', {}, 'details', 'goBack'],
  ['at work', 'arrived', {}, 'map', 'leaveApp'],
  ['accepted, no sessions', 'getservant', {}, 'map', 'goBack'],
  [
    'accepted, current session planned',
    'getservant',
    { showSession: true, currentSession: planned },
    'details',
    'goBack',
  ],
  [
    'accepted, current session asked for',
    'getservant',
    { showSession: true, currentSession: started },
    'map',
    'leaveApp',
  ],
  [
    'accepted, current session at work',
    'getservant',
    { showSession: true, currentSession: atWork },
    'map',
    'leaveApp',
  ],
  [
    'accepted, every session held',
    'getservant',
    { showSession: true, currentSession: null },
    'details',
    'goBack',
  ],
  ['searching', 'waitting', {}, 'waiting', 'leaveApp'],
  ['searching, not exactly "waitting"', 'waitting_fav', {}, 'waiting', 'goBack'],
  ['an unknown status', 'paused', {}, 'waiting', 'goBack'],
];

describe.each(cases)('an order %s', (_name, status, more, view, back) => {
  const { rated = false, ...rest } = more;
  const facts: ViewFacts = {
    info_order: status === null ? null : { status_order: status, status_comment: rated },
    waiting: false,
    showSession: false,
    currentSession: null,
    ...rest,
  };

  it(`shows the ${view} view`, () => expect(chooseView(facts)).toBe(view));
  it(`answers the back button with ${back}`, () => expect(backButtonAction(facts)).toBe(back));
});

describe('the payment rules', () => {
  it.each([
    ['', true, true],
    ['cpay', true, false],
    ['paid', false, false],
    ['bag', false, false],
    ['backprice', false, false],
  ])('"%s" is payable on the map: %s, in a session row: %s', (statusPay, onMap, inRow) => {
    expect([isPayableOnMap(statusPay), isPayableInRow(statusPay)]).toEqual([onMap, inRow]);
  });

  it('names the tabs and the extents as the back end takes them', () => {
    expect([getTypeOrder(0), getTypeOrder(1), getTypeOrder(2)]).toEqual(['bag', 'epay', 'cpay']);
    expect([getTypeSelect(0), getTypeSelect(1)]).toEqual(['session', 'order']);
  });

  it.each([
    ['http://127.0.0.1:8787/payment/ab', true],
    ['HTTPS://bank.example/pay?x=1', true],
    ['javascript:alert(1)', false],
    ['quenloapp://route/order/1', false],
    ['', false],
    ['http://bank.example/a b', false],
    // What a browser opens, and a reply may well send.
    ['https://bank.example/pay/1\n', true],
    [' https://bank.example/pay/1 ', true],
    ['https://pay_gate.bank.example/p', true],
    ['https://پرداخت.ایران/p/1', true],
    ['https://xn--mgbag5a2flx.xn--mgba3a4f16a/p', true],
    ['https://shop:secret@bank.example/p', true],
    ['http://[::1]:8787/payment/ab', true],
    ['https://bank.example', true],
    // No host, or no web address at all.
    ['https://', false],
    ['https:///pay', false],
    ['https://@/pay', false],
    ['https://bank.example:port/p', false],
    ['https://bank.example/\u0000x', false],
    ['bank.example/pay', false],
  ])('opens %j as a payment page: %s', (link, opened) => {
    expect(isWebAddress(link)).toBe(opened);
  });
});

describe('the searching test', () => {
  it.each([
    ['waitting', true],
    ['waitting_fav', true],
    ['getservant', false],
    ['', false],
  ])('"%s" is searching: %s', (status, searching) => expect(isSearching(status)).toBe(searching));
});

describe('the rating point text', () => {
  it.each<[string, (number | string)[], (number | string)[], string]>([
    ['nothing chosen', [], [], ''],
    ['strengths in their order, then weaknesses', [3, 1], [7], '3,1,7'],
    ['weaknesses alone', [], ['7', 2], '7,2'],
  ])('is built for %s', (_name, positive, negative, text) => {
    expect(pointIdsText(positive, negative)).toBe(text);
  });
});

describe('the approval prompt', () => {
  it('names session 1 "اول"', () => {
    expect(sessionPromptText(1)).toBe('سفیر Quenlo ، درخواست انجام جلسه اول را دارد آیا قبول می کنید ؟ ');
  });

  it('writes a number without a word in Persian digits', () => {
    expect(sessionPromptText(21)).toContain('جلسه ۲۱ را دارد');
  });
});
