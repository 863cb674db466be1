// The ambassador-choice prompt: the question, or the list of the favourite ambassadors the
// back end offers for this patient's sex. Every way out hides the prompt first and is taken
// once: a second tap while it fades (or a double tap on a row) reports nothing more.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { favouriteAmbassadorsOf, type FavouriteAmbassador } from './orderingRecords';
import { PromptTexts } from './orderingTexts';

export type PatientSex = 'male' | 'female';

export type AmbassadorPromptDependencies = {
  client: Pick<ServiceClientOperations, 'checkExpertFavRequest'>;
  showMessage(title: string, message: string): void;
};

export type AmbassadorPromptState = {
  /** The prompt's own copy of `show`. */
  visible: boolean;
  /** False: the question; true: the list. */
  listShowing: boolean;
  ambassadors: FavouriteAmbassador[];
  waiting: boolean;
  /** The caller passed `show` anew. */
  follow(show: boolean): void;
  /** "درمانگر منتخب": loads the favourites for `sex`. */
  loadFavourites(sex: PatientSex): void;
  /** "بازگشت": back to the question. */
  showQuestion(): void;
  /** Hides the prompt and then runs `report`, unless the prompt is already hidden. */
  leave(report: () => void): void;
};

export function createAmbassadorPromptState(
  { client, showMessage }: AmbassadorPromptDependencies,
  show: boolean,
): StoreApi<AmbassadorPromptState> {
  return createStore<AmbassadorPromptState>()((set, get) => ({
    visible: show,
    listShowing: false,
    ambassadors: [],
    waiting: false,

    follow: (next) => set({ visible: next }),

    // The prompt reads only the list in `data`, not the success flag; a failure is silent.
    loadFavourites: (sex) => {
      set({ waiting: true });
      client.checkExpertFavRequest(sex, (ok, reply) => {
        set({ waiting: false });
        if (!ok) return;
        const data: unknown = reply?.data;
        if (!Array.isArray(data)) return;
        if (data.length > 0) set({ ambassadors: favouriteAmbassadorsOf(data), listShowing: true });
        else showMessage('', PromptTexts.noFavourites);
      });
    },
    showQuestion: () => set({ listShowing: false }),

    leave: (report) => {
      if (!get().visible) return;
      set({ visible: false });
      report();
    },
  }));
}
