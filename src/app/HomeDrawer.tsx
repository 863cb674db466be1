import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { StoreApi } from 'zustand';

import { HomeScreen as HomeScreenView } from '../screens/home/HomeScreen';
import { SideMenu as SideMenuView } from '../screens/home/SideMenu';
import { appStore, type AppStore } from '../store/AppStore';
import { ClosedDrawerGuard } from './ClosedDrawerGuard';
import { menuInPlaceRouter } from './drawerHistory';
import type { RootNavigation } from './navigation';
import type { HomeDrawerParamList } from './routes';
import type { StartSwitchScreenProps } from './StartSwitch';

/** What the drawer host hands the home screen and the side menu besides their own props. */
export type HomeHostProps = {
  /** The main stack's navigation: every move to another screen goes through it. */
  rootNavigation: RootNavigation;
  store: StoreApi<AppStore>;
};

export type HomeScreenProps = DrawerScreenProps<HomeDrawerParamList, 'Home'> & HomeHostProps;
export type SideMenuProps = DrawerContentComponentProps & HomeHostProps;

/** The two pieces the host draws; a table so that tests of the host can put probes in. */
export const homeParts: {
  HomeScreen: ComponentType<HomeScreenProps>;
  SideMenu: ComponentType<SideMenuProps>;
} = {
  HomeScreen: HomeScreenView,
  SideMenu: SideMenuView,
};

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The `home` route: the home screen with the side menu as a drawer from the right, full width. */
export function HomeDrawer({ navigation }: StartSwitchScreenProps<'home'>) {
  // The switch sits on the main stack's `start` entry, so its parent is the main stack.
  const rootNavigation = navigation.getParent<RootNavigation>();
  const { HomeScreen, SideMenu } = homeParts;
  return (
    <Drawer.Navigator
      // Only the web build keeps a browser history for the navigation to follow.
      UNSTABLE_router={Platform.OS === 'web' ? menuInPlaceRouter : undefined}
      drawerContent={(props) => (
        <ClosedDrawerGuard open={getDrawerStatusFromState(props.state) === 'open'}>
          <SideMenu {...props} rootNavigation={rootNavigation} store={appStore} />
        </ClosedDrawerGuard>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: '100%' },
      }}
    >
      <Drawer.Screen name="Home">
        {(props) => <HomeScreen {...props} rootNavigation={rootNavigation} store={appStore} />}
      </Drawer.Screen>
    </Drawer.Navigator>
  );
}
