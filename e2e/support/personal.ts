// What the profile and personal-list journeys share: the side menu, the texts of the screen on
// top (the main stack keeps the screens beneath in the page, hidden), and kept screenshots.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

export const visible = { state: 'visible', timeout: 15_000 } as const;
export const hidden = { state: 'hidden', timeout: 15_000 } as const;

const artifacts = join(__dirname, '..', '..', '.e2e-artifacts');

/** A text as the person sees it now: only the visible matches, exactly. */
export function shown(page: Page | Locator, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-menu').click();
  await shown(page, entry).first().click();
}

/** The toolbar's back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await page.getByTestId('toolbar-back').filter({ visible: true }).click();
}

export async function fill(page: Page, label: string, value: string): Promise<void> {
  const input = page.getByLabel(label, { exact: true }).filter({ visible: true });
  await input.waitFor(visible);
  await input.fill(value);
}

export async function valueOf(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).inputValue();
}

/** Keeps a picture of the page as it is now under `.e2e-artifacts/`. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Waits until `read` gives `expected` (the screen fills in as its replies come), or fails with the last value. */
export async function until(read: () => Promise<string>, expected: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  while (Date.now() < deadline) {
    last = (await read()).trim();
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected "${expected}", still "${last}" after ${timeout} ms`);
}
