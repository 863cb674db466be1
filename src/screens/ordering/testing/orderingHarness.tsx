// What the ordering screens' tests share: the real main stack, with the sign-in and home
// screens replaced by placeholders (each file mocks them, see src/app/testing), opened at home
// with an ordering route above it; replies come from the service harness of the test file.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { navigationRef, openRoute, type OpenRouteArgs } from '../../../app/navigation';
import { RootNavigator } from '../../../app/RootNavigator';
import type { RootRouteName } from '../../../app/routes';
import { UserStore } from '../../../store/UserStore';
import { flushReplies } from '../../../testing/fakeFetch';
import type { SentRequest } from '../../../testing/fakeFetch';

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flushReplies(30);
  });
}

/** A customer who signed in, as every screen above `start` requires. */
export function signIn(): void {
  UserStore.createUser('09121234567', 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

/**
 * The main stack at home, then `route` opened above it; its start-up replies have come. The
 * screens show to a signed-in customer only, so one is signed in unless a test signed one in.
 */
export async function renderRoute<R extends RootRouteName>(...args: OpenRouteArgs<R>) {
  if (UserStore.getUser() === null) signIn();
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('start', { screen: 'home' }));
  act(() => openRoute<R>(navigationRef, ...args));
  await settle();
  return view;
}

export function stackNames() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

export async function goBackInStack(): Promise<void> {
  act(() => navigationRef.goBack());
  await settle();
}

/**
 * The FormData of React Native, as the app sends its multipart order on a phone, in place of
 * the one of Node that jest provides (which would write a file part as a text).
 */
export function installNativeFormData(): void {
  const original = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
}

/** A part of a multipart body as React Native's FormData keeps it. */
export type BodyPart = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };

export function partsOf(request: SentRequest | undefined): BodyPart[] {
  const body = request?.body as { getParts?: () => BodyPart[] } | undefined;
  if (!body?.getParts) throw new Error('the request has no multipart body');
  return body.getParts();
}

/** The text parts of a multipart body by name. */
export function textParts(request: SentRequest | undefined): Record<string, string | undefined> {
  return Object.fromEntries(partsOf(request).map((part) => [part.fieldName, part.string]));
}
