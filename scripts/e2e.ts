// `npm run test:e2e`: browser journeys against the real web build and the stand-in back end.
// Builds the web export when it is missing or older than the sources, starts the stand-in in
// test mode on a free port with a fresh database, serving that export, and runs e2e/*.e2e.ts
// in Chromium through playwright-core.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const webDir = join(root, '.e2e-artifacts', 'web');
const stampFile = join(webDir, '.build-settings');

// The journey build talks to whoever served it: the stand-in, on this run's port.
const buildEnv = {
  EXPO_PUBLIC_SERVICE_BASE_URL: '/',
  EXPO_PUBLIC_MAP_SERVICE_BASE_URL: '/map/',
};

function newestSource(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestSource(join(path, entry)));
  }
  return newest;
}

function exportIsCurrent(): boolean {
  const index = join(webDir, 'index.html');
  if (!existsSync(index) || !existsSync(stampFile)) return false;
  if (readFileSync(stampFile, 'utf8') !== JSON.stringify(buildEnv)) return false;
  const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json'];
  const newest = Math.max(
    ...sources
      .map((s) => join(root, s))
      .filter(existsSync)
      .map(newestSource),
  );
  return statSync(index).mtimeMs >= newest;
}

function buildExport(): void {
  console.log('[e2e] building the web export (sources changed or no export yet)');
  rmSync(webDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', webDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...buildEnv, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('expo export failed');
  writeFileSync(stampFile, JSON.stringify(buildEnv));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

async function waitUntilUp(baseUrl: string, standin: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (standin.exitCode !== null) throw new Error('the stand-in stopped while starting');
    try {
      const reply = await fetch(baseUrl);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in did not answer at ${baseUrl} within 30 s`);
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
  if (!exportIsCurrent()) buildExport();

  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const dataDir = mkdtempSync(join(tmpdir(), 'quenlo-e2e-'));
  const standin = spawn(
    'npx',
    [
      'tsx',
      'server/main.ts',
      '--port',
      String(port),
      '--clock',
      'fast',
      '--data',
      join(dataDir, 'standin.db'),
      '--web',
      webDir,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const standinLog: string[] = [];
  standin.stdout?.on('data', (chunk: Buffer) => standinLog.push(chunk.toString()));
  try {
    await waitUntilUp(baseUrl, standin);
    const jest = spawnSync(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
      },
    );
    if (jest.status !== 0) {
      console.error('[e2e] stand-in output of this run:\n' + standinLog.join('').slice(-4000));
    }
    return jest.status ?? 1;
  } finally {
    if (standin.pid !== undefined && standin.exitCode === null) process.kill(-standin.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('[e2e]', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
