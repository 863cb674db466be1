// The map kit in a real browser: the web MapView at street zoom around the default centre with
// the tracking screen's two pins and the device position, dragged like a customer would; and a
// list of thirty cards with a small map each, which must never need more than one WebGL context.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startTestStandin, type TestStandin } from '../server/testing/standin';
import { buildMapHarness } from './support/mapHarnessBuild';

const artifacts = join(__dirname, '..', '.e2e-artifacts', 'map-kit');
const harnessDir = join(__dirname, '..', '.e2e-artifacts', 'map-harness');

// WebGL in headless Chromium without a GPU: SwiftShader, which Chromium only uses when told.
const webglFlags = [
  '--use-gl=angle',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
];
const quietFlags = [
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * What the harness page keeps on window.mapHarness. Each pair is longitude first, then latitude.
 * Entries accumulate, so the last one in rest is the latest position the map settled at.
 */
type Harness = { moving: [number, number][]; rest: [number, number][] };

let standin: TestStandin;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  await buildMapHarness(harnessDir);
  standin = await startTestStandin({ webDir: harnessDir });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [...webglFlags, ...quietFlags],
  });
  mkdirSync(artifacts, { recursive: true });
}, 120_000);

afterAll(async () => {
  // The optional calls matter although the types promise values: if beforeAll fails early, these
  // are still undefined, and the cleanup must not add an error of its own.
  await browser?.close();
  await standin?.close();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Opens the harness in a fresh context, kept in the shared variable so that afterEach closes it.
 * The arrays are live: the listeners go on adding to them after this returns. Counter and
 * listeners have to be in place before goto, or what happens during loading would be missed.
 */
async function open(view: 'map' | 'list'): Promise<{ page: Page; warnings: string[]; requests: string[] }> {
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    geolocation: { latitude: 35.7228, longitude: 51.3662 },
    permissions: ['geolocation'],
  });
  // Counts the WebGL contexts the page makes, one per canvas however often it is asked.
  await context.addInitScript(() => {
    const w = window as unknown as { webglContexts: number };
    w.webglContexts = 0;
    const getContext = HTMLCanvasElement.prototype.getContext;
    // An init script runs before the page's own scripts, so they already find this wrapper. It is
    // a plain function, not an arrow, because it needs the canvas as its this.
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      type: string,
      ...rest: unknown[]
    ) {
      const made = (getContext as (...a: unknown[]) => unknown).call(this, type, ...rest);
      const canvas = this as HTMLCanvasElement & { counted?: boolean };
      // getContext gives null when it cannot make a context, and the same context again on a
      // repeated call. Neither may raise the count: one canvas asked twice for webgl counts 1, two
      // canvases count 2.
      if (made && /webgl/.test(type) && !canvas.counted) {
        canvas.counted = true;
        w.webglContexts += 1;
      }
      return made;
    } as typeof getContext;
  });
  const page = await context.newPage();
  const warnings: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  page.on('requestfinished', (request) => requests.push(request.url()));
  page.on('pageerror', (fault) => warnings.push(`page error: ${fault.message}`));
  await page.goto(`${standin.baseUrl}?view=${view}`);
  return { page, warnings, requests };
}

const harness = (page: Page) =>
  page.evaluate(() => (window as unknown as { mapHarness: Harness }).mapHarness);
const webglContexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { webglContexts: number }).webglContexts);

test('draws the street map with Persian labels, both pins and the device position, and follows a drag', async () => {
  const { page, warnings, requests } = await open('map');
  await page.waitForFunction(
    () => (window as unknown as { mapHarness: Harness }).mapHarness.rest.length > 0,
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const before = await page.screenshot({ path: join(artifacts, 'map-zoom15-default-centre.png') });

  const path = (url: string) => new URL(url).pathname + new URL(url).search;
  const fontRequests = requests.filter((u) => u.includes('/map/v1/fonts/')).map(path);
  // Persian letters are shaped into presentation forms before their glyphs are asked for.
  for (const range of ['1536-1791', '65024-65279']) {
    // Glyphs are asked for in blocks of 256 code points: 1536-1791 is U+0600 to U+06FF, the Arabic
    // block, and 65024-65279 is U+FE00 to U+FEFF, which holds presentation forms.
    expect(fontRequests).toContainEqual(
      expect.stringMatching(new RegExp(`/Vazirmatn%20Regular/${range}\\.pbf\\?access_token=`)),
    );
  }
  expect(requests.map(path)).toContain('/vendor/mapbox-gl-rtl-text.js');
  expect(requests.filter((u) => path(u) === '/map/v1/token')).toHaveLength(1);
  expect(requests.filter((u) => /onmappin(_safir)?-[A-Z0-9]+\.png$/.test(u))).toHaveLength(2);
  expect((await harness(page)).rest[0]).toEqual([51.367788, 35.724566]);

  // A customer drags the map to the left: the place under the pin moves east.
  await page.mouse.move(200, 420);
  await page.mouse.down();
  // Ten moves of 15 pixels take the pointer from x 200 to x 50, so the map can report positions on
  // the way; the check below wants more than three of them.
  for (let step = 1; step <= 10; step++) await page.mouse.move(200 - step * 15, 420);
  await page.mouse.up();
  // The first rest entry is the opening position, so a second one means the dragged map has come
  // to rest.
  await page.waitForFunction(
    () => (window as unknown as { mapHarness: Harness }).mapHarness.rest.length > 1,
    null,
    { timeout: 10_000 },
  );
  const events = await harness(page);
  expect(events.moving.length).toBeGreaterThan(3);
  const rest = events.rest[events.rest.length - 1]!;
  // The pointer stayed at y 420, so only the longitude may change noticeably: it has to grow by
  // more than 0.001 degrees, while the latitude may drift by less than 0.0005.
  expect(rest[0]).toBeGreaterThan(51.367788 + 0.001);
  expect(Math.abs(rest[1] - 35.724566)).toBeLessThan(0.0005);
  await page.waitForTimeout(800);
  const after = await page.screenshot({ path: join(artifacts, 'map-zoom15-dragged.png') });
  expect(after.equals(before)).toBe(false);
  expect(await webglContexts(page)).toBe(1);
  expect(warnings.filter((w) => /WebGL|glyph|plugin|map:/i.test(w))).toEqual([]);
});

test('shows thirty address cards, each with its small map, on one WebGL context', async () => {
  const { page, warnings } = await open('list');
  const list = page.getByTestId('harness-list');
  await list.waitFor({ state: 'visible' });
  // Counts pictures that have really decoded: naturalWidth stays 0 until then, even when the data
  // URL is already set.
  const loadedPictures = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.src.startsWith('data:image/png') && img.naturalWidth > 0,
        ).length,
    );
  await page.waitForFunction(
    () => document.querySelectorAll('img[src^="data:image/png"]').length >= 4,
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(artifacts, 'address-cards.png') });

  // Scroll through the whole list as a customer would; each card gets its picture on the way.
  for (let i = 0; i < 40 && (await loadedPictures()) < 30; i++) {
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first. If
    // 40 turns of 400 pixels pass without thirty pictures, the loop gives up and the check below
    // fails.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
  }
  expect(await loadedPictures()).toBe(30);
  expect(await webglContexts(page)).toBe(1);
  expect(warnings.filter((w) => /WebGL/i.test(w))).toEqual([]);
  await page.screenshot({ path: join(artifacts, 'address-cards-end.png') });
});
