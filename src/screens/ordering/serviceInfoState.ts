// The details of one service group: a tap puts a detail into the cart, and the count on the
// button leads to the cart once it is above 0. The grid reloads whenever the customer comes
// back to it, since the cart may have changed meanwhile.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { serviceDetailsOf, type RecordId, type ServiceDetail } from './orderingRecords';

export type ServiceInfoDependencies = {
  client: Pick<ServiceClientOperations, 'serviceRequest' | 'addtoCartRequest'>;
  /** The group's id, from the route. */
  groupId: RecordId;
  openCart(): void;
  /** Reports the screen's focus, true when it shows again; gives the remover. */
  followFocus(listener: (focused: boolean) => void): () => void;
};

export type ServiceInfoState = ScreenLifecycle & {
  details: ServiceDetail[];
  selectedCount: number;
  waiting: boolean;
  add(detail: ServiceDetail): void;
  proceed(): void;
};

export function createServiceInfoState({
  client,
  groupId,
  openCart,
  followFocus,
}: ServiceInfoDependencies): StoreApi<ServiceInfoState> {
  const subscriptions = createSubscriptions();

  return createStore<ServiceInfoState>()((set, get) => {
    const load = () => {
      set({ waiting: true });
      client.serviceRequest(
        groupId,
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => set(serviceDetailsOf(data)),
        }),
      );
    };

    return {
      details: [],
      selectedCount: 0,
      waiting: false,

      add: (detail) => {
        set({ waiting: true });
        client.addtoCartRequest(
          detail.id,
          onReply<unknown>({ success: load, failure: () => set({ waiting: false }) }),
        );
      },
      proceed: () => {
        if (get().selectedCount > 0) openCart();
      },

      open: () => {
        subscriptions.reopen();
        load();
        // The first focus is the opening itself; every later one is a return.
        let left = false;
        subscriptions.add(
          followFocus((focused) => {
            if (!focused) left = true;
            else if (left) {
              left = false;
              load();
            }
          }),
        );
      },
      close: () => subscriptions.stopAll(),
    };
  });
}
