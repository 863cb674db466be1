import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

/** The main stack's navigation, as every screen (and the drawer's `rootNavigation`) holds it. */
export type RootNavigation = NavigationProp<RootStackParamList>;

/** The live main stack; unset (not ready) while the start-up animation shows. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RootRouteName> = RootStackParamList[R];
export type OpenRouteArgs<R extends RootRouteName> =
  undefined extends ParamsOf<R> ? [name: R, params?: ParamsOf<R>] : [name: R, params: ParamsOf<R>];

/**
 * Our meaning of opening a route: when a screen of that route is already on the stack, go
 * back to the topmost one (dropping the screens above it) and merge the new params into its
 * own; otherwise push a new screen. React Navigation 7's plain `navigate` pushes a second
 * copy, so the `pop` and `merge` options are spelled out here.
 */
export function openRouteAction<R extends RootRouteName>(...args: OpenRouteArgs<R>) {
  const [name, params] = args as [R, ParamsOf<R> | undefined];
  return CommonActions.navigate(name, params, { pop: true, merge: true });
}

/** Opening a route, as a screen's state is handed it. */
export type OpenRoute = <R extends RootRouteName>(...args: OpenRouteArgs<R>) => void;

type Dispatcher = Pick<RootNavigation, 'dispatch'>;

export function openRoute<R extends RootRouteName>(navigation: Dispatcher, ...args: OpenRouteArgs<R>): void {
  navigation.dispatch(openRouteAction<R>(...args));
}

/** `openRoute` on one navigation, as a dependency of a screen's state. */
export function routeOpener(navigation: Dispatcher): OpenRoute {
  return <R extends RootRouteName>(...args: OpenRouteArgs<R>) => openRoute<R>(navigation, ...args);
}

/** What `goBack` needs of a screen's navigation. */
export type BackNavigation = Pick<RootNavigation, 'canGoBack' | 'dispatch' | 'getState'>;

/**
 * Closes the screen whose navigation this is, wherever it stands on the stack. React
 * Navigation's own `goBack` pops the top screen, whichever it is, so a late call from a screen
 * beneath another would close the wrong one; a pop aimed at the stack carries the screen's own
 * route key (its navigation adds it as the source) and removes that route alone.
 */
export function goBack(navigation: BackNavigation): void {
  if (navigation.canGoBack())
    navigation.dispatch({ ...StackActions.pop(), target: navigation.getState().key });
}

/** Replaces the whole main stack by one new `start` entry (sign-out). */
export function resetToStart(navigation: Dispatcher): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'start' }] }));
}

/**
 * Opens a route on the main stack through the navigator reference, above whatever shows.
 * Returns false (and does nothing) while the main stack is not shown.
 */
export function openRouteFromShell<R extends RootRouteName>(...args: OpenRouteArgs<R>): boolean {
  if (!navigationRef.isReady()) return false;
  // Aim at the main stack itself so that a nested navigator (the start switch, the drawer)
  // never takes the action for one of its own routes.
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...openRouteAction<R>(...args), target });
  return true;
}
