// What the journeys of a new order share: the order as the stand-in stored it, the choices and
// the last screen of the road, and pictures kept under `.e2e-artifacts/ordering/`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { baseUrl } from './app';

export const visible = { state: 'visible', timeout: 15_000 } as const;

const artifacts = join(__dirname, '..', '..', '.e2e-artifacts', 'ordering');

export type StoredOrder = {
  id: number;
  fav_servant_id: number | null;
  patient_person_id: number | null;
  patient_name: string;
  patient_sex: string;
  patient_phone: string;
  patient_codemeli: string;
  patient_cellphone: string;
  isequipment: string;
  codebime: string;
  rebatecode: string;
  extra_text: string;
  has_photo: boolean;
};

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  // Modals fade and the sheet slides: the picture is taken once they rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

export async function storedOrder(id: number): Promise<StoredOrder> {
  const reply = await fetch(new URL(`dev/orders/${id}`, baseUrl));
  const body = (await reply.json()) as { data: StoredOrder };
  return body.data;
}

export async function choose(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).click();
}

export async function waitForRequestInfo(page: Page): Promise<void> {
  await page.getByTestId('route-requestInfo').waitFor(visible);
}
