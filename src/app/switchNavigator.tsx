import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  TabRouter,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

// A switch: one of its routes shows at a time and moving between them keeps no history, so
// the back action on either leaves the switch (to the main stack). The tab router gives the
// moving; only the focused screen is drawn, so the other one is not kept alive. A move inside
// the switch (sign-in passing a signed-in customer on to home) leaves the main stack as it is:
// a screen opened above it (by a link, or by the address of a reloaded page) stays on top.
function SwitchRouter(options: TabRouterOptions) {
  return { ...TabRouter(options), shouldActionChangeFocus: () => false };
}

type SwitchScreenOptions = Record<string, never>;
type SwitchEventMap = Record<string, never>;

export type SwitchNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = string | undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  SwitchScreenOptions,
  SwitchEventMap
> &
  TabActionHelpers<ParamList>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchScreenOptions,
  SwitchEventMap,
  SwitchNavigationProp<ParamListBase>
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    SwitchEventMap
  >(SwitchRouter, {
    id,
    initialRouteName,
    backBehavior: 'none',
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const focused = state.routes[state.index];
  return <NavigationContent>{focused && descriptors[focused.key]?.render()}</NavigationContent>;
}

export type SwitchTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchScreenOptions;
  EventMap: SwitchEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
