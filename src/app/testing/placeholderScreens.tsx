// Tests of the shell (start-up, links, push, the navigators) look at which route shows, not
// at what the sign-in and home screens do; those have tests of their own. A test file puts
// these in place of the start screens with jest.mock, which keeps the screens' requests and
// timers out of it:
//
//   jest.mock('../screens/signin/LoginScreen', () => jest.requireActual('./testing/placeholderScreens').loginModule);
//   jest.mock('../screens/home/HomeScreen', () => jest.requireActual('./testing/placeholderScreens').homeModule);
//   jest.mock('../screens/home/SideMenu', () => jest.requireActual('./testing/placeholderScreens').sideMenuModule);
import { Text } from 'react-native';

import type { RootNavigation } from '../navigation';
import type { HomeScreenProps, SideMenuProps, StartSwitchScreenProps } from '../routes';

/** The main stack's navigation as the drawer host handed it to the home screen and the menu. */
export const handedToHome: { home?: RootNavigation; menu?: RootNavigation } = {};

function Named({ name }: { name: string }) {
  return <Text testID={`route-${name}`}>{name}</Text>;
}

/** The start switch's navigation as the sign-in screen got it. */
export const handedToLogin: { navigation?: StartSwitchScreenProps<'login'>['navigation'] } = {};

export const loginModule = {
  LoginScreen: ({ navigation }: StartSwitchScreenProps<'login'>) => {
    handedToLogin.navigation = navigation;
    return <Named name="login" />;
  },
};

export const homeModule = {
  HomeScreen: ({ rootNavigation }: HomeScreenProps) => {
    handedToHome.home = rootNavigation;
    return <Named name="home" />;
  },
};

export const sideMenuModule = {
  SideMenu: ({ rootNavigation }: SideMenuProps) => {
    handedToHome.menu = rootNavigation;
    return <Named name="sideMenu" />;
  },
};
