// The web build's route table: the start screens are in the page's first script; every other
// screen is fetched when it is first opened, in a chunk of its own, so the first paint never
// waits for screens the customer may not open. The phones' table (rootScreens.tsx) names the
// same screens; a test keeps the two alike.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureTexts } from '../api/transport';
import { retryingImport, useRetryingImport } from '../components/retryingImport';
import { Colors } from '../theme';
import type { BackNavigation } from './navigation';
import type { RootRouteName, RootScreenProps } from './routes';
import { ScreenUnavailable } from './ScreenUnavailable';
import { StartSwitch } from './StartSwitch';

type Navigable = { navigation: BackNavigation };
type LazyRouteName = Exclude<RootRouteName, 'start'>;

// A chunk usually comes in a moment; one that has not come by now is as good as lost to the
// customer, who gets the toolbar, a way back and a retry rather than a blank page.
export const SCREEN_CHUNK_LATE_MS = 8000;

function lazyScreen<P extends Navigable>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const chunk = retryingImport(load);
  return function LazyScreen(props: P) {
    const status = useRetryingImport(chunk, SCREEN_CHUNK_LATE_MS);
    if (status.state === 'ready') {
      const Screen = status.value;
      return <Screen {...props} />;
    }
    if (status.state === 'loading') return <View style={styles.page} />;
    // A late chunk that comes after all still shows its screen.
    return (
      <ScreenUnavailable
        testID="screen-unavailable"
        message={FailureTexts.noAnswer}
        onRetry={status.retry}
        navigation={props.navigation}
      />
    );
  };
}

// Where each screen fetched on first opening comes from; a test checks them against the phones'
// table.
export const screenLoaders: { [R in LazyRouteName]: () => Promise<ComponentType<RootScreenProps<R>>> } = {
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

type RouteScreens<R extends RootRouteName> = { [Name in R]: ComponentType<RootScreenProps<Name>> };

// Every screen but the start is made lazy from its loader; the loaders' own type names each.
export const rootScreens: RouteScreens<RootRouteName> = {
  start: StartSwitch,
  ...(Object.fromEntries(
    Object.entries(screenLoaders).map(([name, load]) => [
      name,
      lazyScreen(load as () => Promise<ComponentType<Navigable>>),
    ]),
  ) as unknown as RouteScreens<LazyRouteName>),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
