// The about and rules pages: one design, two instances that differ in the operation and the
// field of its reply. Each opening loads the text again.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ReplyCallback, ReplyEnvelope } from '../../api/types';
import { onReply } from '../../api/reply';
import { readRecord, readText } from '../../util/values';
import type { ScreenLifecycle } from '../screenState';

/** The HTML text in `field` of the page's reply; empty when there is none. */
export function htmlTextOf(data: unknown, field: string): string {
  return readText(readRecord(data)?.[field]);
}

export type HtmlPageDependencies = {
  /** Issues the page's operation. */
  load(callback: ReplyCallback<ReplyEnvelope<unknown>>): void;
  /** The reply field that holds the text. */
  field: string;
  goBack(): void;
};

export type HtmlPageState = ScreenLifecycle & { text: string; back(): void };

export function createHtmlPageState({ load, field, goBack }: HtmlPageDependencies): StoreApi<HtmlPageState> {
  return createStore<HtmlPageState>()((set) => ({
    text: '',
    back: goBack,
    // A failed load leaves the picture alone on the page, without a message.
    open: () => load(onReply<unknown>({ success: (data) => set({ text: htmlTextOf(data, field) }) })),
    close: () => {},
  }));
}
