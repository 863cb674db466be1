// The web build's route table: the start screens are in the page's first script; every other
// screen is fetched when it is first opened, in a chunk of its own, so the first paint never
// waits for screens the customer may not open. The phones' table (rootScreens.tsx) names the
// same screens; a test keeps the two alike.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureTexts } from '../api/transport';
import { AppText, Toolbar } from '../components';
import { Colors, Spacing } from '../theme';
import { goBack, type BackNavigation } from './navigation';
import type { RootRouteName, RootScreenProps } from './routes';
import { StartSwitch } from './StartSwitch';

type Navigable = { navigation: BackNavigation };

// A chunk that cannot be fetched (the connection dropped) leaves a way back, not a blank page.
function ChunkUnavailable({ navigation }: Navigable) {
  return (
    <View style={styles.page}>
      <Toolbar onBack={() => goBack(navigation)} />
      <AppText style={styles.line}>{FailureTexts.noAnswer}</AppText>
    </View>
  );
}

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: ChunkUnavailable as unknown as ComponentType<P> }),
    ),
  );
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

// Where each screen fetched on first opening comes from; a test checks them against the phones'
// table.
export const screenLoaders = {
  customerLocation: () =>
    import('../screens/location/CustomerLocationScreen').then((m) => m.CustomerLocationScreen),
  favoritAddress: () =>
    import('../screens/location/FavoritAddressScreen').then((m) => m.FavoritAddressScreen),
  createAddressBook: () =>
    import('../screens/location/CreateAddressBookScreen').then((m) => m.CreateAddressBookScreen),
  profile: () => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  wallet: () => import('../screens/account/WalletScreen').then((m) => m.WalletScreen),
  code: () => import('../screens/account/ReferralCodeScreen').then((m) => m.ReferralCodeScreen),
  setting: () => import('../screens/account/SettingScreen').then((m) => m.SettingScreen),
  support: () => import('../screens/account/SupportScreen').then((m) => m.SupportScreen),
  notifiction: () => import('../screens/account/InboxScreen').then((m) => m.InboxScreen),
  aboutus: () => import('../screens/account/HtmlPageScreen').then((m) => m.AboutScreen),
  services: () => import('../screens/ordering/ServicesScreen').then((m) => m.ServicesScreen),
  viewCart: () => import('../screens/ordering/CartScreen').then((m) => m.CartScreen),
  rules: () => import('../screens/account/HtmlPageScreen').then((m) => m.RulesScreen),
  insurance: () => import('../screens/ordering/InsuranceScreen').then((m) => m.InsuranceScreen),
  fillAddress: () => import('../screens/location/FillAddressScreen').then((m) => m.FillAddressScreen),
  requestList: () => import('../screens/tracking/RequestListScreen').then((m) => m.RequestListScreen),
  requestInfo: () => import('../screens/tracking/RequestInfoScreen').then((m) => m.RequestInfoScreen),
  favoritPerson: () => import('../screens/profile/FavoritPersonScreen').then((m) => m.FavoritPersonScreen),
  createFavoritPerson: () =>
    import('../screens/profile/CreateFavoritPersonScreen').then((m) => m.CreateFavoritPersonScreen),
  serviceInfo: () => import('../screens/ordering/ServiceInfoScreen').then((m) => m.ServiceInfoScreen),
  completeOrder: () => import('../screens/ordering/CompleteOrderScreen').then((m) => m.CompleteOrderScreen),
  currentOrder: () => import('../screens/ordering/CurrentOrderScreen').then((m) => m.CurrentOrderScreen),
  favoritExpert: () => import('../screens/profile/FavoritExpertScreen').then((m) => m.FavoritExpertScreen),
  addFavoritExpert: () =>
    import('../screens/profile/AddFavoritExpertScreen').then((m) => m.AddFavoritExpertScreen),
};

export const rootScreens: { [R in RootRouteName]: ComponentType<RootScreenProps<R>> } = {
  start: StartSwitch,
  customerLocation: lazyScreen(screenLoaders.customerLocation),
  fillAddress: lazyScreen(screenLoaders.fillAddress),
  profile: lazyScreen(screenLoaders.profile),
  requestList: lazyScreen(screenLoaders.requestList),
  requestInfo: lazyScreen(screenLoaders.requestInfo),
  wallet: lazyScreen(screenLoaders.wallet),
  code: lazyScreen(screenLoaders.code),
  setting: lazyScreen(screenLoaders.setting),
  favoritPerson: lazyScreen(screenLoaders.favoritPerson),
  favoritAddress: lazyScreen(screenLoaders.favoritAddress),
  createAddressBook: lazyScreen(screenLoaders.createAddressBook),
  support: lazyScreen(screenLoaders.support),
  notifiction: lazyScreen(screenLoaders.notifiction),
  createFavoritPerson: lazyScreen(screenLoaders.createFavoritPerson),
  aboutus: lazyScreen(screenLoaders.aboutus),
  services: lazyScreen(screenLoaders.services),
  serviceInfo: lazyScreen(screenLoaders.serviceInfo),
  viewCart: lazyScreen(screenLoaders.viewCart),
  completeOrder: lazyScreen(screenLoaders.completeOrder),
  currentOrder: lazyScreen(screenLoaders.currentOrder),
  rules: lazyScreen(screenLoaders.rules),
  favoritExpert: lazyScreen(screenLoaders.favoritExpert),
  addFavoritExpert: lazyScreen(screenLoaders.addFavoritExpert),
  insurance: lazyScreen(screenLoaders.insurance),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  line: { textAlign: 'center', padding: Spacing.xxxl, color: Colors.muted },
});
