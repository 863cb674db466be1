// The address completion screen: the details the map cannot know go with the point into the
// cart; then, when the back end offers insurance cover, the question whether the patient is
// insured leads to the insurer choice or straight to the catalogue.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { isPickedPoint, type FillAddressParams } from '../../app/routes';
import { readNumber, readRecord } from '../../util/values';
import type { ScreenLifecycle } from '../screenState';
import {
  createCityAreaSlice,
  noCityAreaLists,
  placeOf,
  type CityAreaActions,
  type CityAreaFields,
} from './cityAreaPicker';
import { FillAddressTexts } from './fillAddressTexts';

export type FillAddressClient = Pick<
  ServiceClientOperations,
  'cartChooseAddressRequest' | 'isActiveInsuranceRequest' | 'citiesRequest' | 'areaRequest'
>;

export type FillAddressDependencies = {
  client: FillAddressClient;
  params: FillAddressParams;
  /** Opens the insurer choice or the catalogue. */
  openNext(route: 'insurance' | 'services'): void;
  /** A message with an empty title and its one button. */
  showMessage(message: string): void;
};

export type FillAddressFields = CityAreaFields & {
  koche: string;
  vahed: string;
  pelak: string;
  comment: string;
  insuranceQuestion: boolean;
  waiting: boolean;
};

export type FillAddressState = FillAddressFields &
  ScreenLifecycle &
  CityAreaActions & {
    setKoche(text: string): void;
    setVahed(text: string): void;
    setPelak(text: string): void;
    setComment(text: string): void;
    confirm(): void;
    /** The insurance question's "بلی" (true) or "خیر" (false). */
    answerInsurance(insured: boolean): void;
    /** The question dismissed: the customer stays, the address already in the cart. */
    dismissInsurance(): void;
  };

/** The state of a picked point whose lookup named the city and area, or of no city at all. */
function initialPlace(params: FillAddressParams): Pick<FillAddressFields, 'city' | 'area'> {
  if (!isPickedPoint(params) || params.infoCity === null) return { city: null, area: null };
  return placeOf(params.infoCity);
}

export function createFillAddressState({
  client,
  params,
  openNext,
  showMessage,
}: FillAddressDependencies): StoreApi<FillAddressState> {
  return createStore<FillAddressState>()((set, get) => {
    const settled = () => set({ waiting: false });

    const askInsurance = () =>
      client.isActiveInsuranceRequest(
        onReply<unknown>({
          settled,
          // A failed check is not reported: the customer goes on to the catalogue.
          failure: () => openNext('services'),
          success: (data) => {
            if (readNumber(readRecord(data)?.deactive) === 0) set({ insuranceQuestion: true });
            else openNext('services');
          },
        }),
      );

    const addressStored = onReply<unknown>({
      success: askInsurance,
      failure: (error) => {
        settled();
        showMessage(error);
      },
    });

    const cityArea = createCityAreaSlice(set, client, { emptyAreasOnCity: true });

    return {
      ...initialPlace(params),
      koche: '',
      vahed: '',
      pelak: '',
      comment: '',
      ...noCityAreaLists,
      insuranceQuestion: false,
      waiting: false,

      setKoche: (koche) => set({ koche }),
      setVahed: (vahed) => set({ vahed }),
      setPelak: (pelak) => set({ pelak }),
      setComment: (comment) => set({ comment }),

      ...cityArea.actions,

      confirm: () => {
        // A second press while the address is out would store it and ask twice.
        if (get().waiting) return;
        if (!isPickedPoint(params)) {
          set({ waiting: true });
          client.cartChooseAddressRequest(
            params.addressId,
            '',
            '',
            '',
            '',
            '',
            '',
            '',
            '',
            '',
            addressStored,
          );
          return;
        }
        const { city, area, koche, vahed, pelak, comment } = get();
        if (city === null) return showMessage(FillAddressTexts.noCity);
        set({ waiting: true });
        client.cartChooseAddressRequest(
          '',
          city.id,
          area?.id ?? '',
          koche,
          vahed,
          pelak,
          params.address,
          params.latitude,
          params.longitude,
          comment,
          addressStored,
        );
      },

      answerInsurance: (insured) => {
        set({ insuranceQuestion: false });
        openNext(insured ? 'insurance' : 'services');
      },
      dismissInsurance: () => set({ insuranceQuestion: false }),

      open: () => {
        cityArea.loadCities();
        const { city } = get();
        if (city !== null) cityArea.loadAreas(city);
      },
      close: () => {},
    };
  });
}
