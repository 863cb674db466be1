// A stand-in for the main stack's navigation that records where a screen went.
import type { NavigationAction } from '@react-navigation/native';

export type RecordingNavigation = {
  dispatch: jest.Mock<void, [NavigationAction]>;
  goBack: jest.Mock<void, []>;
  canGoBack: () => boolean;
};

export const recordingNavigation = (): RecordingNavigation => ({
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
});

/** The routes opened through `openRoute`, with their params, oldest first. */
export function openedRoutes(navigation: RecordingNavigation): { name: string; params: unknown }[] {
  return navigation.dispatch.mock.calls.map(([action]) => {
    const payload = (action as { payload?: { name?: string; params?: unknown } }).payload ?? {};
    return { name: String(payload.name), params: payload.params };
  });
}
