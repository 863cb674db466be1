// The request list: every order of the customer as the back end reports them when the screen
// opens. It loads again only when a request details screen asks (after a successful
// cancellation).

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { Reloads } from '../reloads';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { orderSummariesOf, type OrderSummary } from './orderRecords';

export type RequestListDependencies = {
  client: Pick<ServiceClientOperations, 'ordersRequest'>;
  openRequest(summary: OrderSummary): void;
  reloads: Pick<Reloads, 'listen'>;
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
  reloads,
}: RequestListDependencies): StoreApi<RequestListState> {
  const subscriptions = createSubscriptions();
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

    openOrder: (summary) => openRequest(summary),

    open: () => {
      subscriptions.reopen();
      subscriptions.add(reloads.listen('orders', () => get().reload()));
      get().reload();
    },
    close: () => subscriptions.stopAll(),
  }));
}
