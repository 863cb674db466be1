// What the profile area's screen tests share: a stand-in for the main stack's navigation that
// records where a screen went, and the settling of the fake back end's replies.
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootRouteName, RootScreenProps, RootStackParamList } from '../../../app/routes';
import { flushReplies } from '../../../testing/fakeFetch';

export type FakeNavigation = {
  dispatch: jest.Mock<void, [NavigationAction]>;
  goBack: jest.Mock<void, []>;
  canGoBack: () => boolean;
};

/** Renders a screen of the main stack with its params and a navigation that only records. */
export function renderRoute<R extends RootRouteName>(
  Screen: ComponentType<RootScreenProps<R>>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation: FakeNavigation = { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as RootScreenProps<R>;
  const view = render(<Screen {...props} />);
  return { navigation, ...view };
}

/** The routes opened through `openRoute`, with their params. */
export function openedRoutes(navigation: FakeNavigation): { name: string; params: unknown }[] {
  return navigation.dispatch.mock.calls.map(([action]) => {
    const payload = (action as { payload?: { name?: string; params?: unknown } }).payload ?? {};
    return { name: String(payload.name), params: payload.params };
  });
}

export async function settle(): Promise<void> {
  await act(() => flushReplies(20));
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function pressText(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

export async function type(label: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

export function fieldValue(label: string): string {
  return screen.getByLabelText(label).props.value as string;
}
