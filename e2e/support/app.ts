// What every journey needs: a browser on the journey build, and the stand-in's dev endpoints
// (the SMS outbox, the simulator's next step) so that journeys wait for nothing by the clock.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787/';

// Without these Chromium keeps calling out to services a closed network refuses.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export async function openApp(
  path = '',
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: quietFlags,
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl).toString());
  return {
    browser,
    context,
    page,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

async function dev(path: string, init?: RequestInit): Promise<Response> {
  const reply = await fetch(new URL(`dev/${path}`, baseUrl), init);
  if (!reply.ok) throw new Error(`dev/${path} answered ${reply.status}`);
  return reply;
}

function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&'),
  };
}

/** The last activation code the stand-in "sent" to this number. */
export async function lastCode(cellphone: string): Promise<string> {
  const reply = await dev(`outbox?cellphone=${encodeURIComponent(cellphone)}`);
  const body = (await reply.json()) as { data?: { code?: string }[] } | { code?: string }[];
  const messages = Array.isArray(body) ? body : (body.data ?? []);
  const code = messages[messages.length - 1]?.code;
  if (!code) throw new Error(`no code in the outbox for ${cellphone}`);
  return code;
}

export async function advanceOrder(orderId: string | number): Promise<void> {
  await dev(`orders/${encodeURIComponent(String(orderId))}/advance`, { method: 'POST' });
}

export async function setStandinSettings(fields: Record<string, string>): Promise<void> {
  await dev('settings', form(fields));
}

/** A mobile number no other journey of this run uses. */
let serial = 0;
export function freshCellphone(): string {
  serial += 1;
  const tail = String((Date.now() % 1_000_000) * 10 + serial)
    .padStart(7, '0')
    .slice(-7);
  return `0912${tail}`;
}

/** A push message through the stand-in's dev sender, to every browser subscribed to `topic`. */
export async function pushToTopic(
  topic: string,
  data: { type: string; id: string; title: string; body?: string },
): Promise<void> {
  await dev('push/send', form({ topic, ...data, body: data.body ?? '' }));
}

const screensDir = join(__dirname, '..', '..', '.e2e-artifacts', 'screens');

/**
 * Keeps what the page shows as `.e2e-artifacts/screens/<name>.png`, to be looked at: once two
 * pictures in a row agree, so that no modal or menu is caught half-way through its move.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  mkdirSync(screensDir, { recursive: true });
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  writeFileSync(join(screensDir, `${name}.png`), last);
}
