import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserStore } from '../store/UserStore';
import { navigationRef, openRoute, type RootNavigation } from './navigation';
import { RootNavigator } from './RootNavigator';
import { rootRouteNames } from './routes';
import { ShellTexts } from './shellTexts';
import { drawn, failing, ScreenFault } from './testing/recordingScreens';

jest.mock('../platform/sql');
jest.mock('../platform/secureStore');
jest.mock('./rootScreens', () => jest.requireActual('./testing/recordingScreens').rootScreensModule);
jest.mock(
  '../screens/signin/LoginScreen',
  () => jest.requireActual('./testing/placeholderScreens').loginModule,
);
jest.mock('../screens/home/HomeScreen', () => jest.requireActual('./testing/placeholderScreens').homeModule);
jest.mock(
  '../screens/home/SideMenu',
  () => jest.requireActual('./testing/placeholderScreens').sideMenuModule,
);

function signIn() {
  UserStore.createUser('09121234567', 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

function stack(): RootNavigation {
  return navigationRef as unknown as RootNavigation;
}
function names() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

let logged: jest.SpiedFunction<typeof console.error>;

beforeEach(() => {
  drawn.length = 0;
  failing.clear();
  UserStore.clearUsers();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

const guarded = rootRouteNames.filter((name) => name !== 'start');

describe('screens above start', () => {
  it.each(guarded)('%s draws nothing to a visitor who is not signed in, who lands on sign-in', (name) => {
    renderStack();
    act(() => navigationRef.dispatch(CommonActions.navigate(name)));
    expect(drawn).toEqual([]);
    expect(names()).toEqual(['start']);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('draws nothing of a whole stack brought back for a visitor, as the browser restores one', () => {
    renderStack();
    act(() =>
      navigationRef.resetRoot({
        index: 2,
        routes: [
          { name: 'start' },
          { name: 'favoritPerson' },
          { name: 'createFavoritPerson', params: { data: { name: 'مریم کریمی' } } },
        ],
      }),
    );
    expect(drawn).toEqual([]);
    expect(names()).toEqual(['start']);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('show to a signed-in customer, and stay when the record goes later', () => {
    signIn();
    renderStack();
    act(() => openRoute(stack(), 'wallet'));
    expect(drawn).toEqual(['wallet']);
    expect(screen.getByTestId('route-wallet')).toBeTruthy();

    // A refused token refresh clears the record under an open screen: the screen stays, and
    // the next screen opened is the one that sends the visitor to sign-in.
    UserStore.clearUsers();
    act(() => navigationRef.setParams({ from: 'later' } as never));
    expect(drawn).toEqual(['wallet', 'wallet']);
    expect(names()).toEqual(['start', 'wallet']);
    act(() => openRoute(stack(), 'code'));
    expect(drawn).not.toContain('code');
    expect(names()).toEqual(['start']);
  });
});

describe('a screen that throws while drawing', () => {
  beforeEach(signIn);

  it('shows the message with the toolbar in its place, logs the fault, and its back arrow leads back', () => {
    renderStack();
    act(() => openRoute(stack(), 'wallet'));
    failing.add('code');
    act(() => openRoute(stack(), 'code'));

    expect(screen.getByText(ShellTexts.screenFailed)).toBeTruthy();
    expect(screen.getByText(ShellTexts.retry)).toBeTruthy();
    expect(logged.mock.calls.some((call) => call.some((part) => part instanceof ScreenFault))).toBe(true);
    // Only that screen failed: the one beneath is still there.
    expect(screen.getByTestId('route-wallet', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(names()).toEqual(['start', 'wallet']);
    expect(screen.queryByText(ShellTexts.screenFailed)).toBeNull();
  });

  it('draws the screen anew on a retry', () => {
    renderStack();
    failing.add('wallet');
    act(() => openRoute(stack(), 'wallet'));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();

    failing.delete('wallet');
    fireEvent.press(screen.getByText(ShellTexts.retry));
    expect(screen.getByTestId('route-wallet')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('keeps a fault of the start screens inside start, with a retry and no back arrow', () => {
    const login = jest.requireMock<(typeof import('./testing/placeholderScreens'))['loginModule']>(
      '../screens/signin/LoginScreen',
    );
    const original = login.LoginScreen;
    login.LoginScreen = () => {
      throw new ScreenFault('login failed');
    };
    try {
      UserStore.clearUsers();
      renderStack();
    } finally {
      login.LoginScreen = original;
    }
    expect(screen.getByText(ShellTexts.screenFailed)).toBeTruthy();
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    fireEvent.press(screen.getByText(ShellTexts.retry));
    expect(screen.getByText('login')).toBeTruthy();
  });
});
