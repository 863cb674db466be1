/*
 * Drives the rendered side menu by its texts and test IDs, against a fake server, fake links and a
 * fake main stack. renderMenu builds a fresh store and navigation for each test and records their
 * effects in shared variables, so a test must call it before it reads them. Replies arrive during
 * settle: what is asserted before it holds while a request is pending, what comes after it holds
 * once the reply is handled.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalHost } from '../../components/ScreenModal';
import { Modal } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { openRouteAction, type RootNavigation } from '../../app/navigation';
import type { RootRouteName, SideMenuProps } from '../../app/routes';
import { appStore, createAppStore } from '../../store/AppStore';
import { UserStore } from '../../store/UserStore';
import { MENU_SLOGAN, SideMenu, SIGN_OUT_QUESTION, VERSION_LABEL } from './SideMenu';
import {
  answers,
  installServer,
  Paths,
  sentPaths,
  server,
  settle,
  signIn,
  success,
} from './testing/homeHarness';

// Jest hoists these calls above the imports, so the menu and the stores load the fakes from the
// start.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/links');

/**
 * The same fake module the menu imports, so the addresses it records are those the menu opened.
 */
const linksFake = jest.requireMock<typeof import('../../platform/__mocks__/links')>('../../platform/links');

installServer();

/** What the menu did, in order: the carousel flag, the drawer, the main stack. */
let log: string[];
/**
 * The actions themselves, kept apart from the log so that a test can compare route and parameters
 * as well as order.
 */
let dispatched: NavigationAction[];
let menu: {
  store: ReturnType<typeof createAppStore>;
  closeDrawer: jest.Mock;
  rootNavigation: RootNavigation;
};

/**
 * Renders the menu with a new store. Given insets, it adds a provider with fixed metrics, so that
 * the header's padding can be calculated.
 */
function renderMenu(walletAmount = 0, insets?: EdgeInsets) {
  log = [];
  dispatched = [];
  const store = createAppStore();
  store.setState({ wallet_amount: walletAmount });
  // Logs a change of the flag, not every write. The expected 'autoPlay:false' therefore also needs
  // the new store to start with true.
  store.subscribe((state, previous) => {
    if (state.autoPlay !== previous.autoPlay) log.push(`autoPlay:${state.autoPlay}`);
  });
  const closeDrawer = jest.fn(() => log.push('closeDrawer'));
  // Dispatch is the one method given, so code that called another on the main stack would throw
  // here.
  const rootNavigation = {
    dispatch: jest.fn((action: NavigationAction) => {
      log.push('dispatch');
      dispatched.push(action);
    }),
  } as unknown as RootNavigation;
  menu = { store, closeDrawer, rootNavigation };
  const props = {
    navigation: { closeDrawer, openDrawer: jest.fn() },
    state: {},
    descriptors: {},
    rootNavigation,
    store,
  } as unknown as SideMenuProps;
  if (!insets) return render(<SideMenu {...props} />, { wrapper: ModalHost });
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <SideMenu {...props} />
    </SafeAreaProvider>,
    { wrapper: ModalHost },
  );
}

// Timers are faked before each render, and the opened links are cleared so that one test's call
// cannot satisfy the next.
beforeEach(() => {
  jest.useFakeTimers();
  linksFake.resetLinks();
});
afterEach(() => jest.useRealTimers());

describe('the side menu', () => {
  it('lists the 14 entries in order under the header, with the version label at the end', () => {
    renderMenu();
    const texts = [
      'اطلاعات کاربری',
      'لیست درخواست ها',
      '۰ تومان (شارژ حساب)',
      'اشخاص منتخب',
      'درمانگران منتخب',
      'آدرس های منتخب',
      'تنظیمات',
      'کد Quenlo شما',
      'صندوق پیام',
      'انتقادات و پیشنهادات',
      'درباره Quenlo',
      'پشتیبانی',
      'قوانین و مقررات',
      'خروج از سیستم',
    ];
    texts.forEach((text, i) => expect(screen.getByTestId(`side-menu-entry-${i}`)).toHaveTextContent(text));
    // The index after the last text, 14, must be missing; without this an extra entry would go
    // unnoticed.
    expect(screen.queryByTestId(`side-menu-entry-${texts.length}`)).toBeNull();
    expect(screen.getByText(MENU_SLOGAN)).toBeTruthy();
    expect(screen.getByText(VERSION_LABEL)).toBeTruthy();
  });

  it('shows the stored balance with separators in Persian digits and follows it', () => {
    renderMenu(0);
    expect(screen.getByText('۰ تومان (شارژ حساب)')).toBeTruthy();
    // The store changes outside a press, so act is needed to flush the redraw before the text is
    // read.
    act(() => menu.store.getState().changeWalletAmount(1250000));
    expect(screen.getByText('۱,۲۵۰,۰۰۰ تومان (شارژ حساب)')).toBeTruthy();
  });

  it("keeps the header's arrow below the status bar, the blue reaching up under it", () => {
    renderMenu(0, { top: 44, right: 0, bottom: 34, left: 0 });
    // The header's own padding of 12 plus the top inset of 44 gives 56.
    expect(screen.getByTestId('side-menu-header')).toHaveStyle({ paddingTop: 12 + 44 });
  });

  it('closes the drawer with the back arrow and goes nowhere', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-back'));
    expect(menu.closeDrawer).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  // Twelve of the fourteen entries: the support line and signing out open no route and are tested
  // below. The wallet's text carries the zero balance renderMenu starts with.
  const routes: [string, RootRouteName][] = [
    ['اطلاعات کاربری', 'profile'],
    ['لیست درخواست ها', 'requestList'],
    ['۰ تومان (شارژ حساب)', 'wallet'],
    ['اشخاص منتخب', 'favoritPerson'],
    ['درمانگران منتخب', 'favoritExpert'],
    ['آدرس های منتخب', 'favoritAddress'],
    ['تنظیمات', 'setting'],
    ['کد Quenlo شما', 'code'],
    ['صندوق پیام', 'notifiction'],
    ['انتقادات و پیشنهادات', 'support'],
    ['درباره Quenlo', 'aboutus'],
    ['قوانین و مقررات', 'rules'],
  ];

  it.each(routes)('"%s": flag off, drawer closed, then opens %s', (text, route) => {
    renderMenu();
    fireEvent.press(screen.getByText(text));
    // Compares the whole log, so a wrong order, a missing step or a repeated one fails.
    expect(log).toEqual(['autoPlay:false', 'closeDrawer', 'dispatch']);
    // The cast gives the type checker one route name in place of the union; the value passed is
    // still the row's own route.
    expect(dispatched).toEqual([openRouteAction(route as 'setting')]);
  });
});

describe('the support line', () => {
  it('waits for the number, then offers the call', async () => {
    answers.set(Paths.support, success({ support_number: '02188776655' }));
    renderMenu();
    fireEvent.press(screen.getByText('پشتیبانی'));
    // No dispatch here: the support entry leaves the main stack where it is.
    expect(log).toEqual(['autoPlay:false', 'closeDrawer']);
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(linksFake.openedURLs).toEqual(['tel:02188776655']);
  });

  it('keeps the overlay in a window of its own, since the drawer it was pressed in has closed', async () => {
    renderMenu();
    fireEvent.press(screen.getByText('پشتیبانی'));
    // Climbs from the overlay to the nearest Modal. Were there none, node would end as null and
    // the check for visible would fail.
    let node = screen.getByTestId('waiting-overlay').parent;
    while (node && node.type !== Modal) node = node.parent;
    expect(node?.props.visible).toBe(true);
    await settle();
    // Reads the same node again, so the window has to stay mounted and be hidden through its
    // visible prop.
    expect(node?.props.visible).toBe(false);
  });

  // The second case carries a number although the reply is refused, which shows that isSuccess
  // decides and not the presence of a number.
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a refused reply', { body: { isSuccess: false, data: { support_number: '021' }, message: '' } }],
  ])('opens nothing after %s, and the overlay goes', async (_name, answer) => {
    answers.set(Paths.support, answer);
    renderMenu();
    fireEvent.press(screen.getByText('پشتیبانی'));
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(linksFake.openedURLs).toEqual([]);
  });
});

describe('signing out', () => {
  // The stack expected after signing out: 'start' alone, with nothing beneath it to go back to.
  const reset = CommonActions.reset({ index: 0, routes: [{ name: 'start' }] });

  it('"خیر" only closes the question', async () => {
    // Without a signed-in customer, the later check that the user is still there would prove
    // nothing.
    signIn();
    renderMenu();
    fireEvent.press(screen.getByText('خروج از سیستم'));
    expect(screen.getByText(SIGN_OUT_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('خیر'));
    await settle();
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    expect(sentPaths()).toEqual([]);
    expect(UserStore.getUser()).not.toBeNull();
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['the back end answers', success(null)],
    ['there is no network', { unreachable: true as const }],
  ])('"بله" forgets the customer at once and still tells the back end when %s', async (_name, answer) => {
    signIn();
    // Sets the shared appStore, not the store renderMenu creates, to values opposite to those
    // expected later, so the check can pass only if signing out resets them.
    appStore.setState({ wallet_amount: 250000, autoPlay: false });
    answers.set(Paths.logout, answer);
    renderMenu();
    fireEvent.press(screen.getByText('خروج از سیستم'));
    fireEvent.press(screen.getByText('بله'));
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    // Before any reply could have come: the record, the shared balance and the stack are gone.
    expect(UserStore.getUser()).toBeNull();
    expect(appStore.getState()).toMatchObject({ wallet_amount: 0, autoPlay: true });
    expect(dispatched).toEqual([reset]);
    // Up to here no reply has been handled, so the checks above hold for both cases alike; settle
    // then lets the answer or the network failure arrive.
    await settle();
    // The request went out with the token of the customer who left.
    expect(sentPaths()).toEqual([Paths.logout]);
    expect(server.requests[0]?.headers.Authorization).toBe('Bearer tok');
    // Still a single reset: handling the reply must not send the customer to the start a second
    // time.
    expect(dispatched).toEqual([reset]);
  });
});
