// The web export that the journeys and the start-up measurement load: built once into
// .e2e-artifacts/web and rebuilt only when a source is newer than it or its settings changed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
export const journeyWebDir = join(root, '.e2e-artifacts', 'web');
const stampFile = join(journeyWebDir, '.build-settings');

// This build talks to whoever served it: the stand-in, on whatever port it was given.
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
  const index = join(journeyWebDir, 'index.html');
  if (!existsSync(index) || !existsSync(stampFile)) return false;
  if (readFileSync(stampFile, 'utf8') !== JSON.stringify(buildEnv)) return false;
  const sources = [
    'src',
    'assets',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'metro',
    'package-lock.json',
  ];
  const newest = Math.max(
    ...sources
      .map((s) => join(root, s))
      .filter(existsSync)
      .map(newestSource),
  );
  return statSync(index).mtimeMs >= newest;
}

/** Builds the journey export unless the one on disk is current; returns its folder. */
export function ensureJourneyExport(label: string): string {
  if (exportIsCurrent()) return journeyWebDir;
  console.log(`[${label}] building the web export (sources changed or no export yet)`);
  rmSync(journeyWebDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', journeyWebDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...buildEnv, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('expo export failed');
  writeFileSync(stampFile, JSON.stringify(buildEnv));
  return journeyWebDir;
}
