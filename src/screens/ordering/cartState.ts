// The cart as the back end computes it: every change goes to the back end and the whole cart
// is loaded again, and an empty cart never stays on screen.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { englishNumber } from '../../util/digits';
import type { ScreenLifecycle } from '../screenState';
import { cartOf, type CartLine, type CartSummary } from './orderingRecords';

export type CartDependencies = {
  client: Pick<
    ServiceClientOperations,
    'viewCartRequest' | 'changeCountCartRequest' | 'removeItemCartRequest'
  >;
  /** Back to the details screen. */
  goBack(): void;
  openCompleteOrder(): void;
};

/** A count as the row hands it on: a whole number, or a text that reads as none, unchecked. */
export type NewCount = number | string;

export type CartState = ScreenLifecycle & {
  summary: CartSummary | null;
  lines: CartLine[];
  waiting: boolean;
  changeCount(line: CartLine, count: NewCount): void;
  remove(line: CartLine): void;
  proceed(): void;
};

/** "-" steps down to 1 and no further: null when nothing is to be sent. */
export function countBelow(number: number): number | null {
  return number > 1 ? number - 1 : null;
}

/**
 * The count typed into a row's field: null for an emptied field (nothing is sent); the text
 * read as a decimal whole number, Persian digits included; any other text goes on as typed.
 */
export function typedCount(text: string): NewCount | null {
  if (text === '') return null;
  const ascii = englishNumber(text);
  return /^[0-9]+$/.test(ascii) ? Number.parseInt(ascii, 10) : text;
}

export function createCartState({
  client,
  goBack,
  openCompleteOrder,
}: CartDependencies): StoreApi<CartState> {
  return createStore<CartState>()((set, get) => {
    let left = false;

    const load = () => {
      set({ waiting: true });
      client.viewCartRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => {
            const cart = cartOf(data);
            set({ summary: cart.summary, lines: cart.lines });
            if (cart.summary === null && !left) {
              left = true;
              goBack();
            }
          },
        }),
      );
    };

    // A change or a removal is followed by a full reload; a failure only clears the overlay.
    const afterChange = onReply<unknown>({ success: load, failure: () => set({ waiting: false }) });

    return {
      summary: null,
      lines: [],
      waiting: false,

      changeCount: (line, count) => {
        set({ waiting: true });
        client.changeCountCartRequest(line.id, count, afterChange);
      },
      remove: (line) => {
        set({ waiting: true });
        client.removeItemCartRequest(line.id, afterChange);
      },
      proceed: () => {
        const { summary } = get();
        if (summary !== null && summary.number_all > 0) openCompleteOrder();
      },

      open: load,
      close: () => {},
    };
  });
}
