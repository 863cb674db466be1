// The request list: every order of the customer as the back end reports them when the screen
// opens. It loads again only when a request details screen opened from it asks (after a
// successful cancellation).

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { ScreenLifecycle } from '../screenState';
import { orderSummariesOf, type OrderSummary } from './orderRecords';

export type RequestListDependencies = {
  client: Pick<ServiceClientOperations, 'ordersRequest'>;
  /** Opens the request details of an order; `onRefresh` reloads this list. */
  openRequest(summary: OrderSummary, onRefresh: () => void): void;
};

export type RequestListState = ScreenLifecycle & {
  data: OrderSummary[];
  waiting: boolean;
  reload(): void;
  open(): void;
  openOrder(summary: OrderSummary): void;
};

export function createRequestListState({
  client,
  openRequest,
}: RequestListDependencies): StoreApi<RequestListState> {
  return createStore<RequestListState>()((set, get) => ({
    data: [],
    // The list loads as the screen first shows: its empty text waits for the answer.
    waiting: true,

    reload: () => {
      set({ waiting: true });
      client.ordersRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          // A failed load keeps what was there and says nothing.
          success: (data) => set({ data: orderSummariesOf(data) }),
        }),
      );
    },

    openOrder: (summary) => openRequest(summary, () => get().reload()),

    open: () => get().reload(),
    // Nothing runs on its own here: a reply that comes later only fills the list.
    close: () => {},
  }));
}
