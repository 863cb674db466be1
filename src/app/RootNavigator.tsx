import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { CreateAddressBookScreen } from '../screens/location/CreateAddressBookScreen';
import { CustomerLocationScreen } from '../screens/location/CustomerLocationScreen';
import { FavoritAddressScreen } from '../screens/location/FavoritAddressScreen';
import { FillAddressScreen } from '../screens/location/FillAddressScreen';
import { AboutScreen, RulesScreen } from '../screens/account/HtmlPageScreen';
import { InboxScreen } from '../screens/account/InboxScreen';
import { ReferralCodeScreen } from '../screens/account/ReferralCodeScreen';
import { SettingScreen } from '../screens/account/SettingScreen';
import { SupportScreen } from '../screens/account/SupportScreen';
import { WalletScreen } from '../screens/account/WalletScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { rootRouteNames, type RootRouteName, type RootScreenProps, type RootStackParamList } from './routes';
import { StartSwitch } from './StartSwitch';
import { AddFavoritExpertScreen } from '../screens/profile/AddFavoritExpertScreen';
import { CreateFavoritPersonScreen } from '../screens/profile/CreateFavoritPersonScreen';
import { FavoritExpertScreen } from '../screens/profile/FavoritExpertScreen';
import { FavoritPersonScreen } from '../screens/profile/FavoritPersonScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { CartScreen } from '../screens/ordering/CartScreen';
import { CompleteOrderScreen } from '../screens/ordering/CompleteOrderScreen';
import { CurrentOrderScreen } from '../screens/ordering/CurrentOrderScreen';
import { InsuranceScreen } from '../screens/ordering/InsuranceScreen';
import { ServiceInfoScreen } from '../screens/ordering/ServiceInfoScreen';
import { ServicesScreen } from '../screens/ordering/ServicesScreen';
import { Colors } from '../theme';

/**
 * The route table of the main stack: route name → screen. A screen that is not built yet is
 * the placeholder naming its route; each screen's issue swaps in the real component here.
 */
export const rootScreens: { [R in RootRouteName]: ComponentType<RootScreenProps<R>> } = {
  start: StartSwitch,
  customerLocation: CustomerLocationScreen,
  fillAddress: FillAddressScreen,
  profile: ProfileScreen,
  requestList: PlaceholderScreen,
  requestInfo: PlaceholderScreen,
  wallet: WalletScreen,
  code: ReferralCodeScreen,
  setting: SettingScreen,
  favoritPerson: FavoritPersonScreen,
  favoritAddress: FavoritAddressScreen,
  createAddressBook: CreateAddressBookScreen,
  support: SupportScreen,
  notifiction: InboxScreen,
  createFavoritPerson: CreateFavoritPersonScreen,
  aboutus: AboutScreen,
  services: ServicesScreen,
  serviceInfo: ServiceInfoScreen,
  viewCart: CartScreen,
  completeOrder: CompleteOrderScreen,
  currentOrder: CurrentOrderScreen,
  rules: RulesScreen,
  favoritExpert: FavoritExpertScreen,
  addFavoritExpert: AddFavoritExpertScreen,
  insurance: InsuranceScreen,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Android draws edge to edge and iOS has the notch, so every screen keeps clear of the system
// bars here, once. The sign-in gradient, the home toolbar and the side menu's header reach up
// under the status bar, so on `start` those screens keep clear of its top themselves.
const everyEdge: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const startEdges: readonly Edge[] = ['right', 'bottom', 'left'];

function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <SafeAreaView edges={route.name === 'start' ? startEdges : everyEdge} style={styles.frame}>
      {children}
    </SafeAreaView>
  );
}

/** The main stack: every screen is a route here; each draws its own toolbar. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="start"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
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

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: Colors.white } });
