// `npm run perf:web`: how the web build starts, as a browser on this machine meets it. The
// journey export (built if needed; `--dist <dir>` names another one built with "/" as its
// service address) is served by the stand-in and loaded cold five times (`--runs N`), each in a
// fresh headless Chromium at phone size. Printed as min / median / max:
// - first paint and first contentful paint, from the page's own paint timings;
// - script evaluation: the time the page spent running script up to its load event;
// - JS heap at the sign-in screen, after a garbage collection;
// - bytes transferred up to the sign-in screen, as they came over the wire (headers included).
import { chromium, type CDPSession } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { startStandinProcess } from './standinProcess';
import { ensureJourneyExport } from './webExport';

// The collapsed sign-in screen's prompt: the start-up is over when it shows.
const signInPrompt = 'اگر قبلا ثبت نام کرده اید وارد شوید';
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

interface Sample {
  firstPaint: number;
  firstContentfulPaint: number;
  scriptEvaluation: number;
  heap: number;
  bytes: number;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const found = metrics.find((m) => m.name === name);
  if (!found) throw new Error(`Chromium reported no ${name}`);
  return found.value;
}

async function coldLoad(executablePath: string, url: string): Promise<Sample> {
  const browser = await chromium.launch({ executablePath, headless: true, args: quietFlags });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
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
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await metric(cdp, 'JSHeapUsedSize');
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      scriptEvaluation,
      heap,
      bytes: bytesAtSignIn,
    };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const ms = (value: number): string => `${Math.round(value)} ms`;
const mb = (value: number): string => `${(value / (1024 * 1024)).toFixed(2)} MB`;
const kb = (value: number): string => `${Math.round(value / 1024)} KB`;

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('[perf:web] no Chromium found: install it or set CHROMIUM_PATH to its executable');
    return 1;
  }
  const runs = Number(argument('--runs') ?? '5');
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs: a whole number of at least 1');
  const webDir = argument('--dist') ?? ensureJourneyExport('perf:web');
  const standin = await startStandinProcess({ webDir, clock: 'real' });
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < runs; run += 1) samples.push(await coldLoad(executablePath, standin.baseUrl));
  } finally {
    await standin.stop();
  }

  const rows: [string, (s: Sample) => number, (v: number) => string][] = [
    ['first paint', (s) => s.firstPaint, ms],
    ['first contentful paint', (s) => s.firstContentfulPaint, ms],
    ['script evaluation', (s) => s.scriptEvaluation, ms],
    ['JS heap at sign-in', (s) => s.heap, mb],
    ['bytes transferred', (s) => s.bytes, kb],
  ];
  console.log(
    `perf:web: ${runs} cold loads in headless Chromium (390x844) of ${webDir}, served by the stand-in`,
  );
  console.log('');
  console.log(
    `| ${'measure'.padEnd(22)} | ${'min'.padStart(9)} | ${'median'.padStart(9)} | ${'max'.padStart(9)} |`,
  );
  console.log(`| ${'-'.repeat(22)} | ${'-'.repeat(8)}: | ${'-'.repeat(8)}: | ${'-'.repeat(8)}: |`);
  for (const [name, read, show] of rows) {
    const values = samples.map(read);
    const cells = [Math.min(...values), median(values), Math.max(...values)].map((v) => show(v).padStart(9));
    console.log(`| ${name.padEnd(22)} | ${cells.join(' | ')} |`);
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[perf:web]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
