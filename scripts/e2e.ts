// `npm run test:e2e`: browser journeys against the real web build and the stand-in back end.
// Builds the web export when it is missing or older than the sources, then runs the journey
// files (e2e/**/*.e2e.ts) in parallel jest workers through playwright-core. Each worker has a
// stand-in of its own in test mode (its own port and data file, serving that export), so the
// files of one worker never meet another's data or settings. E2E_WORKERS sets the number of
// workers; arguments go to jest (a file name, `-t <journey>`).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { startStandinProcess, type StandinProcess } from './standinProcess';
import { ensureJourneyExport } from './webExport';

const root = join(__dirname, '..');

function journeyFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return entry.name === 'support' ? [] : journeyFiles(join(dir, entry.name));
    return entry.name.endsWith('.e2e.ts') ? [join(dir, entry.name)] : [];
  });
}

// The files a run names (`npm run test:e2e -- e2e/home.e2e.ts`), or every file: a run of one file
// needs one worker and one stand-in, not one for each file there is.
function chosenFiles(all: string[], args: string[]): string[] {
  const named = args.filter((arg) => arg.endsWith('.e2e.ts'));
  return named.length > 0 ? named : all;
}

// A worker is a Chromium and a stand-in that mostly wait on each other: two cores carry one.
function workerCount(files: number): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(files, Math.floor(availableParallelism() / 2)));
}

function runJest(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'jest'), args, {
      cwd: root,
      stdio: 'inherit',
      env,
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      '[e2e] no Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable',
    );
    // A developer without a browser still gets the other test kinds; CI must run the journeys.
    return process.env.CI ? 1 : 0;
  }
  const webDir = ensureJourneyExport('e2e');

  const workers = workerCount(chosenFiles(journeyFiles(join(root, 'e2e')), process.argv.slice(2)).length);
  const standins: StandinProcess[] = [];
  // Stopped from the terminal, the stand-ins (in groups of their own) stop too.
  process.once('SIGINT', () => {
    void Promise.all(standins.map((standin) => standin.stop())).then(() => process.exit(130));
  });
  try {
    const started = await Promise.allSettled(
      Array.from({ length: workers }, () => startStandinProcess({ webDir, clock: 'fast' })),
    );
    for (const result of started) if (result.status === 'fulfilled') standins.push(result.value);
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;

    console.log(`[e2e] ${workers} worker${workers === 1 ? '' : 's'}, each with its own stand-in`);
    const status = await runJest(
      ['-c', 'e2e/jest.config.js', `--maxWorkers=${workers}`, ...process.argv.slice(2)],
      {
        ...process.env,
        E2E_BASE_URLS: standins.map((s) => s.baseUrl).join(','),
        CHROMIUM_PATH: chromium,
      },
    );
    if (status !== 0) {
      standins.forEach((standin, at) => {
        console.error(
          `[e2e] output of worker ${at + 1}'s stand-in (${standin.baseUrl}):\n${standin.output()}`,
        );
      });
    }
    return status;
  } finally {
    await Promise.all(standins.map((standin) => standin.stop()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
