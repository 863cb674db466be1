/*
 * Exercises the state behind a request's tracking screen without rendering it: loading, two
 * timers, device position, sessions, payments, cancelling and rating. The tests build the state
 * through setup, which swaps the back end, app state, back button, location, sound and links for
 * fakes. A typical test opens the state and answers its first load with openWith, calls an action
 * on getState(), settles the request through server, then reads the state, the chosen view or the
 * mocks. Requests stay out until a test answers them, and time moves only when a test advances the
 * fake clock, so overlapping loads and late replies can be staged exactly.
 */
import type { ReplyCallback, ReplyEnvelope } from '../../api';
import type { BackPressAnswer } from '../../platform/backButton.types';
import {
  createRequestInfoState,
  type PositionAnswer,
  type RequestInfoClient,
  type RequestInfoParams,
} from './requestInfoState';
import { chooseView } from './requestRules';
import { ambassador, planned, ratePoints, wireOrder } from './testing/fakeOrders';

// A client whose every request waits until the test answers it, so the order of replies and
// the requests out at one time are the test's to decide.
type Call = { name: keyof RequestInfoClient; args: unknown[]; callback: ReplyCallback<ReplyEnvelope> };

/**
 * Holds the unanswered requests in one list. A reply removes its request, so open(name) and
 * argsOf(name) show only what is still out.
 */
function fakeClient() {
  const calls: Call[] = [];
  // The proxy turns a read of any property into a recording function, so the fake needs no list of
  // the client's methods. A misspelt name would be recorded too rather than throw here.
  const client = new Proxy({} as RequestInfoClient, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) => {
        // The callback is taken off the end first, which leaves args holding only the request's
        // own values for the tests to compare.
        const callback = args.pop() as Call['callback'];
        calls.push({ name: name as Call['name'], args, callback });
      },
  });
  const open = (name: Call['name']) => calls.filter((c) => c.name === name);
  // Takes the oldest request of that name, so with two orderRequest calls out the first one sent
  // is answered first. It throws when none is out, so a test cannot pass by answering a request
  // that was not sent.
  const take = (name: Call['name']) => {
    const index = calls.findIndex((c) => c.name === name);
    if (index < 0) throw new Error(`no ${name} is out`);
    return calls.splice(index, 1)[0]!;
  };
  return {
    client,
    calls,
    open,
    sent: [] as string[],
    // The first callback argument tells whether the back end was reached, isSuccess whether it
    // agreed. Success needs both to be true.
    succeed(name: Call['name'], data: unknown, message = '') {
      take(name).callback(true, { isSuccess: true, data, message });
    },
    // The back end was reached but said no: the transport flag stays true and only isSuccess is
    // false. The state treats this differently from a network failure, as the favourite test
    // shows.
    refuse(name: Call['name'], message: string) {
      take(name).callback(true, { isSuccess: false, data: null, message });
    },
    failNetwork(name: Call['name']) {
      take(name).callback(false, { message: 'اتصال برقرار نشد' });
    },
    argsOf: (name: Call['name']) => open(name).map((c) => c.args),
  };
}

/**
 * Builds a state for order 42 on Android unless told otherwise. Nothing is requested until the
 * test calls open, so mocks and the position answer can still be changed after setup.
 */
function setup(params: Partial<RequestInfoParams> = {}, platform = 'android') {
  const server = fakeClient();
  const appStateListeners = new Set<(state: 'active' | 'background') => void>();
  const backListeners = new Set<() => BackPressAnswer>();
  // A holder rather than a bare value: getCurrentPosition reads position.answer when it is called,
  // so a test can replace the answer after the state has been built.
  const position: { answer: PositionAnswer } = {
    answer: { kind: 'position', position: { latitude: 35.7, longitude: 51.4 } },
  };
  const deps = {
    goBack: jest.fn(),
    showMessage: jest.fn(),
    openURL: jest.fn(),
    onRefresh: jest.fn(),
    askLocationServices: jest.fn(async () => true),
    getCurrentPosition: jest.fn(async () => position.answer),
    sound: { start: jest.fn(), stop: jest.fn() },
  };
  // params is spread after the default, so a test that passes its own data replaces { id: 42 } as
  // a whole rather than merging with it.
  const state = createRequestInfoState({
    client: server.client,
    params: { data: { id: 42 }, ...params },
    reloads: { ask: deps.onRefresh },
    goBack: deps.goBack,
    showMessage: deps.showMessage,
    links: { openURL: deps.openURL },
    appState: {
      addListener: (listener) => {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    backButton: {
      addListener: (listener) => {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
    },
    location: { askLocationServices: deps.askLocationServices, getCurrentPosition: deps.getCurrentPosition },
    sound: deps.sound,
    platform,
  });
  const foreground = () => appStateListeners.forEach((l) => l('active'));
  // Runs the back listeners and returns the first one's answer, or undefined when none is
  // registered, as before open or after close.
  const pressBack = () => [...backListeners].map((l) => l())[0];
  /** Opens the screen and answers its first load. */
  const openWith = (order: unknown) => {
    // open has to come first, because it sends the two requests answered below; without it take
    // would throw.
    state.getState().open();
    server.succeed('orderRequest', order);
    server.succeed('ratePointsRequest', ratePoints);
  };
  const view = () => chooseView(state.getState());
  return {
    state,
    server,
    deps,
    position,
    foreground,
    pressBack,
    openWith,
    view,
    // Both fakes drop a listener only through the function addListener returned, so a count of
    // zero after close proves that both were called.
    listenerCount: () => appStateListeners.size + backListeners.size,
  };
}

/**
 * Lets the promise chain of the position lookup (location services, then the position) run to its
 * end. Advancing the fake clock synchronously does not run promise callbacks, so tests that check
 * the outcome await this first; five turns are enough for the steps here.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Installed before each test builds its state, so that the poll and the position refresh are
// scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('asks for the order and the rating points at once, with the overlay up', () => {
    const { state, server } = setup();
    state.getState().open();
    expect(server.calls.map((c) => [c.name, c.args])).toEqual([
      ['orderRequest', [42]],
      ['ratePointsRequest', []],
    ]);
    expect(state.getState().waiting).toBe(true);
  });

  // The failed load lowers the overlay without a message, and the points request is left
  // unanswered: the order's reply alone settles the page.
  it('leaves an empty page after a failed first load, and goes back on the back button', () => {
    const { state, server, pressBack, deps, view } = setup();
    state.getState().open();
    server.failNetwork('orderRequest');
    expect(state.getState()).toMatchObject({ waiting: false, info_order: null });
    expect(view()).toBe('empty');
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(pressBack()).toBe('handled');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  // With nobody assigned the wire carries an empty list where an object is otherwise sent. It has
  // to become null, or later checks for an ambassador would take the list for one.
  it('reads info_servant as an empty list as no ambassador, at (0, 0)', () => {
    const { state, openWith } = setup();
    openWith(wireOrder({ status: 'getservant', servant: [] }));
    expect(state.getState()).toMatchObject({ info_servant: null, expert: [0, 0], expertGeo: null });
  });

  it('keeps the rating points of the last good reply when they fail to load', () => {
    const { state, server, openWith } = setup();
    openWith(wireOrder({ status: 'end' }));
    // getData sends both requests again. The order succeeds and the points fail, so the ids
    // checked below can only come from the first load.
    state.getState().getData();
    server.succeed('orderRequest', wireOrder({ status: 'end' }));
    server.failNetwork('ratePointsRequest');
    expect(state.getState().positives.map((p) => p.id)).toEqual([1, 3]);
  });
});

describe('the search poll', () => {
  it('reloads 5 s after each reply while searching and stops on the first other status', () => {
    const { server, openWith, view } = setup();
    openWith(wireOrder());
    expect(view()).toBe('waiting');
    for (let round = 0; round < 3; round++) {
      jest.advanceTimersByTime(4999);
      // Full loads are counted by their ratePointsRequest, because the position refresh also sends
      // orderRequest every 3 s and would blur the count. At 4999 ms no reload is out; one
      // millisecond later there is exactly one.
      expect(server.open('ratePointsRequest')).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(server.open('ratePointsRequest')).toHaveLength(1);
      server.succeed('ratePointsRequest', ratePoints);
      // A slow reply: the next reload waits for it, counted from its arrival.
      jest.advanceTimersByTime(7000);
      expect(server.open('ratePointsRequest')).toHaveLength(0);
      // Answers the reload together with the position refreshes that piled up during the 7 s. open
      // returns a filtered copy, so succeed can remove entries from calls while this loop runs.
      server.open('orderRequest').forEach(() => server.succeed('orderRequest', wireOrder()));
    }
    jest.advanceTimersByTime(5000);
    server
      .open('orderRequest')
      .forEach(() => server.succeed('orderRequest', wireOrder({ status: 'getservant' })));
    server.succeed('ratePointsRequest', ratePoints);
    expect(view()).toBe('map');
    // Four poll periods pass without a reload: the "getservant" reply did not arm the timer again.
    jest.advanceTimersByTime(20000);
    expect(server.open('ratePointsRequest')).toHaveLength(0);
  });

  it('ends with one failed reply; coming back to the foreground starts it again', () => {
    const { server, openWith, foreground } = setup();
    openWith(wireOrder());
    jest.advanceTimersByTime(5000);
    server.failNetwork('orderRequest');
    server.succeed('ratePointsRequest', ratePoints);
    jest.advanceTimersByTime(30000);
    expect(server.open('ratePointsRequest')).toHaveLength(0);
    // Clears the position refreshes left over from the 30 s. Replies go to the oldest request, so
    // otherwise the next one would not reach the load that foreground starts.
    server.calls.length = 0;

    foreground();
    server.succeed('orderRequest', wireOrder());
    server.succeed('ratePointsRequest', ratePoints);
    jest.advanceTimersByTime(5000);
    expect(server.open('ratePointsRequest')).toHaveLength(1);
  });

  // The first load arms the poll for 5 s. The foreground load at 2 s is answered at once and arms
  // it for 7 s. By 7 s two live timers would have sent two reloads, at 5 s and at 7 s; one request
  // shows that the later reply replaced the earlier timer.
  it('never runs twice at once when another load answers while one is armed', () => {
    const { server, openWith, foreground } = setup();
    openWith(wireOrder());
    jest.advanceTimersByTime(2000);
    foreground();
    server.open('orderRequest').forEach(() => server.succeed('orderRequest', wireOrder()));
    server.succeed('ratePointsRequest', ratePoints);
    jest.advanceTimersByTime(5000);
    expect(server.open('ratePointsRequest')).toHaveLength(1);
  });

  // The status is matched by the part "waitting", with that spelling, so variants such as
  // "waitting_fav" are polled and shown as waiting too.
  it('polls a status that contains "waitting", where the back button goes back', () => {
    const { server, openWith, pressBack, view } = setup();
    openWith(wireOrder({ status: 'waitting_fav' }));
    expect(view()).toBe('waiting');
    jest.advanceTimersByTime(5000);
    expect(server.open('ratePointsRequest')).toHaveLength(1);
    expect(pressBack()).toBe('handled');
  });
});

describe('the position refresh', () => {
  it('runs every 3 s in every view without waiting for its replies, and moves only the ambassador', async () => {
    const { state, server, openWith } = setup();
    openWith(wireOrder({ status: 'end', rated: true }));
    // Kept to compare by identity below: a refresh must leave the patient's marker as the very
    // same object, not rebuild an equal one.
    const patient = state.getState().regionGeo;
    server.calls.length = 0;
    jest.advanceTimersByTime(9000);
    // Three requests, sent at 3, 6 and 9 s, are out together because the refresh does not wait for
    // replies. The lines below settle them one by one.
    expect(server.argsOf('orderRequest')).toEqual([[42], [42], [42]]);
    // wireOrder's default status is "waitting", yet info_order stays at "end": a refresh reply is
    // read for the ambassador only. Latitude and longitude arrive as strings and are stored as
    // numbers, longitude first.
    server.succeed('orderRequest', wireOrder({ servant: { ...ambassador, lat: '35.76', lng: '51.42' } }));
    expect(state.getState()).toMatchObject({ expert: [51.42, 35.76], info_order: { status_order: 'end' } });
    expect(state.getState().expertGeo?.features[0]?.geometry.coordinates).toEqual([51.42, 35.76]);
    expect(state.getState().regionGeo).toBe(patient);
    // A failed refresh keeps the last known place, whereas a good reply without an ambassador, as
    // below, clears it to (0, 0) and removes the marker.
    server.failNetwork('orderRequest');
    expect(state.getState().expert).toEqual([51.42, 35.76]);
    server.succeed('orderRequest', wireOrder({ servant: [] }));
    expect(state.getState()).toMatchObject({ expert: [0, 0], expertGeo: null });
    await flush();
  });

  it('starts on open and stops on close: after it no request goes out and no reply counts', () => {
    const { state, server, openWith, listenerCount, foreground } = setup();
    openWith(wireOrder());
    expect(listenerCount()).toBe(2);
    jest.advanceTimersByTime(3000);
    // One position refresh, sent at 3 s, is out here. Answering it after close takes it off the
    // list, so late - 1 means that neither the foreground event nor the next 60 s sent anything.
    const late = server.calls.length;
    state.getState().close();
    expect(listenerCount()).toBe(0);
    server
      .open('orderRequest')
      .forEach(() => server.succeed('orderRequest', wireOrder({ status: 'arrived' })));
    foreground();
    jest.advanceTimersByTime(60000);
    expect(server.calls.length).toBe(late - 1);
    expect(state.getState().info_order?.status_order).toBe('waitting');
  });
});

describe('the device position', () => {
  it('marks the patient at the device on a load in "getservant"', async () => {
    const { state, openWith, deps } = setup();
    // Before a position is known the marker carries this placeholder title. The tests below use it
    // to tell that the marker was not moved.
    expect(state.getState().regionGeo.features[0]?.properties.title).toBe('موقعیت انتخابی');
    openWith(wireOrder({ status: 'getservant' }));
    await flush();
    expect(deps.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 30000 });
    expect(state.getState()).toMatchObject({ latitude: 35.7, longitude: 51.4 });
    expect(state.getState().regionGeo.features[0]).toMatchObject({
      geometry: { coordinates: [51.4, 35.7] },
      properties: { title: 'مددجو', description: '' },
    });
  });

  it('asks nothing while searching or after the end', async () => {
    const { openWith, deps } = setup();
    openWith(wireOrder());
    await flush();
    expect(deps.askLocationServices).not.toHaveBeenCalled();
  });

  it('stops quietly when location services stay off', async () => {
    const { openWith, deps } = setup();
    // The refusal has to stop the chain before getCurrentPosition; asking for a position
    // regardless would lead on to an error message.
    deps.askLocationServices.mockResolvedValue(false);
    openWith(wireOrder({ status: 'arrived' }));
    await flush();
    expect(deps.getCurrentPosition).not.toHaveBeenCalled();
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  // The last column is only a fragment of the expected message. Code 1 gives different
  // instructions on Android and iOS, a time-out gives a general text, and a request that did not
  // start shows its own message.
  it.each<[string, string, PositionAnswer, string]>([
    ['a refusal on Android', 'android', { kind: 'error', code: 1, message: '' }, 'Apps - Quenlo - Location'],
    ['a refusal on iOS', 'ios', { kind: 'error', code: 1, message: '' }, 'حریم خصوصی'],
    ['a time-out', 'android', { kind: 'error', code: 3, message: '' }, 'خطا در تشخیص موقعیت مکانی'],
    ['a request that could not start', 'ios', { kind: 'notStarted', message: 'no module' }, 'no module'],
  ])('tells of %s and leaves the marker', async (_name, platform, answer, text) => {
    const { state, openWith, deps, position } = setup({}, platform);
    // Set before openWith, since the load's reply is what starts the position lookup.
    position.answer = answer;
    openWith(wireOrder({ status: 'arrived' }));
    await flush();
    expect(deps.showMessage).toHaveBeenCalledWith(expect.stringContaining(text));
    expect(state.getState().regionGeo.features[0]?.properties.title).toBe('موقعیت انتخابی');
  });
});

describe('sessions', () => {
  // The same order status leads to two views: the current session's status_servant decides. While
  // it is planned the back button goes back; on the map it answers "leaveApp" and goBack is not
  // called again.
  it('shows details while the current session is planned, the map once it is asked for', () => {
    const { state, server, openWith, view, pressBack, deps } = setup();
    openWith(wireOrder({ status: 'getservant', sessions: [planned(1), planned(2)] }));
    expect(view()).toBe('details');
    expect(pressBack()).toBe('handled');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    state.getState().getData();
    server.succeed(
      'orderRequest',
      wireOrder({ status: 'getservant', sessions: [planned(1, { status_servant: 'start' }), planned(2)] }),
    );
    expect(view()).toBe('map');
    expect(pressBack()).toBe('leaveApp');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });

  it('names the current session in the prompt, brings it back after a reload, and answers for it', () => {
    const { state, server, openWith } = setup();
    // Session 2 is further from done but also under way; the prompt must still pick session 1, the
    // first in the list that is not finished.
    const order = wireOrder({
      status: 'getservant',
      sessions: [planned(1, { status_servant: 'arrived' }), planned(2, { status_servant: 'start' })],
    });
    openWith(order);
    expect(state.getState()).toMatchObject({ readyPrompt: true, currentSession: { session_number: 1 } });
    // Dismissing only hides the prompt. Nothing is sent, so the next load that still finds the
    // question open shows it again.
    state.getState().dismissSessionPrompt();
    expect(state.getState().readyPrompt).toBe(false);
    state.getState().getData();
    server.succeed('orderRequest', order);
    expect(state.getState().readyPrompt).toBe(true);

    state.getState().answerSession('yes');
    expect(state.getState()).toMatchObject({ readyPrompt: false, waiting: true });
    // The answer goes out under the session's own id, 101 for session 1, not under its number or
    // the order's id.
    expect(server.argsOf('doSessionRequest')).toEqual([[101, 'yes']]);
    server.succeed('doSessionRequest', null);
    expect(state.getState().waiting).toBe(false);
    expect(server.open('orderRequest')).toHaveLength(1);
  });

  it('shows the error text when the answer is refused', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'getservant', sessions: [planned(1, { status_servant: 'start' })] }));
    state.getState().answerSession('no');
    server.refuse('doSessionRequest', 'این جلسه منتظر پاسخ شما نیست');
    expect(deps.showMessage).toHaveBeenCalledWith('این جلسه منتظر پاسخ شما نیست');
    expect(state.getState().waiting).toBe(false);
  });
});

describe('payments', () => {
  // Puts the session under test in the middle: the first is done and the third still planned, so
  // the second, with id 102, is the current one and takes the given fields.
  const inSessions = (first: Partial<Parameters<typeof planned>[1]>) =>
    wireOrder({
      status: 'getservant',
      sessions: [planned(1, { status_servant: 'done', status_pay: 'bag' }), planned(2, first), planned(3)],
    });

  // Without a tab chosen the method is "cpay". Tab 1 sends "epay" and tab 0 sends "bag", as the
  // tests below show. The panel closes when the request goes out, not when the reply comes.
  it('pays in cash with the tabs untouched, shows the message and reloads', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'arrived' }));
    state.getState().openPayment();
    expect(state.getState().showPayment).toBe(true);
    state.getState().payOrder();
    expect(state.getState()).toMatchObject({ showPayment: false, waiting: true });
    expect(server.argsOf('payOrderRequest')).toEqual([[42, 'cpay']]);
    server.succeed('payOrderRequest', null, 'پرداخت نقدی ثبت شد');
    expect(deps.showMessage).toHaveBeenCalledWith('پرداخت نقدی ثبت شد');
    expect(server.open('orderRequest')).toHaveLength(1);
  });

  it('opens the online payment page without a message, and only a web address', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'arrived' }));
    state.getState().setPayTab(1);
    state.getState().payOrder();
    expect(server.argsOf('payOrderRequest')).toEqual([[42, 'epay']]);
    // When a reply carries a payment link, its message is left unshown because the user is being
    // sent to another page.
    server.succeed('payOrderRequest', { link_pay: 'http://pay.test/payment/ab' }, 'در حال انتقال');
    expect(deps.openURL).toHaveBeenCalledWith('http://pay.test/payment/ab');
    expect(deps.showMessage).not.toHaveBeenCalled();

    // The tab is still 1 from the first payment, and its reply has arrived, so this second request
    // may go out.
    state.getState().payOrder();
    // The link comes from the back end and is handed to the system to open, so an address that is
    // not a web address is turned into an error message; openURL stays at one call.
    server.succeed('payOrderRequest', { link_pay: 'javascript:alert(1)' });
    expect(deps.openURL).toHaveBeenCalledTimes(1);
    expect(deps.showMessage).toHaveBeenCalledWith('آدرس درگاه پرداخت معتبر نیست');
  });

  it('shows the back end text of a refused wallet payment, keeping the tab', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'arrived' }));
    state.getState().setPayTab(0);
    state.getState().payOrder();
    server.refuse('payOrderRequest', 'موجودی کیف پول شما کافی نیست');
    expect(deps.showMessage).toHaveBeenCalledWith('موجودی کیف پول شما کافی نیست');
    expect(state.getState()).toMatchObject({ payTab: 0, waiting: false, showPayment: false });
  });

  // openPayment chooses the panel: the session's one when the current session can be paid, the
  // order's one for an order without sessions. "cpay" means cash was picked, which still leaves
  // the session payable.
  it('keeps a session marked for cash payable on the map, not in its row', () => {
    const { state, openWith } = setup();
    openWith(inSessions({ status_servant: 'start', status_customer: 'yes', status_pay: 'cpay' }));
    state.getState().openPayment();
    expect(state.getState()).toMatchObject({ showPaymentSession: true, showPayment: false });
  });

  // A paid session must not fall through to the order's panel either, so both flags stay false.
  it('opens nothing from the map for a paid session', () => {
    const { state, openWith } = setup();
    openWith(inSessions({ status_servant: 'arrived', status_pay: 'paid' }));
    state.getState().openPayment();
    expect(state.getState()).toMatchObject({ showPaymentSession: false, showPayment: false });
  });

  it('pays the current session from any row; "(کل)" sends "order" with its id', () => {
    const { state, server, openWith } = setup();
    openWith(inSessions({}));
    state.getState().openSessionPayment();
    expect(state.getState().showPaymentSession).toBe(true);
    // Choice 1 changes the scope sent to "order", but the id is still the current session's 102,
    // not order 42.
    state.getState().setSelectePay(1);
    state.getState().setPayTab(0);
    state.getState().paySession();
    expect(server.argsOf('paySessionRequest')).toEqual([[102, 'order', 'bag']]);
  });

  it('offers no session payment while no session is current', () => {
    const { state, server, openWith } = setup();
    openWith(
      wireOrder({
        status: 'getservant',
        sessions: [planned(1, { status_servant: 'done' }), planned(2, { status_servant: 'done' })],
      }),
    );
    state.getState().openSessionPayment();
    // Called directly, past the panel that did not open, to show that paySession checks for a
    // current session itself.
    state.getState().paySession();
    expect(state.getState().showPaymentSession).toBe(false);
    expect(server.open('paySessionRequest')).toHaveLength(0);
  });
});

describe('the actions of the details and waiting views', () => {
  it('cancels on "بله": asks the request list to load again exactly once, then goes back', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder());
    state.getState().askCancel();
    expect(state.getState().showPrompt).toBe(true);
    state.getState().confirmCancel();
    expect(state.getState()).toMatchObject({ showPrompt: false, waiting: true });
    expect(server.argsOf('cancelOrderRequest')).toEqual([[42]]);
    server.succeed('cancelOrderRequest', null, 'درخواست شما لغو شد');
    // Comparing the whole call list checks both the argument and that there was exactly one call.
    expect(deps.onRefresh.mock.calls).toEqual([['orders']]);
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across its mocks, so these numbers show the order: the reload is asked
    // for before the screen is left.
    expect(deps.onRefresh.mock.invocationCallOrder[0]!).toBeLessThan(
      deps.goBack.mock.invocationCallOrder[0]!,
    );
  });

  it('stays on a refused cancellation with the error text', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder());
    state.getState().confirmCancel();
    server.refuse('cancelOrderRequest', 'این درخواست در این مرحله قابل لغو نیست');
    expect(deps.showMessage).toHaveBeenCalledWith('این درخواست در این مرحله قابل لغو نیست');
    expect(deps.onRefresh).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(state.getState().waiting).toBe(false);
  });

  // Both presses send a request and show its message. The panel flips only when a reply succeeds:
  // closed to open, then open to closed.
  it('opens the invoice panel on the first receipt and closes it on the second', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'cancelled' }));
    state.getState().getReceipt();
    server.succeed('getRecieptRequest', {}, 'رسید سفارش');
    expect(state.getState()).toMatchObject({ expanded: true, waiting: false });
    state.getState().getReceipt();
    server.succeed('getRecieptRequest', {}, 'رسید سفارش');
    expect(state.getState().expanded).toBe(false);
    expect(deps.showMessage).toHaveBeenCalledTimes(2);
  });

  // A refusal may mean that the shown favourite flag is out of date, so it reloads as a success
  // does. A network failure brought no news from the back end, so it only lowers the overlay.
  it('reloads after a favourite request that reached the back end, refused or not', () => {
    const { state, server, openWith } = setup();
    openWith(wireOrder({ status: 'end', rated: true }));
    state.getState().toggleFavourite();
    expect(server.argsOf('addExpertFavRequest')).toEqual([[21]]);
    server.refuse('addExpertFavRequest', 'x');
    expect(server.open('orderRequest')).toHaveLength(1);
    server.succeed(
      'orderRequest',
      wireOrder({ status: 'end', rated: true, servant: { ...ambassador, add_fav: true } }),
    );
    expect(state.getState().waiting).toBe(false);

    // The reload set add_fav to true, so the same action now sends the removal instead of the
    // addition.
    state.getState().toggleFavourite();
    server.failNetwork('removeExpertFavRequest');
    expect(server.open('orderRequest')).toHaveLength(0);
    expect(state.getState().waiting).toBe(false);
  });

  // Persian digits become Latin ones, and spaces and hyphens are dropped: "۰۹۱۲ 123-4567" gives
  // 09121234567.
  it('calls the ambassador by a "tel:" address of digits only', () => {
    const { state, openWith, deps } = setup();
    openWith(wireOrder({ status: 'arrived', servant: { ...ambassador, cellphone: '۰۹۱۲ 123-4567' } }));
    state.getState().callAmbassador();
    expect(deps.openURL).toHaveBeenCalledWith('tel:09121234567');
  });
});

describe('one action at a time', () => {
  // An order whose current session is waiting for the patient's answer, so a load of it normally
  // raises the prompt.
  const asking = () =>
    wireOrder({ status: 'getservant', sessions: [planned(1, { status_servant: 'start' }), planned(2)] });

  it('keeps the cancel overlay up through a load that lands meanwhile, and sends no second cancel', () => {
    const { state, server, openWith, foreground } = setup();
    openWith(wireOrder());
    state.getState().askCancel();
    state.getState().confirmCancel();
    // Starts a load while the cancellation is out. Its reply must not lower the overlay, which now
    // belongs to the cancellation.
    foreground();
    server.succeed('orderRequest', wireOrder());
    expect(state.getState().waiting).toBe(true);
    state.getState().askCancel();
    state.getState().confirmCancel();
    expect(server.open('cancelOrderRequest')).toHaveLength(1);
    server.refuse('cancelOrderRequest', 'این درخواست قابل لغو نیست');
    expect(state.getState().waiting).toBe(false);
  });

  it('does not ask the session question again while its answer is out, nor send a second answer', () => {
    const { state, server, openWith, foreground } = setup();
    openWith(asking());
    state.getState().answerSession('yes');
    foreground();
    // The back end still reports the question as open, because the answer has not been settled.
    // Raising the prompt here would invite a second answer.
    server.succeed('orderRequest', asking());
    expect(state.getState()).toMatchObject({ readyPrompt: false, waiting: true });
    state.getState().answerSession('yes');
    expect(server.open('doSessionRequest')).toHaveLength(1);
    server.succeed('doSessionRequest', null);
    // With the answer settled, the same order raises the prompt again: it was held back only while
    // the request was out.
    server.succeed('orderRequest', asking());
    expect(state.getState()).toMatchObject({ readyPrompt: true, waiting: false });
  });

  it('leaves the pay button without effect while a payment is out', () => {
    const { state, server, openWith } = setup();
    openWith(wireOrder({ status: 'arrived' }));
    state.getState().openPayment();
    state.getState().payOrder();
    // Has to do nothing while the first payment is out; the panel opens again only after that
    // payment's reply, at the end of the test.
    state.getState().openPayment();
    expect(state.getState().showPayment).toBe(false);
    state.getState().payOrder();
    expect(server.open('payOrderRequest')).toHaveLength(1);
    server.succeed('payOrderRequest', null, 'پرداخت ثبت شد');
    server.succeed('orderRequest', wireOrder({ status: 'arrived' }));
    state.getState().openPayment();
    expect(state.getState().showPayment).toBe(true);
  });
});

describe('the rating', () => {
  it('asks for stars first and sends nothing without them', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'end' }));
    state.getState().sendRating();
    expect(deps.showMessage).toHaveBeenCalledWith('لطفا میزان رضایت خود را انتخاب نمایید');
    expect(server.open('addPointRequest')).toHaveLength(0);
  });

  it('sends strengths in the order chosen, then weaknesses, and shows the details once rated', () => {
    const { state, server, openWith, view } = setup();
    openWith(wireOrder({ status: 'end' }));
    expect(view()).toBe('rating');
    const { setRate, togglePoint, setSelectedTabRate } = state.getState();
    // Stars replace one another, so the later 1 is sent and not the 3.
    setRate(3);
    setRate(1);
    // The first argument is the list, 0 for strengths and 1 for weaknesses; the second is the
    // point's id. Choosing 5 twice takes it out again, which leaves 3 and 1 in the order they were
    // chosen.
    togglePoint(0, 3);
    togglePoint(0, 1);
    togglePoint(0, 5);
    togglePoint(0, 5);
    setSelectedTabRate(1);
    togglePoint(1, 7);
    setSelectedTabRate(0);
    expect(state.getState()).toMatchObject({ selectedPositive: [3, 1], selectedNegative: [7] });
    state.getState().sendRating();
    // Both lists are joined into one string, strengths first: [3, 1] and [7] give "3,1,7".
    expect(server.argsOf('addPointRequest')).toEqual([[42, 1, '3,1,7']]);
    server.succeed('addPointRequest', null);
    // The overlay stays up from the accepted rating until the reload is answered, so the rating
    // form is not usable in between.
    expect(state.getState().waiting).toBe(true);
    server.succeed('orderRequest', wireOrder({ status: 'end', rated: true }));
    expect(state.getState().waiting).toBe(false);
    expect(view()).toBe('details');
  });

  // The choices must survive a refusal so that the user can send the rating again without entering
  // it anew.
  it('keeps every choice after a refused rating', () => {
    const { state, server, openWith, deps } = setup();
    openWith(wireOrder({ status: 'end' }));
    state.getState().setRate(4);
    state.getState().togglePoint(1, 7);
    state.getState().sendRating();
    server.refuse('addPointRequest', 'بازخورد پس از پایان خدمت ثبت می شود');
    expect(deps.showMessage).toHaveBeenCalledWith('بازخورد پس از پایان خدمت ثبت می شود');
    expect(state.getState()).toMatchObject({ rate: 4, selectedNegative: [7], waiting: false });
  });
});
