// The address book's list: load, the card's options panel, removal after the question, and the
// form, new or with an entry; the list loads again whenever the form has saved.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { AddressBookEntry } from '../../app/routes';
import type { Reloads } from '../reloads';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { addressBookEntriesOf } from './addressRecords';
import { AddressBookTexts } from './locationTexts';

/** The options panel has closed by the time the question opens. */
export const removeQuestionDelayMs = 200;

export type FavoritAddressState = ScreenLifecycle & {
  list: AddressBookEntry[];
  /** The entry whose options panel shows. */
  options: AddressBookEntry | null;
  waiting: boolean;
  load(): void;
  /** The floating button: the form, empty. */
  add(): void;
  openOptions(entry: AddressBookEntry): void;
  closeOptions(): void;
  /** The panel's "ویرایش". */
  edit(entry: AddressBookEntry): void;
  /** The panel's "حذف": the question, and on "بله" the removal. */
  askRemove(entry: AddressBookEntry): void;
};

export type FavoritAddressDependencies = {
  client: Pick<ServiceClientOperations, 'myAddresBooksRequest' | 'removeAddressBookRequest'>;
  /** The form: a new entry, or the one to change. */
  openForm(entry?: AddressBookEntry): void;
  reloads: Pick<Reloads, 'listen'>;
  prompt(title: string, message: string, action: () => void): void;
};

export function createFavoritAddressState({
  client,
  openForm,
  reloads,
  prompt,
}: FavoritAddressDependencies): StoreApi<FavoritAddressState> {
  const subscriptions = createSubscriptions();

  return createStore<FavoritAddressState>()((set, get) => {
    const settled = () => set({ waiting: false });
    const reload = () => get().load();

    const remove = (entry: AddressBookEntry) => {
      set({ waiting: true });
      client.removeAddressBookRequest(entry.id, onReply<unknown>({ settled, success: reload }));
    };

    return {
      list: [],
      options: null,
      waiting: false,

      load: () => {
        set({ waiting: true });
        client.myAddresBooksRequest(
          onReply<unknown>({ settled, success: (data) => set({ list: addressBookEntriesOf(data) }) }),
        );
      },
      add: () => openForm(),
      openOptions: (entry) => set({ options: entry }),
      closeOptions: () => set({ options: null }),
      edit: (entry) => {
        set({ options: null });
        openForm(entry);
      },
      askRemove: (entry) => {
        set({ options: null });
        subscriptions.after(removeQuestionDelayMs, () =>
          prompt(AddressBookTexts.removeTitle, AddressBookTexts.removeQuestion, () => remove(entry)),
        );
      },

      open: () => {
        subscriptions.reopen();
        subscriptions.add(reloads.listen('addressBook', reload));
        get().load();
      },
      close: () => subscriptions.stopAll(),
    };
  });
}
