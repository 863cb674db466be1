// The address book's form: the customer puts the entry's place under the centre pin, the back
// end names its address, city and area, and the details panel takes the rest before the save.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { RootStackParamList } from '../../app/routes';
import { defaultCenter, type LngLat } from '../../components/map/mapTypes';
import { readPresentText } from '../../util/values';
import type { Reloads } from '../reloads';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { foundAddressOf } from './addressRecords';
import {
  createCityAreaSlice,
  noCityAreaLists,
  placeOf,
  type CityAreaActions,
  type CityAreaFields,
} from './cityAreaPicker';
import {
  centerPoint,
  locationServicesOn,
  positionErrorText,
  requestPosition,
  type DeviceLocation,
  type DeviceOs,
} from './devicePosition';

export type CreateAddressBookParams = RootStackParamList['createAddressBook'];

export type CreateAddressBookClient = Pick<
  ServiceClientOperations,
  | 'citiesRequest'
  | 'areaRequest'
  | 'findAddressRequest'
  | 'createAddressBookRequest'
  | 'editAddressBookRequest'
>;

export type CreateAddressBookDependencies = {
  client: CreateAddressBookClient;
  params: CreateAddressBookParams;
  /** The address book's list and the location screen's strip load again once it is saved. */
  reloads: Pick<Reloads, 'ask'>;
  location: DeviceLocation;
  os: DeviceOs;
  goBack(): void;
  /** A system alert with an empty title and the platform's one button. */
  alert(message: string): void;
  /** A plain system alert with the platform's own title. */
  systemAlert(message: string): void;
};

export type CreateAddressBookFields = CityAreaFields & {
  cameraCenter: LngLat;
  currentCenter: LngLat;
  zoom: number;
  /** The position that is saved; it changes only through a lookup. */
  latitude: number;
  longitude: number;
  name: string;
  address: string;
  comment: string;
  koche: string;
  vahed: string;
  pelak: string;
  panel: boolean;
  /** Whether the last save went through. */
  saved: boolean;
  message: { show: boolean; text: string };
  waiting: boolean;
};

export type CreateAddressBookState = CreateAddressBookFields &
  ScreenLifecycle &
  CityAreaActions & {
    /** The target button. */
    locate(): void;
    centerChanging(center: readonly [number, number]): void;
    centerChanged(center: readonly [number, number]): void;
    /** The centre pin: the lookup of the centre, then the details panel. */
    pressPin(): void;
    closePanel(): void;
    setName(text: string): void;
    setAddress(text: string): void;
    setComment(text: string): void;
    setKoche(text: string): void;
    setVahed(text: string): void;
    setPelak(text: string): void;
    /** "افزودن", for a new entry and a change alike. */
    save(): void;
    closeMessage(): void;
  };

/** The form as it opens: empty at the default centre, or at the entry being changed. */
export function initialAddressBookFields(params: CreateAddressBookParams): CreateAddressBookFields {
  const entry = params.id !== 0 ? params.data : undefined;
  const hasPosition = entry !== undefined && entry.lat !== null && entry.lng !== null;
  return {
    cameraCenter: hasPosition ? [entry.lng!, entry.lat!] : defaultCenter,
    currentCenter: defaultCenter,
    zoom: 15,
    latitude: hasPosition ? entry.lat! : 0,
    longitude: hasPosition ? entry.lng! : 0,
    name: entry?.nameaddress ?? '',
    address: entry?.address ?? '',
    comment: '',
    koche: '',
    vahed: '',
    pelak: '',
    city: null,
    area: null,
    ...noCityAreaLists,
    panel: false,
    saved: false,
    message: { show: false, text: '' },
    waiting: false,
  };
}

export function createCreateAddressBookState({
  client,
  params,
  reloads,
  location,
  os,
  goBack,
  alert,
  systemAlert,
}: CreateAddressBookDependencies): StoreApi<CreateAddressBookState> {
  const subscriptions = createSubscriptions();

  return createStore<CreateAddressBookState>()((set, get) => {
    const settled = () => set({ waiting: false });
    const showMessage = (text: string, saved: boolean) => set({ saved, message: { show: true, text } });
    const cityArea = createCityAreaSlice(set, client, { emptyAreasOnCity: true });

    const locate = async () => {
      // The camera is first put where the map is, so that the position moves it even when it is
      // the place the camera was last sent to.
      set({ waiting: true, cameraCenter: get().currentCenter });
      // The permission is the patient location screen's to ask for; here a refusal is told.
      const answer = await requestPosition(location, false);
      if (subscriptions.closed) return;
      if (answer.kind !== 'position') {
        settled();
        if (answer.kind === 'error') alert(positionErrorText(answer.code, os));
        else systemAlert(answer.message);
        return;
      }
      const { latitude, longitude } = answer.position;
      client.findAddressRequest(
        latitude,
        longitude,
        onReply<unknown>({
          settled,
          success: (data) => {
            const found = foundAddressOf(data);
            if (!found) return;
            set({ cameraCenter: [longitude, latitude], latitude, longitude, address: found.address });
          },
        }),
      );
    };

    const leaveSaved = () => {
      reloads.ask('addressBook');
      goBack();
    };

    const onSaved = onReply<unknown>({
      settled,
      // A save without a text shows no empty dialog: the form leaves at once, as closing the
      // message would.
      success: (_data, message) => {
        if (readPresentText(message) !== null) return showMessage(message, true);
        set({ saved: true });
        leaveSaved();
      },
      failure: (error) => showMessage(error, false),
    });

    return {
      ...initialAddressBookFields(params),

      locate: () => void locate(),
      centerChanging: (center) => set({ currentCenter: centerPoint(center) }),
      // Moving the map alone changes nothing that is saved.
      centerChanged: (center) => set({ currentCenter: centerPoint(center) }),

      pressPin: () => {
        if (get().waiting) return;
        set({ waiting: true });
        const center = get().currentCenter;
        const [longitude, latitude] = center;
        client.findAddressRequest(
          latitude,
          longitude,
          onReply<unknown>({
            settled,
            success: (data) => {
              const found = foundAddressOf(data);
              if (!found) return;
              // The lookup's city and area replace whatever the pickers chose before.
              set({
                ...placeOf(found.infoCity),
                cameraCenter: center,
                latitude,
                longitude,
                address: found.address,
                panel: true,
              });
            },
          }),
        );
      },
      closePanel: () => set({ panel: false }),

      setName: (name) => set({ name }),
      setAddress: (address) => set({ address }),
      setComment: (comment) => set({ comment }),
      setKoche: (koche) => set({ koche }),
      setVahed: (vahed) => set({ vahed }),
      setPelak: (pelak) => set({ pelak }),

      ...cityArea.actions,

      save: () => {
        const { name, city, area, address, koche, vahed, pelak, latitude, longitude, comment, waiting } =
          get();
        // Without a name, a city and an area the button does nothing at all.
        if (waiting || name === '' || city === null || area === null) return;
        set({ waiting: true });
        if (params.id === 0) {
          client.createAddressBookRequest(
            name,
            city.id,
            area.id,
            address,
            koche,
            vahed,
            pelak,
            latitude,
            longitude,
            comment,
            onSaved,
          );
        } else {
          client.editAddressBookRequest(
            params.id,
            name,
            city.id,
            area.id,
            address,
            koche,
            vahed,
            pelak,
            latitude,
            longitude,
            comment,
            onSaved,
          );
        }
      },
      closeMessage: () => {
        set({ message: { show: false, text: get().message.text } });
        if (get().saved) leaveSaved();
      },

      open: () => {
        subscriptions.reopen();
        cityArea.loadCities();
        if (params.id !== 0) return;
        if (os === 'ios') {
          void locate();
          return;
        }
        void locationServicesOn(location).then((on) => {
          if (on && !subscriptions.closed) void locate();
        });
      },
      close: () => subscriptions.stopAll(),
    };
  });
}
