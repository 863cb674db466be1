// The insurance choice: the insurers the back end offers, one tap records the insurer on the
// cart at once, and the screen highlights it only once the back end has taken it.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import type { ScreenLifecycle } from '../screenState';
import { insurersOf, type Insurer } from './orderingRecords';
import { InsuranceTexts } from './orderingTexts';

export type InsuranceDependencies = {
  client: Pick<ServiceClientOperations, 'getActiveInsurances' | 'orderSelectInsurance'>;
  openServices(): void;
  /** The yes/no dialog; `action` runs on "بله" only. */
  showPrompt(title: string, message: string, action: () => void): void;
};

export type InsuranceState = ScreenLifecycle & {
  insurers: Insurer[];
  /** The highlighted insurer's id as text; empty while none is. */
  highlighted: string;
  select(insurer: Insurer): void;
  proceed(): void;
};

export function createInsuranceState({
  client,
  openServices,
  showPrompt,
}: InsuranceDependencies): StoreApi<InsuranceState> {
  return createStore<InsuranceState>()((set, get) => ({
    insurers: [],
    highlighted: '',

    // Not blocked while the request is out; only a success moves the highlight.
    select: (insurer) =>
      client.orderSelectInsurance(insurer.id, (ok, reply) => {
        if (ok && reply?.isSuccess === true) set({ highlighted: String(insurer.id) });
      }),

    proceed: () => {
      if (get().highlighted !== '') openServices();
      else showPrompt(InsuranceTexts.title, InsuranceTexts.withoutInsurance, openServices);
    },

    // The list shows whatever list came, whether or not the reply says it succeeded.
    open: () =>
      client.getActiveInsurances((ok, reply) => {
        if (ok) set({ insurers: insurersOf(reply?.data) });
      }),
    close: () => {},
  }));
}
