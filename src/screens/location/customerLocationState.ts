// The patient location screen: the point under the map's centre pin, moved by the customer's
// finger, the device's position or a place search, turned into a readable address by the
// back end; or an address-book entry from the strip. Either goes on to the address completion.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { AddressBookEntry, FillAddressParams, InfoCity } from '../../app/routes';
import { defaultCenter, type LngLat } from '../../components/map/mapTypes';
import type { Reloads } from '../reloads';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { addressBookEntriesOf, foundAddressOf, placesOf, type Place } from './addressRecords';
import {
  centerPoint,
  locationServicesOn,
  permissionText,
  positionErrorText,
  precisePermission,
  requestPosition,
  type DeviceLocation,
  type DeviceOs,
} from './devicePosition';

/** The strip's first element, always there, and the address-book entries after it. */
export type Shortcut = { kind: 'add' } | { kind: 'entry'; entry: AddressBookEntry };

export const addShortcut: Shortcut = { kind: 'add' };

export const streetZoom = 15;

export type CustomerLocationClient = Pick<
  ServiceClientOperations,
  'myAddresBooksRequest' | 'findAddressRequest' | 'searchAddressRequest'
>;

export type CustomerLocationDependencies = {
  client: CustomerLocationClient;
  /** The address-book form, for a new entry. */
  openAddressForm(): void;
  /** The address completion, for a point or an address-book entry. */
  openFillAddress(params: FillAddressParams): void;
  /** The strip loads again whenever the address-book form has saved. */
  reloads: Pick<Reloads, 'listen'>;
  location: DeviceLocation;
  os: DeviceOs;
  /** A system alert with an empty title and the platform's one button. */
  alert(message: string): void;
  /** A plain system alert with the platform's own title. */
  systemAlert(message: string): void;
};

export type CustomerLocationFields = {
  /** Where the map is told to go, longitude first. */
  cameraCenter: LngLat;
  /** Counts the camera's moves that must happen even to the centre last sent. */
  cameraMove: number;
  /** The map's centre as it last said, longitude first. */
  currentCenter: LngLat;
  zoom: number;
  /** The readable address of the last point looked up. */
  address: string;
  latitude: number;
  longitude: number;
  infoCity: InfoCity | null;
  shortcuts: Shortcut[];
  searchText: string;
  searchResults: Place[];
  searchOpen: boolean;
  waiting: boolean;
};

export type CustomerLocationState = CustomerLocationFields &
  ScreenLifecycle & {
    loadShortcuts(): void;
    /** The target button: the device's position. */
    locate(): void;
    /** The map's centre while it moves. */
    centerChanging(center: readonly [number, number]): void;
    /** The map's centre where it came to rest: its address is looked up. */
    centerChanged(center: readonly [number, number]): void;
    openSearch(): void;
    closeSearch(): void;
    changeSearch(text: string): void;
    choosePlace(place: Place): void;
    pressShortcut(shortcut: Shortcut): void;
    /** The confirm button and the centre pin. */
    confirm(): void;
  };

export function createCustomerLocationState({
  client,
  openAddressForm,
  openFillAddress,
  reloads,
  location,
  os,
  alert,
  systemAlert,
}: CustomerLocationDependencies): StoreApi<CustomerLocationState> {
  const subscriptions = createSubscriptions();
  let confirming = false;

  return createStore<CustomerLocationState>()((set, get) => {
    const settled = () => set({ waiting: false });

    const loadShortcuts = () =>
      client.myAddresBooksRequest(
        onReply<unknown>({
          settled,
          success: (data) =>
            set({
              shortcuts: [
                addShortcut,
                ...addressBookEntriesOf(data).map((entry) => ({ kind: 'entry' as const, entry })),
              ],
            }),
        }),
      );

    const askPosition = async () => {
      const answer = await requestPosition(location);
      // The answer of a screen that has gone has nobody to show it to.
      if (subscriptions.closed) return;
      if (answer.kind === 'position') {
        const { latitude, longitude } = answer.position;
        const point: LngLat = [longitude, latitude];
        set({ cameraCenter: point, currentCenter: point, zoom: streetZoom });
        client.findAddressRequest(
          latitude,
          longitude,
          onReply<unknown>({
            settled,
            success: (data) => {
              const found = foundAddressOf(data);
              if (found) set({ latitude, longitude, address: found.address });
            },
          }),
        );
        return;
      }
      settled();
      if (answer.kind === 'error') alert(positionErrorText(answer.code, os));
      else systemAlert(answer.message);
    };

    const locate = async () => {
      if (os === 'ios') {
        // The camera is first put where the map is, so that the position moves it even when it
        // is the place the camera was last sent to (the customer has panned away since).
        set({ cameraCenter: get().currentCenter });
      } else {
        const granted = await precisePermission(location);
        if (subscriptions.closed) return;
        if (!granted) return alert(permissionText(os));
        set({ waiting: true, cameraCenter: get().currentCenter });
      }
      await askPosition();
    };

    const lookUp = (center: LngLat) => {
      const [longitude, latitude] = center;
      client.findAddressRequest(
        latitude,
        longitude,
        onReply<unknown>({
          settled,
          success: (data) => {
            const found = foundAddressOf(data);
            if (found) set({ latitude, longitude, infoCity: found.infoCity, address: found.address });
          },
        }),
      );
    };

    return {
      cameraCenter: defaultCenter,
      cameraMove: 0,
      currentCenter: defaultCenter,
      zoom: streetZoom,
      address: '',
      latitude: 0,
      longitude: 0,
      infoCity: null,
      shortcuts: [addShortcut],
      searchText: '',
      searchResults: [],
      searchOpen: false,
      waiting: true,

      loadShortcuts,
      locate: () => void locate(),

      centerChanging: (center) => set({ currentCenter: centerPoint(center) }),
      centerChanged: (center) => {
        const point = centerPoint(center);
        set({ currentCenter: point });
        lookUp(point);
      },

      openSearch: () => set({ searchOpen: true }),
      closeSearch: () => set({ searchOpen: false }),
      changeSearch: (text) => {
        set({ searchText: text });
        if (text === '') return;
        set({ waiting: true });
        const [longitude, latitude] = get().currentCenter;
        // One search per change, none cancelled: the last reply to arrive fills the list.
        client.searchAddressRequest(text, latitude, longitude, (ok, payload) => {
          settled();
          if (ok) set({ searchResults: placesOf(payload) });
        });
      },
      choosePlace: (place) => {
        const point: LngLat = [place.longitude, place.latitude];
        // The camera flies there, and the map's rest looks the address up.
        set({
          cameraCenter: point,
          cameraMove: get().cameraMove + 1,
          currentCenter: point,
          searchOpen: false,
        });
      },

      pressShortcut: (shortcut) => {
        if (shortcut.kind === 'add') {
          openAddressForm();
          return;
        }
        const { id, nameaddress, address } = shortcut.entry;
        openFillAddress({ addressId: id, nameaddress, address });
      },

      confirm: () => {
        // A second press before the waiting layer is drawn would open the next screen twice.
        if (confirming) return;
        confirming = true;
        set({ waiting: true });
        const [longitude, latitude] = get().currentCenter;
        client.findAddressRequest(
          latitude,
          longitude,
          onReply<unknown>({
            settled: () => {
              confirming = false;
              settled();
            },
            success: (data) => {
              const found = foundAddressOf(data);
              if (!found) return;
              const { address, infoCity } = found;
              set({ latitude, longitude, infoCity, address });
              openFillAddress({ addressId: 0, latitude, longitude, address, infoCity });
            },
          }),
        );
      },

      open: () => {
        subscriptions.reopen();
        subscriptions.add(reloads.listen('addressBook', loadShortcuts));
        loadShortcuts();
        if (os === 'ios') {
          void locate();
          return;
        }
        void locationServicesOn(location).then((on) => {
          // Declined: the map stays usable at the default centre.
          if (on && !subscriptions.closed) void locate();
        });
      },
      close: () => subscriptions.stopAll(),
    };
  });
}
