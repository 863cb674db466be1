// The favourite persons' list: load, remove after the question, open the editor, and load
// again whenever the editor has saved.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { FavoritPerson } from '../../app/routes';
import { readInteger, readList, readText } from '../../util/values';
import type { Reloads } from '../reloads';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { FavoritPersonTexts } from './favoritPersonTexts';

/** The saved persons of `favoritPersonsRequest`; one without a usable id can be neither edited nor removed. */
export function favoritPersonsOf(data: unknown): FavoritPerson[] {
  return readList(data, (entry) => {
    const id = readInteger(entry.id);
    if (id === null) return null;
    return {
      id,
      flname: readText(entry.flname),
      sex: readText(entry.sex),
      cellphone: readText(entry.cellphone),
      phone: readText(entry.phone),
      codemeli: readText(entry.codemeli),
      typerelation: readText(entry.typerelation),
    };
  });
}

export type FavoritPersonListState = ScreenLifecycle & {
  list: FavoritPerson[];
  waiting: boolean;
  load(): void;
  /** The floating button: the editor, empty. */
  add(): void;
  edit(person: FavoritPerson): void;
  /** The card's "حذف": asks first, and removes on "بله". */
  askRemove(person: FavoritPerson): void;
};

export type FavoritPersonListDependencies = {
  client: Pick<ServiceClientOperations, 'favoritPersonsRequest' | 'removeFavoritPersonRequest'>;
  /** The editor: empty, or filled with the person to change. */
  openEditor(person?: FavoritPerson): void;
  reloads: Pick<Reloads, 'listen'>;
  prompt(title: string, message: string, action: () => void): void;
};

export function createFavoritPersonListState({
  client,
  openEditor,
  reloads,
  prompt,
}: FavoritPersonListDependencies): StoreApi<FavoritPersonListState> {
  const subscriptions = createSubscriptions();
  return createStore<FavoritPersonListState>()((set, get) => {
    const settled = () => set({ waiting: false });

    const load = () => {
      set({ waiting: true });
      client.favoritPersonsRequest(
        onReply<unknown>({ settled, success: (data) => set({ list: favoritPersonsOf(data) }) }),
      );
    };

    const remove = (person: FavoritPerson) => {
      set({ waiting: true });
      client.removeFavoritPersonRequest(
        person.id,
        onReply<unknown>({ settled, success: () => get().load() }),
      );
    };

    return {
      list: [],
      waiting: true,
      load,
      add: () => openEditor(),
      edit: (person) => openEditor(person),
      askRemove: (person) =>
        prompt(FavoritPersonTexts.removeTitle, FavoritPersonTexts.removeQuestion, () => remove(person)),
      open: () => {
        subscriptions.reopen();
        subscriptions.add(reloads.listen('favoritPersons', () => get().load()));
        load();
      },
      close: () => subscriptions.stopAll(),
    };
  });
}
