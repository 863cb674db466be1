// The favourite person editor: adds a person, or edits the one it was opened with.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { FavoritPerson } from '../../app/routes';
import type { Reloads } from '../reloads';
import type { ScreenLifecycle } from '../screenState';

/** 0 male, 1 female. */
export type Sex = 0 | 1;

export type CreateFavoritPersonFields = {
  /** 0 while adding; the person's id while editing. */
  id: number;
  name: string;
  relation: string;
  sex: Sex;
  codemeli: string;
  mobile: string;
  phone: string;
  waiting: boolean;
};

export type CreateFavoritPersonState = CreateFavoritPersonFields &
  ScreenLifecycle & {
    setName(text: string): void;
    setRelation(text: string): void;
    setSex(sex: Sex): void;
    setCodemeli(text: string): void;
    setMobile(text: string): void;
    setPhone(text: string): void;
    /** The button and the landline's "done" key. */
    save(): void;
  };

export type CreateFavoritPersonDependencies = {
  client: Pick<ServiceClientOperations, 'createFavoritPersonRequest' | 'editFavoritPersonRequest'>;
  params: { data?: FavoritPerson };
  /** The list beneath loads again once a person is saved. */
  reloads: Pick<Reloads, 'ask'>;
  goBack(): void;
  showMessage(title: string, message: string): void;
};

export function sexOf(text: string): Sex {
  return text.includes('female') ? 1 : 0;
}
export function sexText(sex: Sex): 'male' | 'female' {
  return sex === 1 ? 'female' : 'male';
}

/** The form as it opens: empty, or filled from the person being edited. */
export function initialPersonFields(data?: FavoritPerson): CreateFavoritPersonFields {
  return {
    id: data?.id ?? 0,
    name: data?.flname ?? '',
    relation: data?.typerelation ?? '',
    sex: sexOf(data?.sex ?? ''),
    codemeli: data?.codemeli ?? '',
    mobile: data?.cellphone ?? '',
    phone: data?.phone ?? '',
    waiting: false,
  };
}

export function createCreateFavoritPersonState({
  client,
  params,
  reloads,
  goBack,
  showMessage,
}: CreateFavoritPersonDependencies): StoreApi<CreateFavoritPersonState> {
  return createStore<CreateFavoritPersonState>()((set, get) => ({
    ...initialPersonFields(params.data),

    setName: (text) => set({ name: text }),
    setRelation: (text) => set({ relation: text }),
    setSex: (sex) => set({ sex }),
    setCodemeli: (text) => set({ codemeli: text }),
    setMobile: (text) => set({ mobile: text }),
    setPhone: (text) => set({ phone: text }),

    save: () => {
      const { id, name, relation, sex, codemeli, mobile, phone, waiting } = get();
      // A second tap before the waiting layer is drawn would save the person twice.
      if (waiting) return;
      // The required fields are plain to see on the form: a save without them does nothing.
      if (name === '' || relation === '' || mobile === '') return;
      set({ waiting: true });
      const reply = onReply<unknown>({
        settled: () => set({ waiting: false }),
        success: () => {
          reloads.ask('favoritPersons');
          goBack();
        },
        failure: (error) => showMessage('', error),
      });
      if (id === 0) {
        client.createFavoritPersonRequest(relation, name, sexText(sex), mobile, phone, codemeli, reply);
      } else {
        client.editFavoritPersonRequest(id, relation, name, sexText(sex), mobile, phone, codemeli, reply);
      }
    },

    open: () => {},
    close: () => {},
  }));
}
