// `npm run size`: the bundle sizes against their budgets. The bare stack already weighs most of
// each budget, so what the app adds has to stay small. Pass `--dist-web <dir>` (and -android,
// -ios) to measure existing exports; otherwise the exports are built here, offline.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MB = 1024 * 1024;
const budgets = { web: 3.6 * MB, android: 5.8 * MB } as const;
type Platform = 'web' | 'android' | 'ios';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function exportDir(platform: Platform): string {
  const given = argument(`--dist-${platform}`);
  if (given) return given;
  const dir = mkdtempSync(join(tmpdir(), `quenlo-size-${platform}-`));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', dir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  return dir;
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const mb = (bytes: number): string => `${(bytes / MB).toFixed(2)} MB`;
const failures: string[] = [];

function measureWeb(): void {
  const dir = exportDir('web');
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const entryPath = /<script[^>]+src="\/?([^"]+\.js)"/.exec(index)?.[1];
  if (!entryPath) throw new Error('no entry script in the web export');
  const entry = statSync(join(dir, entryPath)).size;
  console.log(`web entry JS     ${mb(entry)}  (budget ${mb(budgets.web)})  ${entryPath}`);
  if (entry > budgets.web) failures.push(`the web entry JS is over its budget`);
  const chunks = files(join(dir, '_expo', 'static', 'js', 'web')).filter(
    (f) => !f.endsWith(entryPath.split('/').pop() ?? ''),
  );
  const isMapLibrary = (source: string): boolean => source.includes('maplibregl') && source.includes('WebGL');
  for (const chunk of chunks) {
    const kind = isMapLibrary(readFileSync(chunk, 'utf8')) ? 'web map chunk' : 'web chunk';
    console.log(`${kind.padEnd(17)}${mb(statSync(chunk).size)}  ${chunk.slice(dir.length + 1)}`);
  }
  const entrySource = readFileSync(join(dir, entryPath), 'utf8');
  if (isMapLibrary(entrySource)) {
    failures.push('maplibre-gl is in the web entry instead of its own chunk');
  }
}

function measureNative(platform: 'android' | 'ios'): void {
  const dir = exportDir(platform);
  const bundle = files(join(dir, '_expo', 'static', 'js', platform)).find(
    (f) => f.endsWith('.hbc') || f.endsWith('.js'),
  );
  if (!bundle) throw new Error(`no ${platform} bundle in the export`);
  const size = statSync(bundle).size;
  const budget = platform === 'android' ? budgets.android : undefined;
  console.log(`${platform.padEnd(7)} bundle   ${mb(size)}${budget ? `  (budget ${mb(budget)})` : ''}`);
  if (budget && size > budget) failures.push(`the ${platform} bundle is over its budget`);
}

measureWeb();
measureNative('android');
measureNative('ios');
if (failures.length > 0) {
  for (const failure of failures) console.error(`size: ${failure}`);
  process.exit(1);
}
