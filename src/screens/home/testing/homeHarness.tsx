// What the home screen's and the side menu's tests share: the real service client over a fake
// fetch answered per path, the real user store, and the real main stack with the drawer host.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { configureServiceClient } from '../../../api/environment';
import { operations } from '../../../api/operations';
import { navigationRef } from '../../../app/navigation';
import { RootNavigator } from '../../../app/RootNavigator';
import { createFakeFetch, flushReplies, type FakeAnswer } from '../../../testing/fakeFetch';
import { appStore } from '../../../store/AppStore';
import { UserStore } from '../../../store/UserStore';

export const server = createFakeFetch();

// Paths come from the operation table; a test never writes one.
export const Paths = {
  banners: operations.advertisingsRequest.path,
  count: operations.notifictionNumberRequest.path,
  runningOrder: operations.getActiveRequest.path,
  version: operations.versionAppRequest.path,
  wallet: operations.walletInfoRequest.path,
  saveToken: operations.saveTokenRequest.path,
  logout: operations.logoutRequest.path,
  support: operations.supportNumberRequest.path,
} as const;

/** The answer to each path; a path not named gets a successful envelope with `data` null. */
export const answers = new Map<string, FakeAnswer>();

export function success(data: unknown): FakeAnswer {
  return { body: { isSuccess: true, data, message: '' } };
}

export function pathOf(url: string) {
  return new URL(url).pathname.slice(1);
}
export function sentPaths() {
  return server.requests.map((r) => pathOf(r.url));
}

export function installServer(): void {
  beforeAll(() => {
    server.install();
    server.answerWith((request) => answers.get(pathOf(request.url)) ?? success(null));
    configureServiceClient({
      serviceBaseUrl: 'http://service.test/',
      currentUser: () => UserStore.getUser(),
    });
  });
  afterAll(() => server.restore());
  beforeEach(() => {
    server.requests.length = 0;
    answers.clear();
    UserStore.clearUsers();
    appStore.setState({ wallet_amount: 0, autoPlay: true });
  });
}

export function signIn(): void {
  UserStore.createUser('09121234567', 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flushReplies(30);
  });
}

/**
 * The main stack with the home route showing, as after sign-in; with `replies` false the
 * requests are still out when it returns.
 */
export async function renderHome({ replies = true } = {}) {
  // The drawer host shows home to a signed-in customer only; a test of home without a record
  // is home after the record went (a refused token), so it is signed in for the mount alone.
  const signedOutTest = UserStore.getUser() === null;
  if (signedOutTest) signIn();
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('start', { screen: 'home' }));
  if (signedOutTest) UserStore.clearUsers();
  if (replies) await settle();
  return view;
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
export function mainStack() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}
