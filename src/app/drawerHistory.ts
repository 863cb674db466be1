import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * The drawer keeps its open side menu as one more step of its history, and the browser's
 * history (on the web build) records each step as an entry of its own. A menu entry closes the
 * menu and opens a screen in the same moment, which would leave the menu's entry behind that
 * screen: a Back that changes nothing. Here the open menu stands in for the home screen's step
 * instead of adding one, so the browser's history follows the main stack alone (the drawer
 * holds the home screen only).
 */
export function withMenuInPlace<S extends DrawerState>(state: S): S {
  const menu = state.history.findLast((entry) => entry.type === 'drawer');
  const focused = state.routes[state.index];
  if (menu) return { ...state, history: [menu] };
  return focused ? { ...state, history: [{ type: 'route', key: focused.key }] } : state;
}

/** The drawer's router with the open menu kept in place (React Navigation's router override). */
export function menuInPlaceRouter<S extends DrawerState, Action extends NavigationAction>(
  original: Router<S, Action>,
): Partial<Router<S, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next && next.stale === false ? withMenuInPlace(next) : next;
    },
    getStateForRouteFocus(state, key) {
      return withMenuInPlace(original.getStateForRouteFocus(state, key));
    },
  };
}
