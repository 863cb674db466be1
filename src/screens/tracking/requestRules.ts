// The rules of the request details screen as plain tables: which view shows, what the
// hardware back button does, what counts as payable, and the wire values of a payment.

import { persianNumber } from '../../util/digits';
import { webAddressOf } from '../../util/links';
import { getNumber } from '../../util/ordinals';
import { isSessionUnderWay, type InfoOrder, type OrderId, type Session } from './orderRecords';
import { PaymentTexts } from './trackingTexts';

export type RequestView = 'loading' | 'empty' | 'details' | 'rating' | 'map' | 'waiting';

/** What the choice of view and the back button read of the screen's state. */
export type ViewFacts = {
  info_order: Pick<InfoOrder, 'status_order' | 'status_comment'> | null;
  waiting: boolean;
  showSession: boolean;
  currentSession: Pick<Session, 'status_servant'> | null;
};

type Row<R> = { when: (facts: ViewFacts, status: string) => boolean; then: R };

function underWay(facts: ViewFacts) {
  return facts.currentSession !== null && isSessionUnderWay(facts.currentSession as Session);
}

// First matching row wins. Whole values are compared; only the search poll tests "contains".
const viewTable: readonly Row<RequestView>[] = [
  { when: (f) => f.info_order === null && f.waiting, then: 'loading' },
  { when: (f) => f.info_order === null, then: 'empty' },
  { when: (f, s) => s === 'end' && f.info_order?.status_comment === true, then: 'details' },
  { when: (_f, s) => s === 'end', then: 'rating' },
  { when: (_f, s) => s === 'cancelled', then: 'details' },
  { when: (_f, s) => s === 'arrived', then: 'map' },
  { when: (f, s) => s === 'getservant' && !f.showSession, then: 'map' },
  { when: (f, s) => s === 'getservant' && underWay(f), then: 'map' },
  { when: (_f, s) => s === 'getservant', then: 'details' },
];

export function chooseView(facts: ViewFacts): RequestView {
  const status = facts.info_order?.status_order ?? '';
  return viewTable.find((row) => row.when(facts, status))?.then ?? 'waiting';
}

export type BackAction = 'goBack' | 'leaveApp';

const backTable: readonly Row<BackAction>[] = [
  { when: (f) => f.info_order === null, then: 'goBack' },
  { when: (_f, s) => s === 'arrived', then: 'leaveApp' },
  { when: (f, s) => s === 'getservant' && !f.showSession, then: 'goBack' },
  { when: (f, s) => s === 'getservant' && f.currentSession === null, then: 'goBack' },
  { when: (f, s) => s === 'getservant' && underWay(f), then: 'leaveApp' },
  { when: (_f, s) => s === 'getservant', then: 'goBack' },
  { when: (_f, s) => s === 'waitting', then: 'leaveApp' },
];

export function backButtonAction(facts: ViewFacts): BackAction {
  const status = facts.info_order?.status_order ?? '';
  return backTable.find((row) => row.when(facts, status))?.then ?? 'goBack';
}

/** The search goes on while the status contains "waitting", not only when it is exactly that. */
export function isSearching(status: string): boolean {
  return status.includes('waitting');
}

/** The pay button and the wallet text: cash is still payable online or from the wallet. */
export function isPayableOnMap(statusPay: string): boolean {
  return statusPay === '' || statusPay === 'cpay';
}

/** A session row's payment cell: only what has no payment at all. */
export function isPayableInRow(statusPay: string): boolean {
  return statusPay === '';
}

export type PayTab = 0 | 1 | 2;
export type SelectePay = 0 | 1;

const payTypes = { 0: 'bag', 1: 'epay', 2: 'cpay' } as const satisfies Record<PayTab, string>;
const selectTypes = { 0: 'session', 1: 'order' } as const satisfies Record<SelectePay, string>;

/** `type_pay` of the chosen tab. */
export function getTypeOrder(payTab: PayTab) {
  return payTypes[payTab];
}
/** `type_select` of the chosen extent. */
export function getTypeSelect(selectePay: SelectePay) {
  return selectTypes[selectePay];
}

/** The chosen strengths in their order, then the chosen weaknesses, joined by commas. */
export function pointIdsText(positive: readonly OrderId[], negative: readonly OrderId[]): string {
  return [...positive, ...negative].map(String).join(',');
}

/** The approval prompt; a number without an ordinal word is written in Persian digits. */
export function sessionPromptText(sessionNumber: number): string {
  const word = getNumber(sessionNumber) ?? persianNumber(sessionNumber);
  return PaymentTexts.sessionPromptStart + word + PaymentTexts.sessionPromptEnd;
}

/** Only web addresses are opened as payment pages; blanks around one are dropped. */
export function isWebAddress(link: string): boolean {
  return webAddressOf(link) !== null;
}
