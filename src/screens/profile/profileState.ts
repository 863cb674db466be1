// The profile screen's state: the customer's own details as the back end holds them, the city
// and area pickers, and the save with its message.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { nameText } from '../../util/names';
import { readInteger, readPresentText, readRecord, readText } from '../../util/values';
import type { Area, City } from '../location/addressRecords';
import {
  createCityAreaSlice,
  noCityAreaLists,
  type CityAreaActions,
  type CityAreaFields,
} from '../location/cityAreaPicker';
import type { ScreenLifecycle } from '../screenState';
import { ProfileTexts } from './profileTexts';

export type { Area, City };

/** The profile reply as the screen draws it; `lname` is only sent back. */
export type Profile = {
  flname: string;
  lname: string;
  email: string;
  phone: string;
  city: City | null;
  area: Area | null;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  ncode: string;
};

/** The profile reply; a city or area only where the reply names one. */
export function profileOf(data: unknown): Profile | null {
  const reply = readRecord(data);
  if (reply === null) return null;
  const cityId = readInteger(reply.cityid);
  const areaNumber = readInteger(reply.areanumber);
  return {
    flname: readText(reply.flname),
    lname: readText(reply.lname),
    email: readText(reply.email),
    phone: readText(reply.phone),
    city: cityId === null ? null : { id: cityId, name: readText(reply.cityname) },
    // The profile knows its area by number only, so the number stands in for the id.
    area: areaNumber === null ? null : { id: areaNumber, name: readText(reply.areaname), number: areaNumber },
    koche: readText(reply.koche),
    vahed: readText(reply.vahed),
    pelak: readText(reply.pelak),
    address: readText(reply.address),
    ncode: readText(reply.ncode),
  };
}

/** A picker button's text: the chosen record's name, or the picker's own word. */
export function pickerText(chosen: { name: string } | null, placeholder: string): string {
  return chosen !== null && chosen.name !== '' ? chosen.name : placeholder;
}

export type ProfileFields = CityAreaFields & {
  name: string;
  lname: string;
  email: string;
  phone: string;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  ncode: string;
  message: { show: boolean; text: string; success: boolean };
  waiting: boolean;
};

export type ProfileActions = CityAreaActions & {
  setName(text: string): void;
  setEmail(text: string): void;
  setPhone(text: string): void;
  setKoche(text: string): void;
  setVahed(text: string): void;
  setPelak(text: string): void;
  setAddress(text: string): void;
  setNcode(text: string): void;
  save(): void;
  /** The message modal closed; after a saved profile the screen goes too. */
  closeMessage(): void;
};

export type ProfileState = ProfileFields & ProfileActions & ScreenLifecycle;

export type ProfileDependencies = {
  client: Pick<
    ServiceClientOperations,
    'myProfileRequest' | 'citiesRequest' | 'areaRequest' | 'editProfileRequest'
  >;
  goBack(): void;
};

// The screen has no control for these; every save sends them as they start.
const SEX = 0;
const INSURER_ID = 0;
const INSURANCE_CODE = '';
const INSURANCE_DATE = '';
const LATITUDE = '';
const LONGITUDE = '';

export const initialProfileFields: ProfileFields = {
  name: '',
  lname: '',
  email: '',
  phone: '',
  koche: '',
  vahed: '',
  pelak: '',
  address: '',
  ncode: '',
  city: null,
  area: null,
  ...noCityAreaLists,
  message: { show: false, text: '', success: false },
  waiting: true,
};

export function createProfileState({ client, goBack }: ProfileDependencies): StoreApi<ProfileState> {
  return createStore<ProfileState>()((set, get) => {
    const showMessage = (text: string, success: boolean) => set({ message: { show: true, text, success } });

    const loadProfile = () => {
      set({ waiting: true });
      client.myProfileRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => {
            const profile = profileOf(data);
            if (profile === null) return;
            const { flname, ...rest } = profile;
            set({ name: flname, ...rest });
          },
        }),
      );
    };

    // The area list of the old city shows until the new one's arrives.
    const cityArea = createCityAreaSlice(set, client, { emptyAreasOnCity: false });

    return {
      ...initialProfileFields,

      setName: (text) => set({ name: nameText(text) }),
      setEmail: (text) => set({ email: text }),
      setPhone: (text) => set({ phone: text }),
      setKoche: (text) => set({ koche: text }),
      setVahed: (text) => set({ vahed: text }),
      setPelak: (text) => set({ pelak: text }),
      setAddress: (text) => set({ address: text }),
      setNcode: (text) => set({ ncode: text }),

      ...cityArea.actions,

      save: () => {
        // A second tap can land before the waiting layer is drawn.
        if (get().waiting) return;
        const { email, name, lname, phone, city, area, koche, vahed, pelak, address, ncode } = get();
        if (city === null) return showMessage(ProfileTexts.noCity, false);
        set({ waiting: true });
        client.editProfileRequest(
          email,
          name,
          lname,
          phone,
          city.id,
          area?.number ?? '',
          koche,
          vahed,
          pelak,
          address,
          SEX,
          INSURER_ID,
          INSURANCE_CODE,
          INSURANCE_DATE,
          LATITUDE,
          LONGITUDE,
          ncode,
          onReply<unknown>({
            settled: () => set({ waiting: false }),
            // A success without a text shows no empty dialog: the screen goes back at once, as
            // closing the message would.
            success: (_data, message) =>
              readPresentText(message) === null ? goBack() : showMessage(message, true),
            failure: (error) => showMessage(error, false),
          }),
        );
      },

      closeMessage: () => {
        const { message } = get();
        // The text stays while the modal fades out.
        set({ message: { ...message, show: false } });
        if (message.success) goBack();
      },

      open: () => {
        loadProfile();
        cityArea.loadCities();
      },
      // Nothing runs on its own here; replies after the screen has gone only set fields.
      close: () => {},
    };
  });
}
