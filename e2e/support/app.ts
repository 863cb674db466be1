// What every journey needs: a browser on the journey build, and the stand-in's dev endpoints
// (the SMS outbox, the simulator's next step, the end of the resend wait) so that journeys wait
// for nothing by the clock.
//
// Journey files run in parallel workers. scripts/e2e.ts starts one stand-in for each worker
// (E2E_BASE_URLS) and each worker talks to its own, so a journey that changes the stand-in's
// settings changes them for the files of its worker alone, one after another; and every file
// starts on a freshly seeded stand-in (e2e/support/setup.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** This worker's number, from 1: jest's JEST_WORKER_ID. */
export const workerId = Math.max(1, Number(process.env.JEST_WORKER_ID ?? '1') || 1);

const workerUrls = (process.env.E2E_BASE_URLS ?? '').split(',').filter(Boolean);
export const baseUrl =
  workerUrls[(workerId - 1) % Math.max(1, workerUrls.length)] ??
  process.env.E2E_BASE_URL ??
  'http://127.0.0.1:8787/';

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

// One browser for the journeys of a file, started by the first of them; each journey gets a
// fresh context (its own storage, cookies and permissions) in it.
let sharedBrowser: Promise<Browser> | undefined;

function fileBrowser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: quietFlags,
  });
  return sharedBrowser;
}

/** Closes the file's browser; e2e/support/setup.ts calls it after the file's last journey. */
export async function closeBrowser(): Promise<void> {
  const browser = sharedBrowser;
  sharedBrowser = undefined;
  // A browser that never started has nothing to close; its journeys have failed already.
  if (browser)
    await browser.then(
      (started) => started.close(),
      () => undefined,
    );
}

export async function openApp(
  path = '',
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<AppSession> {
  const browser = await fileBrowser();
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
    // The browser stays for the file's next journey.
    close: () => context.close(),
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

/** Seeds this worker's stand-in afresh: e2e/support/setup.ts calls it before each file. */
export async function resetStandin(): Promise<void> {
  await dev('reset', { method: 'POST' });
}

/**
 * Ends the stand-in's wait between two sign-in codes, for `cellphone` or, without one, for every
 * number, so that a journey can ask for a second code at once.
 */
export async function endResendWait(cellphone?: string): Promise<void> {
  await dev('codes/end-resend-wait', form(cellphone ? { cellphone } : {}));
}

/**
 * A mobile number no other journey of this run uses: "091", this worker's number in two digits,
 * then six digits from the clock and a counter.
 */
let serial = 0;
export function freshCellphone(): string {
  serial += 1;
  const worker = String(workerId % 100).padStart(2, '0');
  const tail = String((Date.now() % 10_000) * 100 + (serial % 100)).padStart(6, '0');
  return `091${worker}${tail}`;
}

/** A push message through the stand-in's dev sender, to every browser subscribed to `topic`. */
export async function pushToTopic(
  topic: string,
  data: { type: string; id: string; title: string; body?: string },
): Promise<void> {
  await dev('push/send', form({ topic, ...data, body: data.body ?? '' }));
}

/** Hides the tab and shows it again: the web build's way of leaving the app and coming back. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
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
