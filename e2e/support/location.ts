// The patient's address as a customer gives it on the road of a new order: the home screen's
// main button, the map at the device's position, its confirmation, and the address details;
// and the location screen's map as a finger drags it, with the address line that follows it.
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

export const addressLine = (page: Page) => page.getByTestId('customer-location-address');

/** The address line once it names a place other than `before`. */
export async function addressOtherThan(page: Page, before: string): Promise<string> {
  await page.waitForFunction(
    (old) => {
      const text = document.querySelector('[data-testid="customer-location-address"]')?.textContent ?? '';
      return text.includes('تهران') && text !== old;
    },
    before,
    { timeout: 15_000 },
  );
  return (await addressLine(page).textContent()) ?? '';
}

/** Drags the map with the mouse across most of its width, as a finger would: right or left. */
export async function dragMap(page: Page, direction: 'right' | 'left'): Promise<void> {
  const box = await page.getByTestId('customer-location-map').boundingBox();
  if (!box) throw new Error('the map is not on the page');
  const from = direction === 'right' ? box.x + 20 : box.x + box.width - 20;
  const to = direction === 'right' ? box.x + box.width - 20 : box.x + 20;
  const y = box.y + box.height / 3;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(from + ((to - from) * step) / 12, y);
  await page.mouse.up();
}

export async function waitForIdle(page: Page): Promise<void> {
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}
