// `npm run perf:web`: how the web build starts and how two heavy screens behave, as a browser on
// this machine meets them. The journey export (built if needed; `--dist <dir>` names another one
// built with "/" as its service address) is served by the stand-in, and every sample runs in a
// fresh headless Chromium at phone size, five times (`--runs N`). Printed as min / median / max:
// - first paint and first contentful paint, from the page's own paint timings;
// - script evaluation: the time the page spent running script up to its load event;
// - JS heap at the sign-in screen, after a garbage collection;
// - bytes transferred up to the sign-in screen, as they came over the wire (headers included);
// - the request list of a customer with 300 orders: from the tap on its menu entry to the first
//   frame drawn with a row, and the JS heap once the list is scrolled to its end (after a GC);
// - the patient location screen left alone with its map drawn: the main thread's busy time per
//   second, as Chromium counts the page's tasks over five seconds; and the same over the five
//   seconds from the moment its map shows, while the map library starts.
// The later measures are printed beside the figures they must beat. `--only startup,list,map`
// runs some of them.
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { call } from '../server/testing/standin';
import { startStandinProcess } from './standinProcess';
import { ensureJourneyExport } from './webExport';

// The collapsed sign-in screen's prompt: the start-up is over when it shows.
const signInPrompt = 'اگر قبلا ثبت نام کرده اید وارد شوید';
const requestListEntry = 'لیست درخواست ها';
const homeButton = 'درخواست خدمات درمانی در منزل';
const seededOrders = 300;
// Near Vanak square, Tehran: a covered place with named streets around it.
const tehran = { latitude: 35.7576, longitude: 51.4097 };
const windowSeconds = 5;

/** What the screens' measures must beat: the figures of the build before these changes, on this machine. */
const toBeat = {
  firstRow: 773,
  listHeap: 15.3 * 1024 * 1024,
  mapIdle: 118,
} as const;

const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const viewport = { width: 390, height: 844 };

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

interface Startup {
  firstPaint: number;
  firstContentfulPaint: number;
  scriptEvaluation: number;
  heap: number;
  bytes: number;
}

interface RequestList {
  firstRow: number;
  heapAtEnd: number;
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return new Map(list.map((m) => [m.name, m.value]));
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const found = (await metrics(cdp)).get(name);
  if (found === undefined) throw new Error(`Chromium reported no ${name}`);
  return found;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

async function inFreshBrowser<T>(executablePath: string, run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath, headless: true, args: quietFlags });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

async function coldLoad(browser: Browser, url: string): Promise<Startup> {
  const context = await browser.newContext({ viewport, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  const scriptEvaluation = (await metric(cdp, 'ScriptDuration')) * 1000;
  await page.getByText(signInPrompt).first().waitFor({ state: 'visible', timeout: 30_000 });
  const bytesAtSignIn = bytes;
  const paints = await page.evaluate(() =>
    performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime] as const),
  );
  const paint = (name: string): number => {
    const found = paints.find(([entryName]) => entryName === name);
    if (!found) throw new Error(`the page recorded no ${name}`);
    return found[1];
  };
  return {
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    scriptEvaluation,
    heap: await heapAfterGc(cdp),
    bytes: bytesAtSignIn,
  };
}

type SignIn = typeof import('../e2e/support/signin');
type JourneyApp = typeof import('../e2e/support/app');

/**
 * The journeys' own sign-in helpers, which talk to the stand-in named by E2E_BASE_URL: read once
 * the stand-in of this run is up.
 */
async function journeyHelpers(baseUrl: string): Promise<{ signin: SignIn; app: JourneyApp }> {
  process.env.E2E_BASE_URL = baseUrl;
  delete process.env.E2E_BASE_URLS;
  const [signin, app] = await Promise.all([import('../e2e/support/signin'), import('../e2e/support/app')]);
  return { signin, app };
}

/** Waits until the element stops moving (a drawer's slide, a modal's fade), checked frame by frame. */
async function settled(page: Page, locator: Locator): Promise<void> {
  let last = JSON.stringify(await locator.boundingBox());
  for (let check = 0; check < 50; check += 1) {
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
  }
}

// Runs in the page, as source: tsx would wrap a function's inner functions in a helper the page
// does not have. It resolves once the frame that first holds a row in the window has been drawn.
const firstRowProbe = `new Promise((resolve, reject) => {
  let tapped = null;
  addEventListener('pointerdown', (event) => { if (tapped === null) tapped = event.timeStamp; }, { capture: true });
  const rowInWindow = () =>
    [...document.querySelectorAll('[data-testid^="request-row-"]')].some((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
  const frame = () => {
    if (tapped !== null && rowInWindow()) requestAnimationFrame(() => resolve(performance.now() - tapped));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  setTimeout(() => reject(new Error('no row of the request list drawn within 30 s')), 30000);
})`;

/**
 * The request list of a customer with 300 orders, opened from the side menu. The time runs from
 * the pointer going down on the menu entry to the start of the frame after the first one that
 * holds a row in the window: that row has then been drawn.
 */
async function requestList(
  browser: Browser,
  baseUrl: string,
  helpers: { signin: SignIn; app: JourneyApp },
): Promise<RequestList> {
  const context = await browser.newContext({ viewport, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(baseUrl);
  const cellphone = helpers.app.freshCellphone();
  await helpers.signin.register(page, cellphone);
  const seeded = await call<{ ids: number[] }>(baseUrl, 'dev/orders/seed', {
    form: { cellphone, count: String(seededOrders) },
  });
  const oldest = seeded.body.isSuccess ? seeded.body.data.ids[0] : undefined;
  if (oldest === undefined) throw new Error(`the stand-in seeded no orders: ${JSON.stringify(seeded.body)}`);

  await page.getByTestId('home-menu').click();
  const entry = page.getByText(requestListEntry).first();
  await entry.waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page, entry);
  const firstRow = page.evaluate<number>(firstRowProbe);
  await entry.click();
  const sample = { firstRow: await firstRow, heapAtEnd: 0 };

  // Scrolled as a person would, a wheel turn at a time, until the oldest order shows.
  const list = page.getByTestId('request-list-rows');
  const last = page.getByTestId(`request-row-${oldest}`);
  await list.hover();
  for (let turn = 0; turn < 400 && !(await last.isVisible()); turn += 1) await page.mouse.wheel(0, 1200);
  await last.waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
  sample.heapAtEnd = await heapAfterGc(cdp);
  await context.close();
  return sample;
}

interface MapScreen {
  /** Main-thread milliseconds per second over the first seconds after the map's canvas shows. */
  start: number;
  /** The same once the map is drawn, its address found and nothing else happens. */
  idle: number;
}

/** Main-thread milliseconds per second between two readings of the page's metrics. */
function busyPerSecond(before: Map<string, number>, after: Map<string, number>): number {
  const read = (m: Map<string, number>, name: string) => {
    const value = m.get(name);
    if (value === undefined) throw new Error(`Chromium reported no ${name}`);
    return value;
  };
  const busy = read(after, 'TaskDuration') - read(before, 'TaskDuration');
  return (busy / (read(after, 'Timestamp') - read(before, 'Timestamp'))) * 1000;
}

/**
 * The patient location screen at the device's position: the page's task time per second over
 * `windowSeconds` from the moment the map's canvas shows (the map library starting, the style,
 * the first tiles, the address lookup), then over as long again once all that is over.
 */
async function mapScreen(
  browser: Browser,
  baseUrl: string,
  helpers: { signin: SignIn; app: JourneyApp },
): Promise<MapScreen> {
  const context = await browser.newContext({
    viewport,
    locale: 'fa-IR',
    geolocation: tehran,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(baseUrl);
  await helpers.signin.register(page, helpers.app.freshCellphone());
  await page.getByText(homeButton).click();
  await page
    .locator('[data-testid="customer-location-map"] canvas')
    .waitFor({ state: 'visible', timeout: 15_000 });
  const shown = await metrics(cdp);
  await page.waitForTimeout(windowSeconds * 1000);
  const start = busyPerSecond(shown, await metrics(cdp));

  await page
    .getByTestId('customer-location-address')
    .filter({ hasText: 'تهران' })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // The camera's flight and the labels' fade are over well within this.
  await page.waitForTimeout(1_000);
  const quiet = await metrics(cdp);
  await page.waitForTimeout(windowSeconds * 1000);
  const idle = busyPerSecond(quiet, await metrics(cdp));
  await context.close();
  return { start, idle };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const ms = (value: number): string => `${Math.round(value)} ms`;
const msPerS = (value: number): string => `${Math.round(value)} ms/s`;
const mb = (value: number): string => `${(value / (1024 * 1024)).toFixed(2)} MB`;
const kb = (value: number): string => `${Math.round(value / 1024)} KB`;

type Row = { name: string; values: number[]; show: (v: number) => string; toBeat?: number };

function printTable(rows: Row[]): void {
  const header = ['measure', 'min', 'median', 'max', 'to beat', 'beaten'];
  const widths = [34, 10, 10, 10, 10, 6];
  const line = (cells: string[]) =>
    `| ${cells.map((cell, at) => (at === 0 ? cell.padEnd(widths[at]!) : cell.padStart(widths[at]!))).join(' | ')} |`;
  console.log(line(header));
  console.log(
    `| ${widths.map((w, at) => (at === 0 ? '-'.repeat(w) : `${'-'.repeat(w - 1)}:`)).join(' | ')} |`,
  );
  for (const { name, values, show, toBeat: figure } of rows) {
    const mid = median(values);
    const cells = [Math.min(...values), mid, Math.max(...values)].map(show);
    // As printed: a median that shows as the figure itself has not beaten it.
    const beaten = figure === undefined ? '' : mid < figure && show(mid) !== show(figure) ? 'yes' : 'no';
    console.log(line([name, ...cells, figure === undefined ? '' : show(figure), beaten]));
  }
}

const measures = ['startup', 'list', 'map'] as const;
type Measure = (typeof measures)[number];

function chosenMeasures(): Set<Measure> {
  const only = argument('--only');
  if (!only) return new Set(measures);
  const chosen = only.split(',').map((name) => name.trim());
  const unknown = chosen.filter((name) => !(measures as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`--only: ${unknown.join(', ')}; choose from ${measures.join(', ')}`);
  return new Set(chosen as Measure[]);
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('[perf:web] no Chromium found: install it or set CHROMIUM_PATH to its executable');
    return 1;
  }
  const runs = Number(argument('--runs') ?? '5');
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs: a whole number of at least 1');
  const chosen = chosenMeasures();
  const webDir = argument('--dist') ?? ensureJourneyExport('perf:web');
  const standin = await startStandinProcess({ webDir, clock: 'real' });
  const startups: Startup[] = [];
  const lists: RequestList[] = [];
  const maps: MapScreen[] = [];
  try {
    const helpers = await journeyHelpers(standin.baseUrl);
    for (let run = 0; run < runs; run += 1) {
      if (chosen.has('startup'))
        startups.push(await inFreshBrowser(executablePath, (b) => coldLoad(b, standin.baseUrl)));
      if (chosen.has('list'))
        lists.push(await inFreshBrowser(executablePath, (b) => requestList(b, standin.baseUrl, helpers)));
      if (chosen.has('map'))
        maps.push(await inFreshBrowser(executablePath, (b) => mapScreen(b, standin.baseUrl, helpers)));
    }
  } finally {
    await standin.stop();
  }

  const rows: Row[] = [];
  if (startups.length > 0) {
    const from = (read: (s: Startup) => number) => startups.map(read);
    rows.push(
      { name: 'first paint', values: from((s) => s.firstPaint), show: ms },
      { name: 'first contentful paint', values: from((s) => s.firstContentfulPaint), show: ms },
      { name: 'script evaluation', values: from((s) => s.scriptEvaluation), show: ms },
      { name: 'JS heap at sign-in', values: from((s) => s.heap), show: mb },
      { name: 'bytes transferred', values: from((s) => s.bytes), show: kb },
    );
  }
  if (lists.length > 0) {
    rows.push(
      {
        name: `request list (${seededOrders}): first row`,
        values: lists.map((s) => s.firstRow),
        show: ms,
        toBeat: toBeat.firstRow,
      },
      {
        name: `request list (${seededOrders}): heap at end`,
        values: lists.map((s) => s.heapAtEnd),
        show: mb,
        toBeat: toBeat.listHeap,
      },
    );
  }
  if (maps.length > 0) {
    rows.push(
      {
        name: 'map screen idle: main thread',
        values: maps.map((s) => s.idle),
        show: msPerS,
        toBeat: toBeat.mapIdle,
      },
      { name: `map screen, its first ${windowSeconds} s`, values: maps.map((s) => s.start), show: msPerS },
    );
  }
  console.log(
    `perf:web: ${runs} run${runs === 1 ? '' : 's'} of each measure, each in a fresh headless Chromium (${viewport.width}x${viewport.height}), of ${webDir}, served by the stand-in`,
  );
  console.log('');
  printTable(rows);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[perf:web]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
