import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { rootRouteNames, type RootRouteName, type RootStackParamList } from './routes';
import { StartSwitch } from './StartSwitch';

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * The route table of the main stack: route name → screen. A screen that is not built yet is
 * the placeholder naming its route; each screen's issue swaps in the real component here.
 */
export const rootScreens: { [R in RootRouteName]: ComponentType<RootScreenProps<R>> } = {
  start: StartSwitch,
  customerLocation: PlaceholderScreen,
  fillAddress: PlaceholderScreen,
  profile: PlaceholderScreen,
  requestList: PlaceholderScreen,
  requestInfo: PlaceholderScreen,
  wallet: PlaceholderScreen,
  code: PlaceholderScreen,
  setting: PlaceholderScreen,
  favoritPerson: PlaceholderScreen,
  favoritAddress: PlaceholderScreen,
  createAddressBook: PlaceholderScreen,
  support: PlaceholderScreen,
  notifiction: PlaceholderScreen,
  createFavoritPerson: PlaceholderScreen,
  aboutus: PlaceholderScreen,
  services: PlaceholderScreen,
  serviceInfo: PlaceholderScreen,
  viewCart: PlaceholderScreen,
  completeOrder: PlaceholderScreen,
  currentOrder: PlaceholderScreen,
  rules: PlaceholderScreen,
  favoritExpert: PlaceholderScreen,
  addFavoritExpert: PlaceholderScreen,
  insurance: PlaceholderScreen,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The main stack: every screen is a route here; each draws its own toolbar. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
      {rootRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootScreens[name] as ComponentType<RootScreenProps<RootRouteName>>}
        />
      ))}
    </Stack.Navigator>
  );
}
