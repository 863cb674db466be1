// Order completion: who the patient is (typed, or a favourite person), what this cart needs
// besides (one extra item of information, equipment, a discount code), the choice between a
// favourite and the nearby ambassadors, and the one multipart request that makes the order.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { PhotoSource, PickedPhoto } from '../../platform/picker.types';
import type { ScreenLifecycle } from '../screenState';
import type { PatientSex } from './ambassadorPromptState';
import {
  completionOf,
  favouritePersonsOf,
  needInfoOf,
  type FavouritePerson,
  type NeedInfo,
  type RecordId,
} from './orderingRecords';
import { CompleteOrderTexts } from './orderingTexts';

/** 0 male, 1 female. */
export type Sex = 0 | 1;

export type CompleteOrderDependencies = {
  client: Pick<
    ServiceClientOperations,
    'favoritPersonsRequest' | 'getNeedInfoRequest' | 'completeOrderRequest'
  >;
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;
  showMessage(title: string, message: string): void;
  /** The message dialog whose "تایید" runs `action`. */
  showMessageCallback(title: string, message: string, action: () => void): void;
  /** Pops the stack to the home screen and opens the new order there (none: home alone). */
  openOrder(id: RecordId | null): void;
};

export type CompleteOrderFields = {
  persons: FavouritePerson[];
  needInfo: NeedInfo | null;
  picked: FavouritePerson | null;
  name: string;
  sex: Sex;
  nationalCode: string;
  mobile: string;
  landline: string;
  /** The extra information when it is a text. */
  extraText: string;
  /** The extra information when it is a photo. */
  photo: PickedPhoto | null;
  equipment: Sex;
  discountCode: string;
  waiting: boolean;
  showingEquipmentNote: boolean;
  showingPhotoChooser: boolean;
  showingPrompt: boolean;
};

export type CompleteOrderActions = {
  pickPerson(person: FavouritePerson): void;
  setName(text: string): void;
  setSex(sex: Sex): void;
  setNationalCode(text: string): void;
  setMobile(text: string): void;
  setLandline(text: string): void;
  setExtraText(text: string): void;
  setEquipment(answer: Sex): void;
  setDiscountCode(text: string): void;
  openPhotoChooser(): void;
  closePhotoChooser(): void;
  /** Closes the chooser and opens the camera or the gallery, in the same press. */
  takePhoto(source: PhotoSource): void;
  /** "تایید و ادامه". */
  proceed(): void;
  approveEquipmentNote(): void;
  closeEquipmentNote(): void;
  /** The prompt's `onClose`. */
  closePrompt(): void;
  /** The prompt's `onNearExpert`. */
  chooseNearby(): void;
  /** The prompt's `onFavExpert`. */
  chooseFavourite(id: RecordId): void;
};

export type CompleteOrderState = CompleteOrderFields & CompleteOrderActions & ScreenLifecycle;

const nameDrops = /[a-zA-Z0-9\u06F0-\u06F9]/g;

/** A patient name keeps no Latin letters, ASCII digits or Persian digits. */
export function patientName(text: string): string {
  return text.replace(nameDrops, '');
}

export function sexOnWire(sex: Sex): PatientSex {
  return sex === 1 ? 'female' : 'male';
}

/** The message that stops the continuation, or null when the extra item is answered. */
export function missingExtraInfo(
  fields: Pick<CompleteOrderFields, 'needInfo' | 'photo' | 'extraText'>,
): string | null {
  const extra = fields.needInfo?.extra;
  if (!extra) return null;
  if (extra.isPhoto) return fields.photo ? null : CompleteOrderTexts.choosePhoto(extra.topicfield);
  return fields.extraText !== '' ? null : CompleteOrderTexts.typeText(extra.topicfield);
}

export function createCompleteOrderState(deps: CompleteOrderDependencies): StoreApi<CompleteOrderState> {
  const { client } = deps;

  return createStore<CompleteOrderState>()((set, get) => {
    let chosenAmbassador: RecordId | null = null;
    // One request at a time; once an order exists it is only opened, never sent again.
    let submitting = false;
    let placedOrder: { id: RecordId | null } | null = null;

    const typing =
      (field: 'nationalCode' | 'mobile' | 'landline') =>
      (text: string): void => {
        if (get().picked === null) set({ [field]: text });
      };

    const submit = () => {
      if (placedOrder !== null) return deps.openOrder(placedOrder.id);
      if (submitting) return;
      submitting = true;
      const s = get();
      const person = s.picked;
      const extra = s.needInfo?.extra;
      const textfield = extra?.isPhoto ? (s.photo ?? '') : extra ? s.extraText : '';
      set({ waiting: true });
      client.completeOrderRequest(
        person ? String(person.id) : '',
        person ? '' : s.name,
        person ? '' : sexOnWire(s.sex),
        person ? '' : s.landline,
        person ? '' : s.nationalCode,
        person ? '' : s.mobile,
        s.equipment === 1 ? 'yes' : 'no',
        // The insurance code is never asked for on this screen.
        '',
        s.needInfo?.takesDiscountCode ? s.discountCode : '',
        textfield,
        chosenAmbassador,
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => {
            const { idorder, msg } = completionOf(data);
            placedOrder = { id: idorder };
            if (msg.trim() !== '') deps.showMessageCallback('', msg, () => deps.openOrder(idorder));
            else deps.openOrder(idorder);
          },
          failure: (error) => {
            submitting = false;
            deps.showMessage('', error);
          },
        }),
      );
    };

    return {
      persons: [],
      needInfo: null,
      picked: null,
      name: '',
      sex: 0,
      nationalCode: '',
      mobile: '',
      landline: '',
      extraText: '',
      photo: null,
      equipment: 0,
      discountCode: '',
      // The form stays covered until the need-info reply has come.
      waiting: true,
      showingEquipmentNote: false,
      showingPhotoChooser: false,
      showingPrompt: false,

      pickPerson: (person) => {
        if (get().picked !== null) return;
        set({
          picked: person,
          name: person.flname,
          nationalCode: person.codemeli,
          mobile: person.cellphone,
          landline: person.phone,
          sex: person.female ? 1 : 0,
        });
      },
      setName: (text) => {
        if (get().picked === null) set({ name: patientName(text) });
      },
      setSex: (sex) => {
        if (get().picked === null) set({ sex });
      },
      setNationalCode: typing('nationalCode'),
      setMobile: typing('mobile'),
      setLandline: typing('landline'),
      setExtraText: (extraText) => set({ extraText }),
      setEquipment: (equipment) => set({ equipment }),
      setDiscountCode: (discountCode) => set({ discountCode }),

      openPhotoChooser: () => set({ showingPhotoChooser: true }),
      closePhotoChooser: () => set({ showingPhotoChooser: false }),
      // The picker is asked for inside the press itself: a browser opens its file chooser only
      // shortly after the customer's touch.
      takePhoto: (source) => {
        set({ showingPhotoChooser: false });
        deps.pickPhoto(source).then(
          (photo) => {
            if (photo) set({ photo });
          },
          (error: unknown) => console.warn('photo not taken:', error),
        );
      },

      proceed: () => {
        const missing = missingExtraInfo(get());
        if (missing !== null) return deps.showMessage('', missing);
        if (get().needInfo?.asksEquipment && get().equipment === 1) set({ showingEquipmentNote: true });
        else set({ showingPrompt: true });
      },
      approveEquipmentNote: () => set({ showingEquipmentNote: false, showingPrompt: true }),
      closeEquipmentNote: () => set({ showingEquipmentNote: false }),

      closePrompt: () => set({ showingPrompt: false }),
      chooseNearby: () => {
        chosenAmbassador = null;
        set({ showingPrompt: false });
        submit();
      },
      chooseFavourite: (id) => {
        chosenAmbassador = id;
        set({ showingPrompt: false });
        submit();
      },

      open: () => {
        client.favoritPersonsRequest(
          onReply<unknown>({ success: (data) => set({ persons: favouritePersonsOf(data) }) }),
        );
        client.getNeedInfoRequest(
          onReply<unknown>({
            settled: () => set({ waiting: false }),
            success: (data) => set({ needInfo: needInfoOf(data) }),
          }),
        );
      },
      close: () => {},
    };
  });
}
