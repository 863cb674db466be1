import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { RecordId } from './orderingRecords';

type ResetState = Parameters<typeof CommonActions.reset>[0];

/**
 * After a submission: the stack pops to its root (the home screen, kept as it is) and the new
 * order's details open above it, in one step, so that leaving them returns home. Without an
 * order id only the root stays.
 */
export function openOrderFromHome(id: RecordId | null) {
  return (state: NavigationState) => {
    const root = state.routes[0] ?? { name: 'start' };
    const order = { name: 'requestInfo', params: { data: { id } } };
    const routes = id === null ? [root] : [root, order];
    return CommonActions.reset({ ...state, index: routes.length - 1, routes } as ResetState);
  };
}
