/*
 * Renders the main stack with placeholders for the sign-in screen, the home screen and the side
 * menu, and checks how the navigation helpers move through it. The tests act through the
 * container's ref or through a navigation object that a placeholder kept, then read back the root
 * state's route names, keys and params, or the text on screen. The signed-in customer decides what
 * may show, so one is created before each test and cleared after it.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { goBack, navigationRef, openRoute, resetToStart, type RootNavigation } from './navigation';
import { RootNavigator, rootScreens } from './RootNavigator';
import { handedToHome, handedToLogin } from './testing/placeholderScreens';
import { rootRouteNames } from './routes';
import { UserStore } from '../store/UserStore';

function signIn() {
  UserStore.createUser('09121234567', 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

jest.mock('../platform/sql');
jest.mock('../platform/secureStore');

// The placeholders are loaded inside the factory because jest hoists mock calls above the imports.
// The factory gets the same module instance that is imported above, so the handed-over navigation
// objects can be read from the tests.
jest.mock(
  '../screens/signin/LoginScreen',
  () => jest.requireActual('./testing/placeholderScreens').loginModule,
);
jest.mock('../screens/home/HomeScreen', () => jest.requireActual('./testing/placeholderScreens').homeModule);
jest.mock(
  '../screens/home/SideMenu',
  () => jest.requireActual('./testing/placeholderScreens').sideMenuModule,
);

// The helper is given the main stack's navigation, as screens and the drawer hand it on.
function stack(): RootNavigation {
  // The ref is typed for the container and not for the stack, hence the cast. It has nothing to
  // act on until a container is mounted, so a test renders the stack first.
  return navigationRef as unknown as RootNavigation;
}
function names() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}
function top() {
  return navigationRef.getRootState()?.routes.at(-1);
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

describe('the route table', () => {
  it('has all 25 main-stack routes, starting at start, each with a screen', () => {
    expect(rootRouteNames).toHaveLength(25);
    expect(rootRouteNames[0]).toBe('start');
    // Both lists are sorted because the order of the screens does not matter here; a route without
    // a screen, or a screen without a route, fails.
    expect(Object.keys(rootScreens).sort()).toEqual([...rootRouteNames].sort());
  });
});

// Every screen above `start` shows to a signed-in customer only.
beforeEach(signIn);
afterEach(() => UserStore.clearUsers());

describe('opening a route', () => {
  it('returns to the screen of that route already on the stack and merges the params', () => {
    renderStack();
    act(() => openRoute(stack(), 'requestInfo', { data: { id: 12 } }));
    act(() => openRoute(stack(), 'wallet'));
    act(() => openRoute(stack(), 'profile'));
    // Index 1 is the entry just above start. Its key identifies that one screen instance, so
    // finding the same key later proves a return to it and not a replacement.
    const requestKey = navigationRef.getRootState()?.routes[1]?.key;

    act(() => openRoute(stack(), 'requestInfo', { data: { id: 13 }, notifiction: true }));

    // Wallet and profile stood above the reused screen and are popped on the way back to it.
    expect(names()).toEqual(['start', 'requestInfo']);
    expect(top()?.key).toBe(requestKey);
    expect(top()?.params).toEqual({ data: { id: 13 }, notifiction: true });
  });

  it('keeps params the new record does not name', () => {
    renderStack();
    const entry = { id: 4, nameaddress: 'خانه', address: 'تهران', lat: null, lng: null };
    act(() => openRoute(stack(), 'createAddressBook', { id: 4, data: entry }));
    act(() => openRoute(stack(), 'createAddressBook', { id: 5 }));
    // The second call names the id alone, so 4 becomes 5 while the earlier data stays. A caller
    // that wants the old record gone has to pass data itself.
    expect(top()?.params).toEqual({ id: 5, data: entry });
  });

  it("differs from React Navigation's plain navigate, which pushes a second copy", () => {
    renderStack();
    act(() => openRoute(stack(), 'requestInfo', { data: { id: 1 } }));
    act(() => openRoute(stack(), 'wallet'));
    // Dispatched directly, past the helper: wallet stays and a second requestInfo lands above it,
    // giving four entries where the helper would leave two.
    act(() => navigationRef.dispatch(CommonActions.navigate('requestInfo', { data: { id: 2 } })));
    expect(names()).toEqual(['start', 'requestInfo', 'wallet', 'requestInfo']);
  });

  it('pushes a new screen when none of that route is on the stack', () => {
    renderStack();
    act(() => openRoute(stack(), 'wallet'));
    act(() => openRoute(stack(), 'code'));
    expect(names()).toEqual(['start', 'wallet', 'code']);
  });
});

describe('going back and resetting', () => {
  it('goes back by popping the top screen, and not below the bottom one', () => {
    renderStack();
    act(() => openRoute(stack(), 'wallet'));
    act(() => openRoute(stack(), 'code'));
    act(() => goBack(stack()));
    expect(names()).toEqual(['start', 'wallet']);
    act(() => goBack(stack()));
    // Two screens were opened, and this is the third step back: it finds start alone and must
    // leave it in place.
    act(() => goBack(stack()));
    expect(names()).toEqual(['start']);
  });

  it('resets the whole stack to one new start entry, which shows the sign-in screen', () => {
    renderStack();
    const startKey = navigationRef.getRootState()?.routes[0]?.key;
    act(() => openRoute(stack(), 'wallet'));
    act(() => openRoute(stack(), 'setting'));
    act(() => resetToStart(stack()));
    expect(names()).toEqual(['start']);
    // The name alone could not tell a reset from a pop back to the old entry. A new key means
    // start was built again, so its inner switch begins at login.
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(startKey);
    expect(screen.getByText('login')).toBeTruthy();
  });
});

describe('the start switch', () => {
  it('moves from login to home by name and keeps no history between them', () => {
    renderStack();
    // The nested screen param is passed down to the switch inside start, so the main stack keeps
    // its single entry.
    act(() => navigationRef.navigate('start', { screen: 'home' }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('login')).toBeNull();
    // Nothing leads back to login: the switch holds no history and `start` is the bottom.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(names()).toEqual(['start']);
  });

  it('passes on to home without taking the main stack back from a screen opened above it', () => {
    renderStack();
    act(() => openRoute(stack(), 'wallet'));
    // Login's own navigation belongs to the inner switch, which knows the name "home" and handles
    // it there. The main stack is not touched, so wallet stays on top.
    act(() => handedToLogin.navigation?.navigate('home'));
    expect(names()).toEqual(['start', 'wallet']);
    act(() => goBack(stack()));
    // The switch changed while it was covered, and popping wallet reveals the result.
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the home drawer host', () => {
  it('sends a customer who is no longer signed in on to sign-in, as after a deletion and Back', () => {
    // Undoes the sign-in made before each test, and must come before rendering so that the drawer
    // host finds no customer.
    UserStore.clearUsers();
    renderStack();
    act(() => navigationRef.navigate('start', { screen: 'home' }));
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('hands the home screen and the side menu the main stack as rootNavigation', () => {
    renderStack();
    act(() => navigationRef.navigate('start', { screen: 'home' }));
    expect(handedToHome.home).toBeDefined();
    // Identity, not equality: both must receive the same navigation object.
    expect(handedToHome.menu).toBe(handedToHome.home);

    // Opening through the handed object must add to the main stack, which shows that it is not the
    // drawer's own navigation.
    act(() => openRoute(handedToHome.home!, 'wallet'));
    expect(names()).toEqual(['start', 'wallet']);
  });
});
