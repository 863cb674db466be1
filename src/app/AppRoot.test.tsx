/*
 * Renders the root screen over faked platform modules and placeholder screens, and checks when the
 * start-up animation gives way to the main stack and where push messages and links lead. The usual
 * path is to sign in if needed, start(), move the fake clock or push an event in through a fake,
 * then read the result from the screen, navigationRef or the fake's records. The fakes, the user
 * store and the request list are shared by the whole file, so they are reset before every test.
 * Order matters: what AppRoot reads while mounting, such as the stored user or the initial link,
 * must be in place before start().
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { configureServiceClient } from '../api/environment';
import { markAppFontsLoaded } from '../components/fonts';
import type { PushMessage } from '../platform/push.types';
import { UserStore } from '../store/UserStore';
import AppRoot, { TICK_MS } from './AppRoot';
import { navigationRef, openRouteFromShell } from './navigation';
import { pushChannel } from './pushNotifications';
import { ShellTexts } from './shellTexts';
import { createFakeFetch, flushReplies } from '../testing/fakeFetch';

// Jest hoists these calls above the imports, so AppRoot and the modules it loads get the fakes
// from the neighbouring `__mocks__` folder. Called after the real modules had loaded, they would
// come too late.
jest.mock('../platform/sql');
jest.mock('../platform/secureStore');
jest.mock('../platform/push');
jest.mock('../platform/links');
jest.mock('../platform/dialogs');
// The faces load at once unless a test holds them back.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// Only the marker is replaced, so that a test can count its calls; the rest of the module, the
// font list included, stays real.
jest.mock('../components/fonts', () => ({
  ...jest.requireActual('../components/fonts'),
  markAppFontsLoaded: jest.fn(),
}));

// The placeholder is required inside the factory because the hoisted call runs before the file's
// own imports are set. The texts the tests look for, such as `login`, come from these
// placeholders.
jest.mock(
  '../screens/signin/LoginScreen',
  () => jest.requireActual('./testing/placeholderScreens').loginModule,
);
jest.mock('../screens/home/HomeScreen', () => jest.requireActual('./testing/placeholderScreens').homeModule);
jest.mock(
  '../screens/home/SideMenu',
  () => jest.requireActual('./testing/placeholderScreens').sideMenuModule,
);

/**
 * requireMock returns the same module instance that AppRoot imports, so a message or link sent
 * through it reaches the handlers AppRoot registered.
 */
const pushFake = jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');
const linksFake = jest.requireMock<typeof import('../platform/__mocks__/links')>('../platform/links');
const server = createFakeFetch();
const PHONE = '09121234567';

beforeAll(() => {
  server.install();
  configureServiceClient({
    serviceBaseUrl: 'http://service.test/',
    // Passed as a function, so that the store can be read at the time of a call; here, before the
    // first test, nobody has signed in yet.
    currentUser: () => UserStore.getUser(),
  });
});
afterAll(() => server.restore());

// On Android the outcome of creating the notification channel is logged; the tests read that
// log instead of printing it.
let logged: jest.SpiedFunction<typeof console.log>;

// Fake timers must be in place before AppRoot mounts, since it starts its tick in
// componentDidMount. The request list is emptied in place, which keeps the array the fake server
// holds.
beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  server.requests.length = 0;
  server.answerWith(() => ({ body: { isSuccess: true, data: { token: 'renewed' }, message: '' } }));
  UserStore.clearUsers();
  pushFake.resetPush();
  linksFake.resetLinks();
});
afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

/**
 * Call this before start() when the stored token matters: AppRoot refreshes it once, while
 * mounting, and does not look again on a later sign-in.
 */
function signIn(): void {
  UserStore.createUser(PHONE, 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

/** Renders the app and lets its start-up promises (fonts, push registration) settle. */
async function start() {
  const view = render(<AppRoot />);
  // Only promises are flushed here and the fake clock stands still, so after start() the animation
  // still shows unless a link has ended it.
  await act(() => flushReplies(30));
  return view;
}

/**
 * Timers fire first and the promises they set off settle inside the same act, so the new stack is
 * mounted and has routed what waited for it before the test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushReplies(30);
  });
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}
/**
 * Names run from the bottom of the stack to the top. The result is undefined while the animation
 * shows, because no navigation container is mounted then.
 */
function mainStack() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

describe('start-up', () => {
  it('shows the animation until the first tick, then the sign-in screen; later ticks change nothing', async () => {
    await start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // With a tick of 3000 ms this stops at 2999, where the animation must still show; the single
    // millisecond that follows fires the timer.
    await advance(TICK_MS - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('login')).toBeTruthy();
    // Same route keys afterwards: nothing was opened, reset or mounted again.
    const state = navigationRef.getRootState();
    await advance(TICK_MS * 3);
    expect(navigationRef.getRootState()).toEqual(state);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('keeps no timer of its own once the animation has ended', async () => {
    // The spy has to precede start() to see calls made while mounting. Only an interval with the
    // tick's own period fails the test, so libraries may keep intervals of other lengths.
    const timers = jest.spyOn(global, 'setInterval');
    await start();
    await advance(TICK_MS);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(timers).not.toHaveBeenCalledWith(expect.any(Function), TICK_MS);
    timers.mockRestore();
  });

  it('shows the stack when the animation ends though the fonts have not come, and takes them when they do', async () => {
    let fontsCome = () => {};
    // Holds back just the next load: the promise stays pending until the test calls fontsCome, and
    // later starts get the immediate one again.
    jest.mocked(Font.loadAsync).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        fontsCome = resolve;
      }),
    );
    // Earlier starts called this same mock, and the counts below have to begin at zero.
    jest.mocked(markAppFontsLoaded).mockClear();
    await start();
    await advance(TICK_MS);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('login')).toBeTruthy();
    expect(markAppFontsLoaded).not.toHaveBeenCalled();

    await act(async () => fontsCome());
    expect(markAppFontsLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('makes no refresh request without a stored record', async () => {
    await start();
    expect(server.requests).toHaveLength(0);
  });

  it('refreshes the stored token once at start', async () => {
    signIn();
    await start();
    // Two further ticks give a repeated refresh the chance to show up; the exact one-element list
    // below would then fail.
    await advance(TICK_MS * 2);
    expect(server.requests.map((r) => r.url)).toEqual([
      'http://service.test/api/web/v1/customer/refreshtoken',
    ]);
    expect(UserStore.getUser()?.token).toBe('renewed');
  });
});

describe('a release build', () => {
  // AppRoot reads `__DEV__` in a field initialiser, once per instance, so changing the global
  // before start() is enough and no module has to be loaded again. The old value is put back for
  // the tests that follow.
  const globals = globalThis as unknown as { __DEV__: boolean };
  let development: boolean;
  beforeEach(() => {
    development = globals.__DEV__;
    globals.__DEV__ = false;
  });
  afterEach(() => {
    globals.__DEV__ = development;
  });

  it('with the plain-http defaults shows why it will not start, sends nothing and starts nothing', async () => {
    signIn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await start();
      await advance(TICK_MS * 2);
      expect(screen.getByTestId('settings-refused')).toBeTruthy();
      expect(screen.getByText(ShellTexts.insecureBuild)).toBeTruthy();
      // Anchored at the start only: the setting's name and address are fixed, while the wording
      // after them is free to change.
      expect(screen.getByText(/^ServiceBaseUrl = "http:\/\/localhost:8787\/"/)).toBeTruthy();
      expect(screen.getByText(/^MapServiceBaseUrl = "http:\/\/localhost:8787\/map\/"/)).toBeTruthy();
      // One log line is expected for each of the two refused addresses. Filtering on the label
      // keeps other console errors out of the count.
      expect(errors.mock.calls.filter(([first]) => first === 'settings refused:')).toHaveLength(2);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(navigationRef.isReady()).toBe(false);
      expect(server.requests).toHaveLength(0);
      // componentDidMount returns right after logging the refusals, before the link listener, the
      // push handler and the timer are set up.
      expect(linksFake.linkListenerCount()).toBe(0);
    } finally {
      errors.mockRestore();
    }
  });
});

function message(type: string, id: string): PushMessage {
  return {
    from: '/topics/servant',
    data: { type, id, title: 'سفارش شما پذیرفته شد', body: 'متن پیام' },
  };
}

/**
 * Works only after start(), because AppRoot registers its foreground handler while mounting.
 */
async function receive(m: PushMessage) {
  await act(() => pushFake.receiveForeground(m));
}

describe('foreground push messages', () => {
  // `during` says whether the message comes before or after the first tick. `opens` is the route
  // expected at the end, with null meaning that the visitor still sees the sign-in screen.
  type Case = {
    name: string;
    signedIn: boolean;
    during: 'animation' | 'running';
    type: string;
    notified: boolean;
    opens: { name: string; params: object } | null;
  };
  const requestInfo = (id: string) => ({
    name: 'requestInfo',
    params: { data: { id }, notifiction: true },
  });
  const cases: Case[] = [
    {
      name: 'order, signed in, running',
      signedIn: true,
      during: 'running',
      type: 'order',
      notified: true,
      opens: requestInfo('12'),
    },
    {
      // Routed all the same, but no screen above start shows to a visitor who is not signed in.
      name: 'order, nobody signed in, running',
      signedIn: false,
      during: 'running',
      type: 'order',
      notified: false,
      opens: null,
    },
    {
      name: 'session, signed in, during the animation',
      signedIn: true,
      during: 'animation',
      type: 'session',
      notified: true,
      opens: requestInfo('12'),
    },
    {
      name: 'session, nobody signed in, during the animation',
      signedIn: false,
      during: 'animation',
      type: 'session',
      notified: false,
      opens: null,
    },
    {
      name: 'declaration, signed in, running',
      signedIn: true,
      during: 'running',
      type: 'declaration',
      notified: true,
      opens: { name: 'notifiction', params: { id: 0 } },
    },
    {
      name: 'another type, signed in, running',
      signedIn: true,
      during: 'running',
      type: 'promotion',
      notified: true,
      opens: null,
    },
  ];

  it.each(cases)('$name', async ({ signedIn, during, type, notified, opens }) => {
    if (signedIn) signIn();
    await start();
    if (during === 'running') await advance(TICK_MS);
    await receive(message(type, '12'));

    // The notification is posted at once, in either phase.
    expect(pushFake.pushRecord.notifications).toHaveLength(notified ? 1 : 0);
    // Unlike a link, a message does not end the animation. It waits in AppRoot's state until the
    // tick mounts the stack, whose ready callback then routes it.
    if (during === 'animation') {
      expect(screen.getByTestId('splash')).toBeTruthy();
      await advance(TICK_MS);
    }
    if (opens) {
      expect(currentRoute()).toMatchObject(opens);
    } else {
      expect(currentRoute()?.name).toBe('login');
    }
  });

  it("posts the notification with the message's fields, on the channel on Android only", async () => {
    signIn();
    await start();
    await receive(message('order', '12'));
    // The messageId is checked only for its beginning, the message's `from` followed by a colon;
    // what comes after is left open.
    expect(pushFake.pushRecord.notifications).toEqual([
      {
        title: 'سفارش شما پذیرفته شد',
        subText: '',
        messageId: expect.stringMatching(/^\/topics\/servant:/),
        data: 'متن پیام',
        android: {
          smallIcon: 'quenlo_noti_logo',
          channelId: 'channelId',
          color: '#000000',
          autoCancel: true,
          priority: 'high',
        },
      },
    ]);
    expect(pushFake.pushRecord.channels).toEqual(Platform.OS === 'android' ? [pushChannel] : []);
    const channelLog = logged.mock.calls.filter(([text]) => text === 'notification channel:');
    expect(channelLog).toHaveLength(Platform.OS === 'android' ? 1 : 0);
  });

  it('returns to the request details already on the stack and hands it the new order', async () => {
    signIn();
    await start();
    await advance(TICK_MS);
    await receive(message('order', '12'));
    act(() => {
      openRouteFromShell('wallet');
    });
    // Wallet now covers the details of order 12. Message 13 must go back to that requestInfo
    // entry, dropping wallet and replacing the params, instead of stacking a second one.
    expect(mainStack()).toEqual(['start', 'requestInfo', 'wallet']);
    await receive(message('session', '13'));
    expect(mainStack()).toEqual(['start', 'requestInfo']);
    expect(currentRoute()?.params).toMatchObject({ data: { id: '13' }, notifiction: true });
  });
});

describe('incoming links', () => {
  // Runs after the file-level beforeEach, which empties the user store, so these tests begin
  // signed in.
  beforeEach(signIn);

  const cases: [string, { name: string; params?: object } | null][] = [
    [
      'quenloapp://route/order/12',
      { name: 'requestInfo', params: { data: { id: '12' }, notifiction: true } },
    ],
    ['quenloapp://route/session/34/', { name: 'requestInfo', params: { data: { id: '34' } } }],
    ['quenloapp://route/declaration/9', { name: 'notifiction', params: { id: 0 } }],
    ['http://localhost:8081/order/12', { name: 'requestInfo', params: { data: { id: '12' } } }],
    // An id that looks like a path stays the order's id: it is data, never a route.
    ['quenloapp://route/order/..%2Fwallet', { name: 'requestInfo', params: { data: { id: '../wallet' } } }],
    ['quenloapp://route/promotion/3', { name: 'login' }],
  ];

  // The clock is never moved here, so only the link can have ended the animation. The stack does
  // not exist yet when the link comes: AppRoot keeps the target and opens it once the container is
  // ready.
  it.each(cases)('%s during the animation ends it at once and routes', async (url, opens) => {
    await start();
    await act(async () => {
      linksFake.receiveLink(url);
      await flushReplies();
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(currentRoute()).toMatchObject(opens ?? {});
    // A link of an unknown type, such as promotion/3, still ends the animation but opens nothing,
    // which leaves `start` alone; the others add one route above it.
    expect(mainStack()?.length).toBe(opens?.name === 'login' ? 1 : 2);
  });

  it('takes a visitor who is not signed in to sign-in, with nothing above start', async () => {
    UserStore.clearUsers();
    await start();
    await act(async () => {
      linksFake.receiveLink('quenloapp://route/order/12');
      await flushReplies();
    });
    expect(mainStack()).toEqual(['start']);
    expect(currentRoute()?.name).toBe('login');
  });

  // Without an id the link is given up before any state changes, so the animation goes on as if
  // nothing had come.
  it.each(['quenloapp://route/order/', 'quenloapp://route/order', 'http://localhost:8081/'])(
    'ignores %s, which names no id',
    async (url) => {
      await start();
      await act(async () => {
        linksFake.receiveLink(url);
        await flushReplies();
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
    },
  );

  it('routes a link after the animation above the current screen', async () => {
    await start();
    await advance(TICK_MS);
    await act(async () => linksFake.receiveLink('quenloapp://route/order/5'));
    expect(mainStack()).toEqual(['start', 'requestInfo']);
  });

  // The link clears the waiting message in the same state update that ends the animation. The
  // session message would have added requestInfo; two more ticks show that it does not come back.
  it('drops a message that waited for the tick when a link ends the animation', async () => {
    await start();
    await receive(message('session', '12'));
    await act(async () => linksFake.receiveLink('quenloapp://route/declaration/1'));
    await advance(TICK_MS * 2);
    expect(mainStack()).toEqual(['start', 'notifiction']);
  });

  it('routes the link the app was opened with', async () => {
    // Set before start(), since AppRoot asks for the initial link once, while mounting. No tick is
    // needed: this link ends the animation like any other.
    linksFake.setInitialLink('quenloapp://route/order/77');
    await start();
    expect(currentRoute()).toMatchObject({ name: 'requestInfo', params: { data: { id: '77' } } });
  });

  it('stops listening when the root screen closes', async () => {
    const view = await start();
    expect(linksFake.linkListenerCount()).toBe(1);
    view.unmount();
    expect(linksFake.linkListenerCount()).toBe(0);
  });
});
