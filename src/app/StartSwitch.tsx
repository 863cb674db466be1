import { LoginScreen } from '../screens/signin/LoginScreen';
import { HomeDrawer } from './HomeDrawer';
import type { RootScreenProps, StartSwitchParamList } from './routes';
import { createSwitchNavigator } from './switchNavigator';

const Switch = createSwitchNavigator<StartSwitchParamList>();

/** The main stack's `start` entry: sign-in or home, one at a time, with no history between. */
export function StartSwitch(_props: RootScreenProps<'start'>) {
  return (
    <Switch.Navigator initialRouteName="login">
      <Switch.Screen name="login" component={LoginScreen} />
      <Switch.Screen name="home" component={HomeDrawer} />
    </Switch.Navigator>
  );
}
