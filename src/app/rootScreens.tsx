// The route table of the main stack on Android and iOS: route name → screen, every screen in
// the one bundle. The web build's table (rootScreens.web.tsx) names the same screens and loads
// them when first opened; a test keeps the two tables alike.
import type { ComponentType } from 'react';

import { AboutScreen, RulesScreen } from '../screens/account/HtmlPageScreen';
import { AddFavoritExpertScreen } from '../screens/profile/AddFavoritExpertScreen';
import { CartScreen } from '../screens/ordering/CartScreen';
import { CreateAddressBookScreen } from '../screens/location/CreateAddressBookScreen';
import { CustomerLocationScreen } from '../screens/location/CustomerLocationScreen';
import { FavoritAddressScreen } from '../screens/location/FavoritAddressScreen';
import { CompleteOrderScreen } from '../screens/ordering/CompleteOrderScreen';
import { CreateFavoritPersonScreen } from '../screens/profile/CreateFavoritPersonScreen';
import { CurrentOrderScreen } from '../screens/ordering/CurrentOrderScreen';
import { FavoritExpertScreen } from '../screens/profile/FavoritExpertScreen';
import { FavoritPersonScreen } from '../screens/profile/FavoritPersonScreen';
import { FillAddressScreen } from '../screens/location/FillAddressScreen';
import { InboxScreen } from '../screens/account/InboxScreen';
import { InsuranceScreen } from '../screens/ordering/InsuranceScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ReferralCodeScreen } from '../screens/account/ReferralCodeScreen';
import { RequestInfoScreen } from '../screens/tracking/RequestInfoScreen';
import { RequestListScreen } from '../screens/tracking/RequestListScreen';
import { ServiceInfoScreen } from '../screens/ordering/ServiceInfoScreen';
import { ServicesScreen } from '../screens/ordering/ServicesScreen';
import { SettingScreen } from '../screens/account/SettingScreen';
import { SupportScreen } from '../screens/account/SupportScreen';
import { WalletScreen } from '../screens/account/WalletScreen';
import type { RootRouteName, RootScreenProps } from './routes';
import { StartSwitch } from './StartSwitch';

/** The route table of the main stack: route name → screen. */
export const rootScreens: { [R in RootRouteName]: ComponentType<RootScreenProps<R>> } = {
  start: StartSwitch,
  customerLocation: CustomerLocationScreen,
  fillAddress: FillAddressScreen,
  profile: ProfileScreen,
  requestList: RequestListScreen,
  requestInfo: RequestInfoScreen,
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
