// What the account journeys share: the side menu that leads to each account screen, the toolbar's
// back arrow, the stand-in's dev forms, and pictures kept under `.e2e-artifacts/account/`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { formEncode } from '../../server/testing/standin';
import { baseUrl } from './app';

const artifacts = join(__dirname, '..', '..', '.e2e-artifacts', 'account');

export const visible = { state: 'visible', timeout: 15_000 } as const;

export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  // Let pictures and the font load, and the modals' fades and the drawer's slide end.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Opens the side menu and presses the entry showing `text`. */
export async function openFromMenu(page: Page, text: string): Promise<void> {
  await page.getByTestId('home-menu').click();
  const entry = page.getByText(text, { exact: true });
  await entry.waitFor(visible);
  await entry.click();
}

export async function back(page: Page): Promise<void> {
  await page.getByTestId('toolbar-back').last().click();
}

export async function devForm(path: string, fields: Record<string, string>): Promise<void> {
  const reply = await fetch(new URL(`dev/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode(fields),
  });
  if (!reply.ok) throw new Error(`dev/${path} answered ${reply.status}`);
}
