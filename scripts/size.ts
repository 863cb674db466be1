// `npm run size`: the bundle sizes against their budgets. The bare stack already weighs most of
// each budget, so what the app adds has to stay small. Pass `--dist-web <dir>` (and -android,
// -ios) to measure existing exports; otherwise the exports are built here, offline, into temp
// folders that are removed again.
//
// The phones' bundles are measured as a release ships them: exported with source maps, so
// that Hermes moves its debug information into the map instead of the bundle (without maps the
// same bundle is about a fifth larger). An export given without its maps is refused.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const MB = 1024 * 1024;
// The phones carry every screen in their one bundle (the web fetches most of them as chunks),
// and the keyboard library the forms need (about 0.1 MB): 3.8 MB holds all 25 routes.
const budgets = { web: 1.2 * MB, android: 3.8 * MB, ios: 3.8 * MB } as const;
type Platform = 'web' | 'android' | 'ios';

// What must never be in the web entry, each found by a text only it carries.
const notInWebEntry: [what: string, marker: string][] = [
  ['maplibre-gl (its own chunk)', 'maplibregl'],
  ['the HTML renderer (its own chunk)', 'TRenderEngine'],
  ['react-native-reanimated', 'react-native-reanimated'],
  ['react-native-gesture-handler', 'react-native-gesture-handler'],
  ['react-native-worklets', '[Worklets]'],
];

// The web chunks that are named in the table, found the same way.
const knownChunks: [name: string, marker: string][] = [
  ['map chunk', 'maplibregl'],
  ['HTML chunk', 'TRenderEngine'],
];

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const temporary: string[] = [];

function exportDir(platform: Platform): { dir: string; built: boolean } {
  const given = argument(`--dist-${platform}`);
  if (given) return { dir: given, built: false };
  const dir = mkdtempSync(join(tmpdir(), `quenlo-size-${platform}-`));
  temporary.push(dir);
  const args = ['expo', 'export', '--clear', '--platform', platform, '--output-dir', dir];
  if (platform !== 'web') args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  return { dir, built: true };
}

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const mb = (bytes: number): string => `${(bytes / MB).toFixed(2)} MB`;
const kb = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;
const failures: string[] = [];

function line(label: string, size: string, rest = ''): void {
  console.log(`${label.padEnd(16)} ${size.padStart(8)}  ${rest}`.trimEnd());
}

function measureWeb(): void {
  const { dir } = exportDir('web');
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  // The entry is every script the page loads before it can draw: with code split out into
  // chunks, Metro puts its runtime and the modules the chunks share in scripts of their own.
  const entryPaths = [...index.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  if (entryPaths.length === 0) throw new Error('no entry script in the web export');
  const entrySource = Buffer.concat(entryPaths.map((path) => readFileSync(join(dir, path))));
  const entry = entrySource.length;
  line(
    'web entry JS',
    mb(entry),
    `(budget ${mb(budgets.web)}; ${kb(gzipSync(entrySource).length)} gzipped)  ${entryPaths.join(' + ')}`,
  );
  if (entry > budgets.web) failures.push('the web entry JS is over its budget');
  const entryText = entrySource.toString('utf8');
  for (const [what, marker] of notInWebEntry) {
    if (entryText.includes(marker)) failures.push(`${what} is in the web entry`);
  }

  const entryFiles = new Set(entryPaths.map((path) => join(dir, path)));
  const chunks = files(join(dir, '_expo', 'static', 'js', 'web')).filter(
    (f) => f.endsWith('.js') && !entryFiles.has(f),
  );
  const named = new Set<string>();
  for (const [name, marker] of knownChunks) {
    const chunk = chunks.find((f) => readFileSync(f, 'utf8').includes(marker));
    if (chunk) {
      named.add(chunk);
      line(`web ${name}`, mb(statSync(chunk).size), chunk.slice(dir.length + 1));
    } else {
      line(`web ${name}`, '-', 'not in this build');
    }
  }
  for (const chunk of chunks.filter((f) => !named.has(f))) {
    line('web chunk', mb(statSync(chunk).size), chunk.slice(dir.length + 1));
  }
}

function measureNative(platform: 'android' | 'ios'): void {
  const { dir, built } = exportDir(platform);
  const bundle = files(join(dir, '_expo', 'static', 'js', platform)).find(
    (f) => f.endsWith('.hbc') || f.endsWith('.js'),
  );
  if (!bundle) throw new Error(`no ${platform} bundle in the export`);
  if (!existsSync(`${bundle}.map`)) {
    const hint = built ? '' : ': export it with --source-maps, as a release is built';
    failures.push(`the ${platform} export has no source map, so it is not measured as a release${hint}`);
    return;
  }
  const size = statSync(bundle).size;
  const budget = budgets[platform];
  line(
    `${platform} bundle`,
    mb(size),
    `(budget ${mb(budget)}; release measure: Hermes bytecode, debug information in the map)`,
  );
  if (size > budget) failures.push(`the ${platform} bundle is over its budget`);
}

try {
  measureWeb();
  measureNative('android');
  measureNative('ios');
} finally {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
}
if (failures.length > 0) {
  for (const failure of failures) console.error(`size: ${failure}`);
  process.exit(1);
}
