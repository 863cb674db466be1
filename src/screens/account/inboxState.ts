// The inbox: the back end's declarations to the customer, loaded once per opening and only
// shown; nothing is marked, opened or deleted here.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { readList, readText } from '../../util/values';
import type { ScreenLifecycle } from '../screenState';

export type Declaration = { title: string; date: string; comment: string };

/** The declarations of a `notifictionRequest` reply, in the order received. */
export function declarationsOf(data: unknown): Declaration[] {
  return readList(data, (entry) => ({
    title: readText(entry.title),
    date: readText(entry.date),
    comment: readText(entry.comment),
  }));
}

export type InboxDependencies = {
  client: Pick<ServiceClientOperations, 'notifictionRequest'>;
  goBack(): void;
};

export type InboxState = ScreenLifecycle & {
  notifictions: Declaration[];
  /** True from the start until the list has answered. */
  waiting: boolean;
  back(): void;
};

export function createInboxState({ client, goBack }: InboxDependencies): StoreApi<InboxState> {
  return createStore<InboxState>()((set) => ({
    notifictions: [],
    waiting: true,
    back: goBack,
    open: () =>
      client.notifictionRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => set({ notifictions: declarationsOf(data) }),
        }),
      ),
    // Nothing runs on its own here; a late reply only fills a list nobody sees.
    close: () => {},
  }));
}
