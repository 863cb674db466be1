// One table over every screen of the main stack: each is opened above the wallet with its
// replies held back, starts its loads (and, where it has one, an action), and is left; then the
// replies come. Whatever they say, the stack, the requests sent, the dialogs shown and the
// screen's own state stay as they were when the customer left.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StoreApi } from 'zustand';

import { navigationRef, openRoute, type OpenRouteArgs } from '../app/navigation';
import { RootNavigator } from '../app/RootNavigator';
import type { RootRouteName } from '../app/routes';
import { UserStore } from '../store/UserStore';
import { flushReplies } from '../testing/fakeFetch';
import { installServiceHarness, success, type OperationName } from '../testing/serviceHarness';
import { wireOrder } from './tracking/testing/fakeOrders';
import { MapViewTexts, PaymentTexts } from './tracking/trackingTexts';

jest.mock('../platform/sql');
jest.mock('../platform/secureStore');
jest.mock('../platform/dialogs');
jest.mock('../platform/links');
jest.mock('../platform/appState');
jest.mock('../platform/backButton');
jest.mock('../platform/location');
jest.mock('../platform/sound');
jest.mock('../platform/picker');
jest.mock('../platform/share');
jest.mock('../platform/push');
jest.mock('../components/map/MapView');
jest.mock('../components/map/MapPreview');
jest.mock(
  '../screens/signin/LoginScreen',
  () => jest.requireActual('../app/testing/placeholderScreens').loginModule,
);
jest.mock(
  '../screens/home/HomeScreen',
  () => jest.requireActual('../app/testing/placeholderScreens').homeModule,
);
jest.mock(
  '../screens/home/SideMenu',
  () => jest.requireActual('../app/testing/placeholderScreens').sideMenuModule,
);

// Every screen state made while a test runs, to compare its fields before and after the replies.
jest.mock('zustand/vanilla', () => {
  const actual = jest.requireActual<typeof import('zustand/vanilla')>('zustand/vanilla');
  const mockMadeStores: StoreApi<object>[] = [];
  const make = (initializer: import('zustand').StateCreator<object>) => {
    const store = actual.createStore<object>(initializer);
    mockMadeStores.push(store);
    return store;
  };
  return {
    ...actual,
    mockMadeStores,
    createStore: (initializer?: import('zustand').StateCreator<object>) =>
      initializer === undefined ? make : make(initializer),
  };
});

const madeStores = jest.requireMock<{ mockMadeStores: StoreApi<object>[] }>('zustand/vanilla').mockMadeStores;
const backButton =
  jest.requireMock<typeof import('../platform/__mocks__/backButton')>('../platform/backButton');
const dialogs = jest.requireMock<typeof import('../platform/__mocks__/dialogs')>('../platform/dialogs');
const harness = installServiceHarness();

beforeEach(() => {
  jest.useFakeTimers();
  UserStore.clearUsers();
  UserStore.createUser('09121234567', 'token');
  UserStore.updateUser({ ncode: '0012345678', fname: 'مریم', lname: 'کریمی', cityid: 1, areanumber: 2 });
  dialogs.resetDialogs();
  backButton.resetBackButton();
});
afterEach(() => {
  harness.release();
  jest.useRealTimers();
});

async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flushReplies(40);
  });
}

const order = {
  info_order: {
    id: 42,
    status_order: 'waitting',
    status_pay: 'cpay',
    price_pay: 100000,
    status_comment: '',
    lat: 35.7,
    lng: 51.4,
  },
  order_details: [],
  info_servant: null,
};

type Row = {
  /** The route and its parameters, as the screen is opened. */
  open: OpenRouteArgs<RootRouteName>;
  /** What the back end will say once the replies come; every other operation succeeds empty. */
  answers?: Partial<Record<OperationName, unknown>>;
  /** Starts an action whose reply is held back too. */
  act?: () => Promise<void> | void;
  /** The stack once the customer has left, when the screen's back leads elsewhere. */
  left?: RootRouteName[];
};

const person = {
  id: 5,
  flname: 'علی',
  sex: 'male',
  cellphone: '09120000000',
  phone: '',
  codemeli: '',
  typerelation: 'پدر',
};
const entry = { id: 3, nameaddress: 'خانه', address: 'تهران', lat: 35.7, lng: 51.4 };

const table: [string, Row][] = [
  ['customerLocation', { open: ['customerLocation'] }],
  [
    'fillAddress',
    {
      open: ['fillAddress', { addressId: 3, nameaddress: 'خانه', address: 'تهران' }],
      answers: { isActiveInsuranceRequest: { isinsurance: 'no' } },
    },
  ],
  ['profile', { open: ['profile'] }],
  ['requestList', { open: ['requestList'], answers: { ordersRequest: [order.info_order] } }],
  [
    'requestInfo',
    {
      open: ['requestInfo', { data: { id: 42 } }],
      answers: { orderRequest: order, cancelOrderRequest: null },
    },
  ],
  ['code', { open: ['code'] }],
  ['setting', { open: ['setting'] }],
  ['favoritPerson', { open: ['favoritPerson'], answers: { favoritPersonsRequest: [person] } }],
  ['favoritAddress', { open: ['favoritAddress'], answers: { myAddresBooksRequest: [entry] } }],
  ['createAddressBook', { open: ['createAddressBook', { id: 3, data: entry }] }],
  ['support', { open: ['support'] }],
  ['notifiction', { open: ['notifiction'] }],
  [
    'createFavoritPerson',
    {
      open: ['createFavoritPerson', { data: person }],
      answers: { editFavoritPersonRequest: null },
      act: () => fireEvent.press(screen.getByTestId('favorit-person-save')),
    },
  ],
  ['aboutus', { open: ['aboutus'] }],
  ['services', { open: ['services'] }],
  ['serviceInfo', { open: ['serviceInfo', { id: 4, title: 'پانسمان' }] }],
  // An empty cart closes itself when its load comes back.
  ['viewCart', { open: ['viewCart'], answers: { viewCartRequest: { allinfo: null, orderdetails: [] } } }],
  ['completeOrder', { open: ['completeOrder'] }],
  // Its back starts the order again from home.
  ['currentOrder', { open: ['currentOrder'], left: ['start'] }],
  ['rules', { open: ['rules'] }],
  ['favoritExpert', { open: ['favoritExpert'] }],
  ['addFavoritExpert', { open: ['addFavoritExpert'] }],
  ['insurance', { open: ['insurance'] }],
];

function stackNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

// The fields of every screen state made since `from`: the data, not the actions.
function fieldsOf(from: number) {
  return madeStores
    .slice(from)
    .map((store) =>
      Object.fromEntries(Object.entries(store.getState()).filter(([, value]) => typeof value !== 'function')),
    );
}

describe('a screen left while its replies are out', () => {
  it.each(table)('%s: the late replies change nothing', async (_name, row) => {
    for (const [operation, data] of Object.entries(row.answers ?? {})) {
      harness.answer(operation as OperationName, success(data));
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>,
    );
    act(() => navigationRef.navigate('start', { screen: 'home' }));
    act(() => openRoute(navigationRef, 'wallet'));
    await settle();

    harness.hold();
    const firstStore = madeStores.length;
    act(() => openRoute(navigationRef, ...row.open));
    await settle();
    if (row.act) await act(async () => row.act?.());
    await settle();
    act(() => navigationRef.goBack());
    await settle();

    const left = {
      stack: stackNames(),
      sent: harness.sentNames(),
      dialogs: dialogs.shownDialogs.length,
      fields: fieldsOf(firstStore),
    };
    expect(left.stack).toEqual(row.left ?? ['start', 'wallet']);

    harness.release();
    await settle();
    await settle(10000);

    expect({
      stack: stackNames(),
      sent: harness.sentNames(),
      dialogs: dialogs.shownDialogs.length,
      fields: fieldsOf(firstStore),
    }).toEqual(left);
  });
});

describe('request details given new parameters', () => {
  // Each order's reply names it by its tracking code, so the screen shows whose reply it drew.
  const replyFor = (request: { url: string }) => {
    const id = request.url.split('/').pop() ?? '';
    const order = wireOrder({ status: 'arrived', statusPay: 'cpay' });
    return success({ ...order, info_order: { ...order.info_order, trackingcode: `1000${id}` } });
  };

  async function openOrder42ThenPushed77() {
    harness.answer('orderRequest', replyFor);
    render(
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>,
    );
    act(() => navigationRef.navigate('start', { screen: 'home' }));
    harness.hold();
    act(() => openRoute(navigationRef, 'requestInfo', { data: { id: 42 } }));
    await settle();
    const first = madeStores.length;
    // A push message about another order opens the same screen with its parameters.
    act(() => openRoute(navigationRef, 'requestInfo', { data: { id: 77 } }));
    await settle();
    return { first };
  }

  it('drops the replies for the first order and shows the loading state, then the new one', async () => {
    const { first } = await openOrder42ThenPushed77();
    expect(stackNames()).toEqual(['start', 'requestInfo']);
    expect(screen.queryByTestId('request-details')).toBeNull();
    expect(screen.getByTestId('waiting-overlay')).toBeOnTheScreen();
    harness.release();
    await settle();
    const shown = madeStores
      .slice(first)
      .map((store) => (store.getState() as { info_order: unknown }).info_order);
    expect(shown.at(-1)).toMatchObject({ trackingcode: '100077' });
    expect(screen.queryByText(/100042/)).toBeNull();
  });

  it('pays for the order it shows', async () => {
    await openOrder42ThenPushed77();
    harness.release();
    await settle();
    fireEvent.press(screen.getByText(MapViewTexts.pay));
    expect(screen.getByText(PaymentTexts.payable)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment-order-pay'));
    await settle();
    expect(harness.sent('payOrderRequest').map((request) => harness.fields(request).order_id)).toEqual([
      '77',
    ]);
  });
});

describe('a screen beneath another', () => {
  it('leaves the back key to the screen in front', async () => {
    harness.answer('orderRequest', success(wireOrder({ status: 'getservant' })));
    render(
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>,
    );
    act(() => navigationRef.navigate('start', { screen: 'home' }));
    act(() => openRoute(navigationRef, 'requestInfo', { data: { id: 42 } }));
    await settle();
    let answer: ReturnType<typeof backButton.pressBackButton> = null;
    act(() => void (answer = backButton.pressBackButton()));
    expect(answer).toBe('handled');
    act(() => openRoute(navigationRef, 'requestInfo', { data: { id: 42 } }));
    await settle();
    // A declaration push opens the inbox above the details.
    act(() => openRoute(navigationRef, 'notifiction', { id: 0 }));
    await settle();
    act(() => void (answer = backButton.pressBackButton()));
    expect(answer).toBeNull();
    expect(stackNames()).toEqual(['start', 'requestInfo', 'notifiction']);
  });
});
