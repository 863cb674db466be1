// What the address-book journeys share: a place in a covered area, the form's map with its centre
// pin, and the message a save ends with.
import type { Page } from 'playwright-core';

import { saveScreen } from './app';
import { shown, visible } from './personal';

// Yusef-Abad, Tehran: a covered city and area.
export const yusefAbad = { latitude: 35.7245, longitude: 51.4 };

export async function idle(page: Page): Promise<void> {
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The form's map drawn and the device's position looked up, the centre pin pressed. */
export async function pinThePlace(page: Page): Promise<void> {
  await page.getByTestId('address-book-form-map').waitFor(visible);
  await idle(page);
  await page.waitForLoadState('networkidle');
  // The camera has flown to the position once two pictures of the page agree.
  await saveScreen(page, 'address-book-00-form');
  await page.getByTestId('address-book-form-map-pin').click();
  await shown(page, 'مشخصات آدرس منتخب').waitFor(visible);
}

/** The result message of a save, closed with its button. */
export async function closeMessage(page: Page, message: string, screenshot?: string): Promise<void> {
  await shown(page, message).waitFor(visible);
  if (screenshot) await saveScreen(page, screenshot);
  await shown(page, 'تایید').click();
}
