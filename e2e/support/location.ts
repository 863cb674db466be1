// The patient's address as a customer gives it on the road of a new order: the home screen's
// main button, the map at the device's position, its confirmation, and the address details.
import type { Page } from 'playwright-core';

import { texts } from './signin';

const visible = { state: 'visible', timeout: 15_000 } as const;

/** Central Tehran, where the stand-in's map names streets, a city and its areas. */
export const tehranPosition = { latitude: 35.7245, longitude: 51.4 };

export type AddressDetails = { koche?: string; pelak?: string; vahed?: string; comment?: string };

/**
 * From home, puts the patient at the device's position (the journey's context grants one),
 * completes the address and sends it; ends where the screen asks whether the patient is
 * insured ("آیا تحت پوشش بیمه هستید ؟"), with the address in the cart.
 */
export async function giveAddressFromHome(page: Page, details: AddressDetails = {}): Promise<void> {
  await page.getByText(texts.homeButton).click();
  await page.getByTestId('customer-location-address').filter({ hasText: 'تهران' }).waitFor(visible);
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('تایید آدرس و ادامه', { exact: true }).click();
  await page.getByText('تکمیل آدرس مددجو').waitFor(visible);
  const fields: [string, string | undefined][] = [
    ['کوچه', details.koche],
    ['پلاک', details.pelak],
    ['واحد', details.vahed],
    ['توضیحات', details.comment],
  ];
  for (const [label, value] of fields) {
    if (value !== undefined) await page.getByLabel(label, { exact: true }).fill(value);
  }
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('تایید و ادامه', { exact: true }).click();
  await page.getByText('آیا تحت پوشش بیمه هستید ؟').waitFor(visible);
}
