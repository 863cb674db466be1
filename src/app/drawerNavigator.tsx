import {
  createNavigatorFactory,
  DrawerRouter,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { SideDrawer } from './SideDrawer';

// A drawer navigator of our own: React Navigation's drawer router (the open drawer is a step of
// its history, so Back closes it) under a drawer drawn with React Native's Animated. The
// drawer navigator package draws with Reanimated and gesture-handler, which weighed a quarter
// of the phones' bundle for this one drawer.

type DrawerScreenOptions = Record<string, never>;
type DrawerEventMap = Record<string, never>;

export type DrawerNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = string | undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  DrawerNavigationState<ParamList>,
  DrawerScreenOptions,
  DrawerEventMap
> &
  DrawerActionHelpers<ParamList>;

export type DrawerScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = {
  navigation: DrawerNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};

/** What the drawer's content is handed: the drawer's state and its own navigation. */
export type DrawerContentComponentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, DrawerEventMap> & DrawerActionHelpers<ParamListBase>;
};

/** Whether the drawer of this state shows: its last drawer step, or its default. */
export function getDrawerStatusFromState(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((step) => step.type === 'drawer');
  return entry?.type === 'drawer' ? entry.status : (state.default ?? 'closed');
}

type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerScreenOptions,
  DrawerEventMap,
  DrawerNavigationProp<ParamListBase>
> & {
  drawerContent: (props: DrawerContentComponentProps) => ReactNode;
};

function DrawerNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerScreenOptions,
    DrawerEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus: 'closed',
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const open = getDrawerStatusFromState(state) === 'open';

  // Android's back key closes an open drawer first. Added as the drawer opens, this listener
  // is the newest, so it runs before those of the screens below; it leaves the key alone when
  // another screen covers the drawer's.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      navigation.closeDrawer();
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation]);

  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <SideDrawer
        open={open}
        onOpen={() => navigation.openDrawer()}
        onClose={() => navigation.closeDrawer()}
        swipeEnabled={Platform.OS !== 'web'}
        drawer={drawerContent({ state, navigation })}
      >
        {focused && descriptors[focused.key]?.render()}
      </SideDrawer>
    </NavigationContent>
  );
}

export type DrawerTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerScreenOptions;
  EventMap: DrawerEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof DrawerNavigator;
};

/** A drawer from the right over the whole window, its content beside the focused screen. */
export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(DrawerNavigator)(config);
}
