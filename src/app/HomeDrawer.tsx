import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { SideMenu } from '../screens/home/SideMenu';
import { appStore } from '../store/AppStore';
import { ClosedDrawerGuard } from './ClosedDrawerGuard';
import { createDrawerNavigator, getDrawerStatusFromState } from './drawerNavigator';
import { menuInPlaceRouter } from './drawerHistory';
import { isSignedIn } from './signedIn';
import type { RootNavigation } from './navigation';
import type { HomeDrawerParamList, StartSwitchScreenProps } from './routes';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/**
 * The `home` route: the home screen with the side menu as a drawer from the right, full width.
 * Only a signed-in customer sees it: the browser's Back or Forward can bring `home` back after a
 * sign-out or an account deletion, and the switch then moves on to sign-in.
 */
export function HomeDrawer({ navigation }: StartSwitchScreenProps<'home'>) {
  const [signedIn] = useState(isSignedIn);
  useEffect(() => {
    if (!signedIn) navigation.navigate('login');
  }, [signedIn, navigation]);
  if (!signedIn) return null;
  return <SignedInHome navigation={navigation} />;
}

function SignedInHome({ navigation }: Pick<StartSwitchScreenProps<'home'>, 'navigation'>) {
  // The switch sits on the main stack's `start` entry, so its parent is the main stack.
  const rootNavigation = navigation.getParent<RootNavigation>();
  return (
    <Drawer.Navigator
      // Only the web build keeps a browser history for the navigation to follow.
      UNSTABLE_router={Platform.OS === 'web' ? menuInPlaceRouter : undefined}
      drawerContent={(props) => (
        <ClosedDrawerGuard open={getDrawerStatusFromState(props.state) === 'open'}>
          <SideMenu {...props} rootNavigation={rootNavigation} store={appStore} />
        </ClosedDrawerGuard>
      )}
    >
      <Drawer.Screen name="Home">
        {(props) => <HomeScreen {...props} rootNavigation={rootNavigation} store={appStore} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}
