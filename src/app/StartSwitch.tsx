import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/signin/LoginScreen';
import type { RootScreenProps } from './RootNavigator';
import { HomeDrawer } from './HomeDrawer';
import type { StartSwitchParamList } from './routes';
import { createSwitchNavigator, type SwitchNavigationProp } from './switchNavigator';

export type StartSwitchScreenProps<R extends keyof StartSwitchParamList> = {
  navigation: SwitchNavigationProp<StartSwitchParamList, R>;
  route: RouteProp<StartSwitchParamList, R>;
};

/** The switch's routes; a table so that tests of the navigation can put probes in. */
export const startSwitchScreens: {
  [R in keyof StartSwitchParamList]: ComponentType<StartSwitchScreenProps<R>>;
} = {
  login: LoginScreen,
  home: HomeDrawer,
};

const Switch = createSwitchNavigator<StartSwitchParamList>();

/** The main stack's `start` entry: sign-in or home, one at a time, with no history between. */
export function StartSwitch(_props: RootScreenProps<'start'>) {
  return (
    <Switch.Navigator initialRouteName="login">
      <Switch.Screen name="login" component={startSwitchScreens.login} />
      <Switch.Screen name="home" component={startSwitchScreens.home} />
    </Switch.Navigator>
  );
}
