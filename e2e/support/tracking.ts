// What the journeys that follow an order share: the texts of its screens, the simulator's dev
// steps that hold or move an order, and pictures kept under `.e2e-artifacts/tracking/`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { call } from '../../server/testing/standin';
import { baseUrl } from './app';
import { expectSuccess } from './operations';

const artifacts = join(__dirname, '..', '..', '.e2e-artifacts', 'tracking');

export const visible = { state: 'visible', timeout: 15_000 } as const;

export const texts = {
  searching: 'در حال یافتن نزدیک ترین سفیر سلامت',
  cancel: 'لغو درخواست سفیر',
  call: 'تماس بگیرید',
  prompt: 'سفیر Quenlo ، درخواست انجام جلسه اول را دارد آیا قبول می کنید ؟',
  pay: 'پرداخت هزینه',
  receipt: 'دریافت رسید',
  rating: 'بازخورد خدمات دهی',
  sendRating: 'ثبت بازخورد',
  listTitle: 'لیست درخواست ها',
} as const;

export async function dev(path: string, fields: Record<string, string> = {}): Promise<void> {
  const reply = await call(baseUrl, `dev/${path}`, { form: fields });
  expectSuccess(reply, `dev/${path}`);
}

/** The simulator's clock leaves the order alone: the journey moves it with the dev step. */
export const hold = (orderId: number) => dev(`orders/${orderId}/hold`);
export const driveOneLeg = (orderId: number) => dev(`orders/${orderId}/advance`, { drive: 'leg' });

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}
