// A stand-in for a screen's navigation on the main stack that records where the screen went:
// `dispatch` every action, `goBack` each time the screen closed itself (a pop of its own route).
import type { NavigationAction } from '@react-navigation/native';

export type RecordingNavigation = {
  dispatch: jest.Mock<void, [NavigationAction]>;
  /** Called once for each pop the screen dispatched. */
  goBack: jest.Mock<void, []>;
  canGoBack: () => boolean;
  getState: () => { key: string };
};

export function recordingNavigation(): RecordingNavigation {
  const goBack = jest.fn<void, []>();
  return {
    dispatch: jest.fn<void, [NavigationAction]>((action) => {
      if (action.type === 'POP') goBack();
    }),
    goBack,
    canGoBack: () => true,
    getState: () => ({ key: 'main-stack' }),
  };
}

/** The routes opened through `openRoute`, with their params, oldest first; pops left out. */
export function openedRoutes(navigation: RecordingNavigation): { name: string; params: unknown }[] {
  return navigation.dispatch.mock.calls
    .filter(([action]) => action.type !== 'POP')
    .map(([action]) => {
      const payload = (action as { payload?: { name?: string; params?: unknown } }).payload ?? {};
      return { name: String(payload.name), params: payload.params };
    });
}
