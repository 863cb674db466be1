/*
 * Drives the home screen from the outside: a test sets the server's answers by path, renders, lets
 * the replies in, and then looks at the screen, the route stack, the stores, the sent requests or
 * the platform fakes. Answers for start-up have to be set before rendering, because those requests
 * leave at once. Most tests go through `renderHome`; one group renders the screen with hand-made
 * navigation objects to count their listeners, and the last test draws the toolbar alone. The
 * clock is fake throughout, so time passes only when a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalHost } from '../../components/ScreenModal';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HomeScreenProps } from '../../app/routes';
import { navigationRef, openRoute, type RootNavigation } from '../../app/navigation';
import type { FakeAnswer } from '../../testing/fakeFetch';
import { appStore } from '../../store/AppStore';
import { UserStore } from '../../store/UserStore';
import { HomeScreen, NEW_REQUEST_TEXT } from './HomeScreen';
import { HomeToolbar } from './HomeToolbar';
import {
  answers,
  currentRoute,
  installServer,
  mainStack,
  Paths,
  renderHome,
  sentPaths,
  server,
  settle,
  signIn,
  success,
} from './testing/homeHarness';

// Jest's Babel transform lifts these calls above the imports, so the screen and its helpers load
// the fakes from the start.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/push');
jest.mock('../../platform/links');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/appState');

/**
 * `requireMock` returns the same module instance the screen uses. The type comes from the
 * `__mocks__` file because the reset functions and records exist only there.
 */
const pushFake = jest.requireMock<typeof import('../../platform/__mocks__/push')>('../../platform/push');
const linksFake = jest.requireMock<typeof import('../../platform/__mocks__/links')>('../../platform/links');
const dialogsFake =
  jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const appStateFake =
  jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState');

installServer();

// The fakes keep their records at module level, so without the resets dialogs, opened links and
// permission calls of one test would count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  pushFake.resetPush();
  linksFake.resetLinks();
  dialogsFake.resetDialogs();
  appStateFake.resetAppState();
});
afterEach(() => jest.useRealTimers());

/**
 * `openRoute` takes a screen's navigation object; the container's ref stands in for it, and the
 * double cast turns off the type check between the two.
 */
function stack() {
  return navigationRef as unknown as RootNavigation;
}
/**
 * Compares the whole path, so a path that merely begins with the same text is not counted.
 */
function requestsTo(path: string) {
  return sentPaths().filter((p) => p === path).length;
}
function failure(status: number): FakeAnswer {
  return { status, body: { message: 'refused' } };
}

describe('start-up', () => {
  it('sends its requests together, before any reply has come', async () => {
    signIn();
    await renderHome({ replies: false });
    // Both sides are sorted because only the set of requests matters, not their order. The list is
    // exact: the push token's request is not among them yet, even with a signed-in customer.
    expect([...sentPaths()].sort()).toEqual(
      [Paths.banners, Paths.count, Paths.runningOrder, Paths.version, Paths.wallet].sort(),
    );
    // Lets the pending replies arrive inside `act`, so that no state update happens after the test
    // has ended.
    await settle();
  });

  // Covering home with another route and opening the menu both leave the screen mounted, so the
  // counts must stay at the 1 from its first start.
  it('runs once per screen life, not again when the customer comes back to it', async () => {
    // The screens it opens show to a signed-in customer only.
    signIn();
    await renderHome();
    act(() => openRoute(stack(), 'wallet'));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home-menu'));
    await settle();
    expect(requestsTo(Paths.banners)).toBe(1);
    expect(requestsTo(Paths.version)).toBe(1);
    expect(pushFake.hasPermission).toHaveBeenCalledTimes(1);
  });
});

describe('push registration', () => {
  // Without a signed-in customer the token is still fetched and the topic still subscribed; only
  // the request that ties the token to an account is held back.
  it('fetches the token without a stored record but does not send it; the topic is subscribed', async () => {
    await renderHome();
    expect(pushFake.getToken).toHaveBeenCalled();
    expect(pushFake.pushRecord.topics).toEqual(['servant']);
    expect(requestsTo(Paths.saveToken)).toBe(0);
  });

  it('sends the token with a stored record', async () => {
    signIn();
    await renderHome();
    // The recorded requests carry full addresses, hence the match on the ending. The body is
    // checked as form-encoded text, not JSON.
    const sent = server.requests.filter((r) => r.url.endsWith(Paths.saveToken));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toBe('token=device-token');
  });
});

describe('the running order', () => {
  // The refused reply carries a usable id of 5, so it is `isSuccess` that has to stop it. The
  // blank id is a case of its own because a plain comparison with an empty text would let it
  // through.
  it.each<[string, FakeAnswer]>([
    ['no running order', success(null)],
    ['an order without id', success({ idorder: null })],
    ['an empty id', success({ idorder: '' })],
    ['a blank id', success({ idorder: ' ' })],
    ['a refused reply', { body: { isSuccess: false, data: { idorder: 5 }, message: '' } }],
    ['a failed request', failure(500)],
  ])('keeps the customer home on %s', async (_name, answer) => {
    answers.set(Paths.runningOrder, answer);
    await renderHome();
    // `start` is the entry of the main stack and `Home` the route nested inside it, so the two
    // checks look at different levels.
    expect(mainStack()).toEqual(['start']);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('opens the request details of a running order', async () => {
    // The screens it opens show to a signed-in customer only.
    signIn();
    // The id from the reply has to arrive in the route's params under `data.id`, which is where
    // the details screen's id is checked below.
    answers.set(Paths.runningOrder, success({ idorder: 41 }));
    await renderHome();
    expect(currentRoute()).toMatchObject({
      name: 'requestInfo',
      params: { data: { id: 41 } },
    });
  });

  it('looks again each time the app comes back to the front, above whatever shows', async () => {
    // The screens it opens show to a signed-in customer only.
    signIn();
    await renderHome();
    act(() => openRoute(stack(), 'wallet'));
    // The answer changes only after start-up has had its reply, so any order opened from here on
    // comes from the second request.
    answers.set(Paths.runningOrder, success({ idorder: 9 }));

    // Going to the background must not ask by itself: the count stays at 1, and only the change to
    // `active` raises it to 2.
    act(() => appStateFake.setAppState('background'));
    await settle();
    expect(requestsTo(Paths.runningOrder)).toBe(1);

    act(() => appStateFake.setAppState('active'));
    await settle();
    expect(requestsTo(Paths.runningOrder)).toBe(2);
    // The details are pushed above the wallet, so going back returns the customer to what they
    // were doing.
    expect(mainStack()).toEqual(['start', 'wallet', 'requestInfo']);
    expect(currentRoute()?.params).toMatchObject({ data: { id: 9 } });
  });

  // The one request is the start-up's own. A listener left behind would send a second one when the
  // app turns active.
  it('stops listening to the app state when the screen closes', async () => {
    const view = await renderHome();
    view.unmount();
    act(() => appStateFake.setAppState('background'));
    act(() => appStateFake.setAppState('active'));
    await settle();
    expect(requestsTo(Paths.runningOrder)).toBe(1);
  });
});

describe('the inbox badge', () => {
  // A count of 0 and a missing count end the same way. The first view is unmounted before the
  // second render so that only one home screen is alive.
  it('shows no badge for a count of 0, nor when the request fails', async () => {
    answers.set(Paths.count, success({ number: 0 }));
    const view = await renderHome();
    expect(screen.queryByTestId('home-badge')).toBeNull();
    view.unmount();

    answers.set(Paths.count, failure(500));
    await renderHome();
    expect(screen.queryByTestId('home-badge')).toBeNull();
  });

  // The rule is stricter than `Number()`, which would turn '0x10' into 16, '1e1' into 10 and
  // `true` into 1. Only a whole number, or a text made of plain digits such as '12', gives a badge
  // here.
  it.each<[unknown, string | null]>([
    [3, '۳'],
    ['12', '۱۲'],
    ['2.5', null],
    ['0x10', null],
    ['1e1', null],
    ['', null],
    [true, null],
  ])('reads the count %j as a whole number: badge %j', async (number, badge) => {
    answers.set(Paths.count, success({ number }));
    await renderHome();
    if (badge === null) expect(screen.queryByTestId('home-badge')).toBeNull();
    else expect(screen.getByTestId('home-badge')).toHaveTextContent(badge);
  });

  it('shows the count in Persian digits and clears it before the inbox opens', async () => {
    // The screens it opens show to a signed-in customer only.
    signIn();
    answers.set(Paths.count, success({ number: 3 }));
    await renderHome();
    expect(screen.getByTestId('home-badge')).toHaveTextContent('۳');

    // Nothing is settled between the press and the checks, so the badge has to go with the press
    // itself, without waiting for a reply.
    fireEvent.press(screen.getByLabelText('صندوق پیام'));
    expect(currentRoute()?.name).toBe('notifiction');
    expect(screen.queryByTestId('home-badge')).toBeNull();
  });
});

describe('the banners', () => {
  // The slides differ only in their link, which is the one part of a banner that these tests vary.
  const banner = (link: string | null) => ({ nameimage: 'http://img.test/b.png', link });

  it('shows a spinner while they load, then the slides', async () => {
    answers.set(Paths.banners, success([banner(null), banner(null)]));
    // With the replies held back the list is still on its way, which is the only moment the
    // spinner can be seen.
    await renderHome({ replies: false });
    expect(screen.getByTestId('banners-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('banners-loading')).toBeNull();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });

  it('removes the spinner after a failed request and shows no slide', async () => {
    answers.set(Paths.banners, failure(500));
    await renderHome();
    expect(screen.queryByTestId('banners-loading')).toBeNull();
    expect(screen.queryByTestId('banner-0')).toBeNull();
  });

  // Of the three list entries only the last is an object with an image name, so one slide is
  // drawn. A single banner outside a list gives none, and neither reply may leave the spinner
  // running.
  it.each<[string, unknown]>([
    ['not a list', { nameimage: 'http://img.test/b.png', link: null }],
    ['a list with a null and a bare text in it', [null, 'http://img.test/a.png', banner(null)]],
  ])('draws only the entries that are banners when the reply is %s', async (_name, data) => {
    answers.set(Paths.banners, success(data));
    await renderHome();
    expect(screen.queryByTestId('banners-loading')).toBeNull();
    // The pattern ends after the digits, which leaves out the image and spinner inside a slide, as
    // well as the copy of the first slide.
    const slides = screen.queryAllByTestId(/^banner-\d+$/);
    expect(slides).toHaveLength(Array.isArray(data) ? 1 : 0);
  });

  it('opens only a link that contains "http"', async () => {
    answers.set(
      Paths.banners,
      success([
        banner(null),
        banner(''),
        banner('www.example.test/offer'),
        banner('https://example.test/offer'),
      ]),
    );
    await renderHome();
    // All four slides are pressed, yet only the last address is recorded. The third looks like an
    // address but has no "http" in it, so it stays closed.
    for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`banner-${index}`));
    expect(linksFake.openedURLs).toEqual(['https://example.test/offer']);
  });

  it('advances every 5000 ms and loops from the last slide to the first', async () => {
    answers.set(Paths.banners, success([banner(null), banner(null), banner(null)]));
    await renderHome();
    const shown = () =>
      [0, 1, 2].find((i) => screen.getByTestId(`banner-${i}`).props.accessibilityState?.selected);
    expect(shown()).toBe(0);
    // One millisecond short of the interval the first slide must still stand; the single
    // millisecond after it completes the 5000 and moves on.
    await settle(4999);
    expect(shown()).toBe(0);
    await settle(1);
    expect(shown()).toBe(1);
    await settle(5000);
    expect(shown()).toBe(2);
    await settle(5000);
    expect(shown()).toBe(0);
  });
});

describe('the version check', () => {
  // The given fields are spread last, so a case can replace the default comment or link as well as
  // add its version.
  const version = (data: Record<string, unknown>, isSuccess = true): FakeAnswer => ({
    body: { isSuccess, data: { comment: 'نسخه تازه', linkapp: 'https://dl.test/app', ...data }, message: '' },
  });

  // The cases sit around build 7: an equal version shows nothing, whether sent as 7 or as '7.0',
  // while '7.1' and 8 do. '8abc' shows nothing either, though `parseFloat` would read it as 8, so
  // the whole text has to be a number.
  it.each<{ published: unknown; shown: boolean }>([
    { published: 7, shown: false },
    { published: '7.0', shown: false },
    { published: '7.1', shown: true },
    { published: 8, shown: true },
    { published: '8abc', shown: false },
    { published: 'abc', shown: false },
    { published: '', shown: false },
    { published: null, shown: false },
  ])('version $published: dialog shown $shown', async ({ published, shown }) => {
    answers.set(Paths.version, version({ version: published, needupdate: 'no' }));
    await renderHome();
    expect(dialogsFake.shownDialogs).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(dialogsFake.lastDialog()).toMatchObject({ title: 'ورژن جدید', message: 'نسخه تازه' });
    }
  });

  // Version 8 would open the dialog in an accepted reply, so the refusal alone has to keep it
  // closed.
  it('opens no dialog for a newer build when the reply is refused', async () => {
    answers.set(Paths.version, version({ version: 8 }, false));
    await renderHome();
    expect(dialogsFake.shownDialogs).toHaveLength(0);
  });

  it('a mandatory update: "خروج" closes the app, "دانلود" opens the download and keeps it running', async () => {
    answers.set(Paths.version, version({ version: '8', needupdate: 'yes' }));
    await renderHome();
    expect(dialogsFake.lastDialog().buttons.map((b) => b.text)).toEqual(['خروج', 'دانلود']);
    // The download is pressed first to show that it leaves the app running; only the exit button
    // may reach `closeApp`.
    dialogsFake.pressDialogButton('دانلود');
    expect(linksFake.openedURLs).toEqual(['https://dl.test/app']);
    expect(linksFake.closeApp).not.toHaveBeenCalled();
    dialogsFake.pressDialogButton('خروج');
    expect(linksFake.closeApp).toHaveBeenCalledTimes(1);
  });

  // Where closing is impossible, a mandatory update must not be escaped by pressing a button. Each
  // press therefore adds one dialog, taking the count from 1 to 2 to 3, and the dialog that
  // returns is again not dismissable and has both buttons.
  it('a mandatory update where the app cannot close itself (iOS): each button brings the dialog back', async () => {
    linksFake.setCanCloseApp(false);
    answers.set(Paths.version, version({ version: '8', needupdate: 'yes' }));
    await renderHome();
    expect(dialogsFake.shownDialogs).toHaveLength(1);
    expect(dialogsFake.lastDialog()).toMatchObject({ dismissable: false, message: 'نسخه تازه' });
    dialogsFake.pressDialogButton('خروج');
    expect(linksFake.closeApp).not.toHaveBeenCalled();
    expect(dialogsFake.shownDialogs).toHaveLength(2);
    expect(dialogsFake.lastDialog()).toMatchObject({ dismissable: false, title: 'ورژن جدید' });
    dialogsFake.pressDialogButton('دانلود');
    expect(linksFake.openedURLs).toEqual(['https://dl.test/app']);
    expect(dialogsFake.shownDialogs).toHaveLength(3);
    expect(dialogsFake.lastDialog().buttons.map((b) => b.text)).toEqual(['خروج', 'دانلود']);
  });

  it('an optional update where the app cannot close itself: "بعدا" closes the dialog for good', async () => {
    linksFake.setCanCloseApp(false);
    answers.set(Paths.version, version({ version: '8', needupdate: 'no' }));
    await renderHome();
    expect(dialogsFake.lastDialog().dismissable).toBe(true);
    dialogsFake.pressDialogButton('بعدا');
    // The second argument names the first dialog, so both of its buttons are tried. The count
    // stays at 1 after either, unlike with a mandatory update.
    dialogsFake.pressDialogButton('دانلود', dialogsFake.shownDialogs[0]);
    expect(dialogsFake.shownDialogs).toHaveLength(1);
  });

  // An optional update offers "later" where a mandatory one offers "exit". Pressing it must
  // neither close the app nor open the download.
  it('an optional update: "بعدا" only closes the dialog', async () => {
    answers.set(Paths.version, version({ version: '8', needupdate: 'no' }));
    await renderHome();
    expect(dialogsFake.lastDialog().buttons.map((b) => b.text)).toEqual(['بعدا', 'دانلود']);
    dialogsFake.pressDialogButton('بعدا');
    expect(linksFake.closeApp).not.toHaveBeenCalled();
    expect(linksFake.openedURLs).toEqual([]);
  });

  // Signing out on the device does not wait for a good answer from the logout request: it is sent
  // once, and whether it succeeds, fails or never arrives, the stored user is gone and login
  // shows. Login appears inside `start`, so the main stack keeps its single entry.
  it.each<[string, FakeAnswer]>([
    ['answers', success(null)],
    ['fails', failure(500)],
    ['is unreachable', { unreachable: true }],
  ])('a refused token (403) signs out when the logout %s', async (_name, logoutAnswer) => {
    signIn();
    answers.set(Paths.version, failure(403));
    answers.set(Paths.logout, logoutAnswer);
    await renderHome();
    expect(requestsTo(Paths.logout)).toBe(1);
    expect(UserStore.getUser()).toBeNull();
    expect(mainStack()).toEqual(['start']);
    expect(currentRoute()?.name).toBe('login');
  });

  // 401 belongs to the ignored failures; only 403 ends the session. The customer is signed in
  // first, since otherwise a wrongly removed user could not be noticed.
  it.each<[string, FakeAnswer]>([
    ['500', failure(500)],
    ['401', failure(401)],
    ['no network', { unreachable: true }],
  ])('ignores any other failure (%s)', async (_name, answer) => {
    signIn();
    answers.set(Paths.version, answer);
    await renderHome();
    expect(requestsTo(Paths.logout)).toBe(0);
    expect(UserStore.getUser()).not.toBeNull();
    expect(currentRoute()?.name).toBe('Home');
    expect(dialogsFake.shownDialogs).toHaveLength(0);
  });
});

describe('the wallet balance', () => {
  it('stores the balance for the side menu, which shows it', async () => {
    answers.set(Paths.wallet, success({ sharge: 1250000 }));
    await renderHome();
    // The balance is checked in the store and in the side menu's text, which covers the way from
    // the reply to what the customer reads.
    expect(appStore.getState().wallet_amount).toBe(1250000);
    // The closed drawer's content is drawn but hidden from accessibility.
    expect(screen.getByText('۱,۲۵۰,۰۰۰ تومان (شارژ حساب)', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the balance when the request fails', async () => {
    // The balance is put in the store before rendering; a failed request has to leave this 300
    // alone instead of resetting it.
    appStore.setState({ wallet_amount: 300 });
    answers.set(Paths.wallet, failure(500));
    await renderHome();
    expect(appStore.getState().wallet_amount).toBe(300);
  });
});

describe('the carousel flag', () => {
  it('goes false when another screen covers home and true when home shows again', async () => {
    // The screens it opens show to a signed-in customer only.
    signIn();
    await renderHome();
    // No reply is needed for the flag: it follows the blur and focus of the route, so it can be
    // read right after each move.
    act(() => openRoute(stack(), 'profile'));
    expect(appStore.getState().autoPlay).toBe(false);
    act(() => navigationRef.goBack());
    expect(appStore.getState().autoPlay).toBe(true);
  });

  it('goes false with the main button, which opens the patient location', async () => {
    // The screens it opens show to a signed-in customer only.
    signIn();
    await renderHome();
    // The flag and the new route are both checked straight after the press, before any further
    // reply is let in.
    fireEvent.press(screen.getByText(NEW_REQUEST_TEXT));
    expect(appStore.getState().autoPlay).toBe(false);
    expect(mainStack()).toEqual(['start', 'customerLocation']);
  });
});

/** A navigation that only keeps listeners, for the drawer's route and for its parent. */
function listeningNavigation() {
  // Each event has its own set, so one listener can be removed without touching the others. An
  // emptied set stays in the map and counts as 0.
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // `addListener` hands back the function that removes the listener, as React Navigation's
      // does; the screen has to call it on closing.
      return () => listeners.get(event)?.delete(listener);
    },
  };
}

describe('the carousel flag on either route', () => {
  // Only one of the two navigations emits in each run, so the flag can follow both only if the
  // screen listens to both.
  it.each(['drawer route', 'main-stack entry'])(
    'follows the %s and stops listening on close',
    async (which) => {
      const drawer = { ...listeningNavigation(), openDrawer: jest.fn(), closeDrawer: jest.fn() };
      const parent = listeningNavigation();
      // The cast lets the test pass just the members it supplies here. The screen is rendered
      // without a navigation container, so `ModalHost` is given as the wrapper.
      const props = {
        navigation: { ...drawer, getParent: () => parent },
        route: { key: 'Home-1', name: 'Home' },
        rootNavigation: { dispatch: jest.fn() },
        store: appStore,
      } as unknown as HomeScreenProps;
      const view = render(<HomeScreen {...props} />, { wrapper: ModalHost });
      await settle();
      const target = which === 'drawer route' ? drawer : parent;

      act(() => target.emit('blur'));
      expect(appStore.getState().autoPlay).toBe(false);
      act(() => target.emit('focus'));
      expect(appStore.getState().autoPlay).toBe(true);

      view.unmount();
      // Adds up the listeners of every event on both navigations, so one left on the route that
      // did not emit is caught too.
      const remaining = [drawer, parent]
        .flatMap((n) => [...n.listeners.values()])
        .reduce((sum, set) => sum + set.size, 0);
      expect(remaining).toBe(0);
    },
  );
});

describe('the toolbar', () => {
  it('opens the drawer with the menu icon', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('منو'));
    // Walks down the nested state: the main stack's first entry, the second route inside it, and
    // then that route's own state, the drawer's. The indexes depend on the order of the routes, so
    // a change to the navigators' structure breaks this path.
    const drawer = navigationRef.getRootState()?.routes[0]?.state?.routes[1]?.state;
    expect(drawer?.history).toContainEqual({ type: 'drawer', status: 'open' });
  });

  // The insets are given up front because nothing measures them in a test. The 44 must arrive as
  // padding, not margin: a background covers an element's padding, so the white reaches the top
  // edge while the row starts below it.
  it('keeps its row below the status bar, its white reaching up under it', () => {
    const insets = { top: 44, right: 0, bottom: 34, left: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <HomeToolbar notificationCount={0} onInbox={() => {}} onMenu={() => {}} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('home-toolbar')).toHaveStyle({ paddingTop: 44, backgroundColor: 'white' });
  });
});
