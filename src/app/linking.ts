import type { getPathFromState, getStateFromPath, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { parseDeepLink } from './deepLinks';
import { targetOf } from './pushRouting';
import { rootRouteNames, type RootRouteName, type RootStackParamList } from './routes';

// On the web build the main stack follows the browser's history: each screen opened pushes
// an address, the browser's Back and Forward move along the stack, and a reload opens the
// screen of the address again. Android and iOS have no address bar; their links come in
// through AppRoot's own listener, so linking is off there.

type NavigationStateOfPath = NonNullable<ReturnType<typeof getStateFromPath>>;
type StateOfPath = Parameters<typeof getPathFromState>[0];

type RouteWithoutRequiredParams = {
  [R in RootRouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RootRouteName];
type RouteWithRequiredParams = Exclude<RootRouteName, RouteWithoutRequiredParams>;

// The routes that are handed a record (a point, an order, an entry, a group): an address alone
// cannot give it, so a reload of theirs comes back to home; within a visit the browser's history
// keeps their params. The type below fails to compile when a route with required params is
// missing here.
const recordRoutes = ['fillAddress', 'requestInfo', 'createAddressBook', 'serviceInfo'] as const;
const _everyRecordRoute: [Exclude<RouteWithRequiredParams, (typeof recordRoutes)[number]>] extends [never]
  ? true
  : never = true;

function isRouteWithoutRequiredParams(name: RootRouteName): name is RouteWithoutRequiredParams {
  return !(recordRoutes as readonly string[]).includes(name);
}

/** The screens an address alone can open again (`/wallet`): every one but `start` that needs no params. */
export const addressRoutes: readonly Exclude<RouteWithoutRequiredParams, 'start'>[] = rootRouteNames.filter(
  (name): name is Exclude<RouteWithoutRequiredParams, 'start'> =>
    name !== 'start' && isRouteWithoutRequiredParams(name),
);

function isAddressRoute(name: string): name is (typeof addressRoutes)[number] {
  return (addressRoutes as readonly string[]).includes(name);
}

/**
 * The main stack an address opens: a link address (`/order/12`, read by the app's segment
 * rule) opens its screen above `start`, as the link would; `/wallet` opens that screen above
 * `start`; anything else opens `start` alone (undefined: the stack's first state).
 */
export function stateOfPath(path: string): NavigationStateOfPath | undefined {
  const link = parseDeepLink(path);
  const target = link && targetOf(link.type, link.id);
  if (target) return { routes: [{ name: 'start' }, { name: target.name, params: target.params }] };

  const segments = path
    .replace(/[?#].*$/s, '')
    .split('/')
    .filter((segment) => segment !== '');
  const [name] = segments;
  if (segments.length === 1 && name !== undefined && isAddressRoute(name)) {
    return { routes: [{ name: 'start' }, { name }] };
  }
  return undefined;
}

/**
 * The address of the screen on top of the main stack: `/` for sign-in and home, the link
 * address of an order's details, and the route's name for every other screen.
 */
export function pathOfState(state: StateOfPath): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || route.name === 'start') return '/';
  if (route.name === 'requestInfo') {
    const id = (route.params as RootStackParamList['requestInfo'] | undefined)?.data?.id;
    if (id !== undefined && String(id) !== '') return `/order/${encodeURIComponent(String(id))}`;
  }
  return `/${route.name}`;
}

export const rootLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: stateOfPath,
  getPathFromState: pathOfState,
};
