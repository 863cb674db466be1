// Tests of the shell (start-up, links, push, the navigators) look at which route shows, not
// at what the sign-in and home screens do; those have tests of their own. A test file puts
// these in place of the start screens with jest.mock, which keeps the screens' requests and
// timers out of it:
//
//   jest.mock('../screens/signin/LoginScreen', () => require('./testing/placeholderScreens').loginModule);
//   jest.mock('../screens/home/HomeScreen', () => require('./testing/placeholderScreens').homeModule);
//   jest.mock('../screens/home/SideMenu', () => require('./testing/placeholderScreens').sideMenuModule);
import { Text } from 'react-native';

import type { RootNavigation } from '../navigation';
import type { HomeScreenProps, SideMenuProps } from '../routes';

/** The main stack's navigation as the drawer host handed it to the home screen and the menu. */
export const handedToHome: { home?: RootNavigation; menu?: RootNavigation } = {};

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

export const loginModule = { LoginScreen: () => <Named name="login" /> };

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
