// The catalogue: the service groups in pages of 9, 9 and the rest; a group with a notice shows
// it before every opening.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { ScreenLifecycle } from '../screenState';
import { serviceGroupsOf, type ServiceGroup } from './orderingRecords';

export const PAGE_SIZE = 9;
const PAGE_COUNT = 3;

/**
 * Records 1 to 9, 10 to 18, and every record from the 19th on: never more than three pages,
 * and one empty page for an empty list.
 */
export function pagesOf<T>(records: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let page = 0; page < PAGE_COUNT; page++) {
    const start = page * PAGE_SIZE;
    if (page > 0 && start >= records.length) break;
    pages.push(records.slice(start, page === PAGE_COUNT - 1 ? undefined : start + PAGE_SIZE));
  }
  return pages;
}

export type ServicesDependencies = {
  client: Pick<ServiceClientOperations, 'servicesRequest'>;
  openGroup(group: { id: ServiceGroup['id']; title: string }): void;
  /** The message dialog whose "تایید" runs `action`; dismissing it runs nothing. */
  showMessageCallback(title: string, message: string, action: () => void): void;
};

export type ServicesState = ScreenLifecycle & {
  /** No pages until a successful reply, and none after a failed one. */
  pages: ServiceGroup[][];
  press(group: ServiceGroup): void;
};

export function createServicesState({
  client,
  openGroup,
  showMessageCallback,
}: ServicesDependencies): StoreApi<ServicesState> {
  return createStore<ServicesState>()((set) => ({
    pages: [],
    press: (group) => {
      const open = () => openGroup({ id: group.id, title: group.title });
      if (group.hasNotice) showMessageCallback(group.title, group.textmessage, open);
      else open();
    },
    open: () =>
      client.servicesRequest(
        onReply<unknown>({ success: (data) => set({ pages: pagesOf(serviceGroupsOf(data)) }) }),
      ),
    close: () => {},
  }));
}
