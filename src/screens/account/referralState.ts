// The customer's referral code, how many have used it, and the share of it with friends.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { readRecord, readText } from '../../util/values';
import type { ScreenLifecycle } from '../screenState';

export type RebateCode = { code: string; count: string; text_share: string; message: string };

/** The four texts of a `myRebateCodeRequest` reply, exactly as received (digits unconverted). */
export function rebateCodeOf(data: unknown): RebateCode {
  const record = readRecord(data);
  return {
    code: readText(record?.rebate_code),
    count: readText(record?.all_number),
    text_share: readText(record?.text_share),
    message: readText(record?.about_rebate),
  };
}

/** What the share sheet is given: the offer's text, a line break and the code. */
export function shareMessage({ text_share, code }: Pick<RebateCode, 'text_share' | 'code'>): string {
  return `${text_share}\n${code}`;
}

export type ReferralDependencies = {
  client: Pick<ServiceClientOperations, 'myRebateCodeRequest'>;
  /** Opens the share sheet with one text; what became of it is of no interest. */
  share(message: string): Promise<unknown>;
  goBack(): void;
};

export type ReferralState = RebateCode &
  ScreenLifecycle & {
    /** True from the start until the code has answered. */
    waiting: boolean;
    /** "ارسال به دوستان": works whatever was loaded. */
    shareCode(): void;
    back(): void;
  };

export function createReferralState({
  client,
  share,
  goBack,
}: ReferralDependencies): StoreApi<ReferralState> {
  return createStore<ReferralState>()((set, get) => ({
    code: '',
    count: '',
    text_share: '',
    message: '',
    waiting: true,
    shareCode: () => void share(shareMessage(get())),
    back: goBack,
    open: () =>
      client.myRebateCodeRequest(
        onReply<unknown>({
          settled: () => set({ waiting: false }),
          success: (data) => set(rebateCodeOf(data)),
        }),
      ),
    close: () => {},
  }));
}
