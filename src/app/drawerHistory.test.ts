/*
 * Runs React Navigation's drawer router with the menu override laid over it, without rendering a
 * navigator. Each step feeds a state and an action to the merged router, and the tests read the
 * drawer status and the history of the state that comes out.
 */
import {
  DrawerActions,
  DrawerRouter,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { menuInPlaceRouter } from './drawerHistory';
import { getDrawerStatusFromState } from './drawerNavigator';

describe('the side menu in the browser history', () => {
  const original = DrawerRouter({});
  // The order of the spreads matters: the overrides come last so that they win, and they still
  // call the untouched original inside.
  const router = { ...original, ...menuInPlaceRouter(original) };
  const options = { routeNames: ['Home'], routeParamList: {}, routeGetIdList: {} };
  type State = DrawerNavigationState<ParamListBase>;
  const closed = router.getInitialState(options);
  const step = (state: State, action: Parameters<typeof router.getStateForAction>[1]) =>
    router.getStateForAction(state, action, options) as State;
  const status = getDrawerStatusFromState;

  it('opens and closes without adding a step, so no browser entry is left behind', () => {
    const open = step(closed, DrawerActions.openDrawer());
    expect(status(open)).toBe('open');
    expect(open.history).toHaveLength(closed.history.length);

    const closedAgain = step(open, DrawerActions.closeDrawer());
    expect(status(closedAgain)).toBe('closed');
    expect(closedAgain.history).toEqual(closed.history);
  });

  it('still closes on Back while open, and leaves Back to the main stack while closed', () => {
    const open = step(closed, DrawerActions.openDrawer());
    expect(status(step(open, { type: 'GO_BACK' }))).toBe('closed');
    // A router answers null for an action it does not handle, which lets the parent navigator take
    // it.
    expect(step(closed, { type: 'GO_BACK' })).toBeNull();
  });
});
