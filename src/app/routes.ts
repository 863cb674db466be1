import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StoreApi } from 'zustand';

import type { AppStore } from '../store/AppStore';
import type { DrawerContentComponentProps, DrawerScreenProps } from './drawerNavigator';
import type { RootNavigation } from './navigation';
import type { SwitchNavigationProp } from './switchNavigator';

// Parameter records of every route: data only (ids and records), never a function, so that a
// route's state can be compared, restored and written into a web address. A screen that must
// make the one beneath it load again says so through `src/screens/reloads.ts`.

export type StartSwitchParamList = {
  login: undefined;
  home: undefined;
};

export type HomeDrawerParamList = {
  Home: undefined;
};

/** An address-book entry as the address screens hand it on; its position is null when unknown. */
export type AddressBookEntry = {
  id: number;
  nameaddress: string;
  address: string;
  lat: number | null;
  lng: number | null;
};

/** The back end's city and area for a looked-up point, as the map screen hands it on. */
export type InfoCity = {
  cityid: number;
  cityname: string;
  areaid: number | null;
  areaname: string;
  areanumber: number | null;
};

/** A point picked on the map, with its readable address and the back end's city for it. */
export type PickedPointParams = {
  addressId: 0;
  latitude: number;
  longitude: number;
  address: string;
  infoCity: InfoCity | null;
};

/** An address-book entry, chosen from the location screen's strip. */
export type AddressBookParams = { addressId: number; nameaddress: string; address: string };

export type FillAddressParams = PickedPointParams | AddressBookParams;

export function isPickedPoint(params: FillAddressParams): params is PickedPointParams {
  return 'infoCity' in params;
}

/** A saved patient, as the favourite persons' list hands it to the editor. */
export type FavoritPerson = {
  id: number;
  flname: string;
  /** "male" or "female"; counts as female when it contains "female". */
  sex: string;
  cellphone: string;
  phone: string;
  codemeli: string;
  typerelation: string;
};

/** What `requestInfo` loads: at least the order's id, often the whole order summary. */
export type RequestInfoData = { id: number | string } & Record<string, unknown>;

export type RequestInfoParams = {
  data: RequestInfoData;
  /** Set ("true" or true) when a push message or a link opened the screen; the screen reads it not. */
  notifiction?: boolean | 'true';
};

export type RootStackParamList = {
  start: NavigatorScreenParams<StartSwitchParamList> | undefined;
  customerLocation: undefined;
  fillAddress: FillAddressParams;
  profile: undefined;
  requestList: undefined;
  requestInfo: RequestInfoParams;
  wallet: undefined;
  code: undefined;
  setting: undefined;
  favoritPerson: undefined;
  favoritAddress: undefined;
  // `id` 0 adds an entry; otherwise `data` is the entry being changed.
  createAddressBook: { id: number; data?: AddressBookEntry };
  support: undefined;
  notifiction: { id?: number } | undefined;
  createFavoritPerson: { data?: FavoritPerson } | undefined;
  aboutus: undefined;
  services: undefined;
  serviceInfo: { id: number | string; title: string };
  viewCart: undefined;
  completeOrder: undefined;
  currentOrder: undefined;
  rules: undefined;
  favoritExpert: undefined;
  addFavoritExpert: undefined;
  insurance: undefined;
};

export type RootRouteName = keyof RootStackParamList;

// The props of every screen, by route. Screens take them from here, never from the navigator
// files, which are the only ones that import screens.

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type StartSwitchScreenProps<R extends keyof StartSwitchParamList> = {
  navigation: SwitchNavigationProp<StartSwitchParamList, R>;
  route: RouteProp<StartSwitchParamList, R>;
};

/** What the drawer host hands the home screen and the side menu besides their own props. */
export type HomeHostProps = {
  /** The main stack's navigation: every move to another screen goes through it. */
  rootNavigation: RootNavigation;
  store: StoreApi<AppStore>;
};

export type HomeScreenProps = DrawerScreenProps<HomeDrawerParamList, 'Home'> & HomeHostProps;
export type SideMenuProps = DrawerContentComponentProps & HomeHostProps;

/** The main stack's routes, in the order of the route table; `start` is the first. */
export const rootRouteNames = [
  'start',
  'customerLocation',
  'fillAddress',
  'profile',
  'requestList',
  'requestInfo',
  'wallet',
  'code',
  'setting',
  'favoritPerson',
  'favoritAddress',
  'createAddressBook',
  'support',
  'notifiction',
  'createFavoritPerson',
  'aboutus',
  'services',
  'serviceInfo',
  'viewCart',
  'completeOrder',
  'currentOrder',
  'rules',
  'favoritExpert',
  'addFavoritExpert',
  'insurance',
] as const satisfies readonly RootRouteName[];

type UnlistedRoute = Exclude<RootRouteName, (typeof rootRouteNames)[number]>;
// Fails to compile when a route of the param list is missing from the list above.
const _everyRouteListed: [UnlistedRoute] extends [never] ? true : never = true;
