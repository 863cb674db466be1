// What the account screens' tests share: the real main stack in a navigation container, the
// real user store, and helpers to open a route on it and let the replies arrive. Each test file
// mocks the platform modules it uses and installs the service harness itself.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { navigationRef, openRouteFromShell, type OpenRouteArgs } from '../../../app/navigation';
import { RootNavigator } from '../../../app/RootNavigator';
import type { RootRouteName } from '../../../app/routes';
import { flushReplies } from '../../../testing/fakeFetch';
import { UserStore } from '../../../store/UserStore';

export const CELLPHONE = '09121234567';

export function signIn(): void {
  UserStore.createUser(CELLPHONE, 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

/** Lets the requests out and their replies in, after moving the clock by `ms`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flushReplies(30);
  });
}

/** The main stack with `route` opened above `start`, before any reply has arrived. */
export function renderRouteNow<R extends RootRouteName>(...args: OpenRouteArgs<R>) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  act(() => void openRouteFromShell<R>(...args));
  return view;
}

/** The main stack with `route` opened above `start`; the replies have arrived when it returns. */
export async function renderRoute<R extends RootRouteName>(...args: OpenRouteArgs<R>) {
  const view = renderRouteNow<R>(...args);
  await settle();
  return view;
}

export function mainStack() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}
export function currentRoute() {
  return navigationRef.getCurrentRoute()?.name;
}
