// What the profile area's screen tests share: a stand-in for the main stack's navigation that
// records where a screen went, and the settling of the fake back end's replies.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootRouteName, RootScreenProps, RootStackParamList } from '../../../app/routes';
import { flushReplies } from '../../../testing/fakeFetch';
import {
  openedRoutes,
  recordingNavigation,
  type RecordingNavigation,
} from '../../../testing/recordingNavigation';

export type FakeNavigation = RecordingNavigation;
export { openedRoutes };

/** Renders a screen of the main stack with its params and a navigation that only records. */
export function renderRoute<R extends RootRouteName>(
  Screen: ComponentType<RootScreenProps<R>>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = recordingNavigation();
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as RootScreenProps<R>;
  const view = render(<Screen {...props} />);
  return { navigation, ...view };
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
