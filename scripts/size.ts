// `npm run size`: the bundle sizes against their budgets, in bytes, and what the largest
// dependencies still cost in each. Pass `--dist-web <dir>` (and -android, -ios) to measure
// existing exports; otherwise the exports are built here, offline, into temp folders that are
// removed again.
//
// The phones' bundles are measured as a release ships them: exported with source maps, so
// that Hermes moves its debug information into the map instead of the bundle (without maps the
// same bundle is about a fifth larger). An export given without its maps is refused. The maps
// also tell which package each piece of a bundle came from.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const MiB = 1024 * 1024;
// The phones carry every screen in their one bundle; the web fetches most screens as chunks.
const budgets = { web: MiB, android: Math.floor(2.6 * MiB), ios: Math.floor(2.6 * MiB) } as const;
type Platform = 'web' | 'android' | 'ios';

// What must never be in the web entry, each found by a text only it carries.
const notInWebEntry: [what: string, marker: string][] = [['maplibre-gl (its own chunk)', 'maplibregl']];

// The web chunks that are named in the table, found the same way.
const knownChunks: [name: string, marker: string][] = [['map chunk', 'maplibregl']];

/** How many of the largest dependencies of each bundle are listed. */
const LARGEST = 3;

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
  const args = ['expo', 'export', '--clear', '--platform', platform, '--output-dir', dir, '--source-maps'];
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

/** Bytes with their thousands apart, as the budgets are written: "2 726 297 B". */
export const bytes = (n: number): string => `${Math.round(n).toLocaleString('en-US').replace(/,/g, ' ')} B`;
const mib = (n: number): string => `${(n / MiB).toFixed(2)} MiB`;
const failures: string[] = [];

function line(label: string, size: string, rest = ''): void {
  console.log(`${label.padEnd(16)} ${size.padStart(12)}  ${rest}`.trimEnd());
}

// The comments that point a script at its map (and name its build) are not code the page runs,
// and a site served without maps does not carry them.
const mapComment = /\n?\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

type SourceMap = { sources: string[]; mappings: string };

const base64 = new Int8Array(128).fill(-1);
[...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].forEach((c, i) => {
  base64[c.charCodeAt(0)] = i;
});

/**
 * Calls `visit` with each mapped piece of the generated code: its line, its first and last
 * column (the next piece's start; null for a line's last piece) and the index of its source
 * (-1 for a piece the map gives no source).
 */
export function forEachMapping(
  mappings: string,
  visit: (line: number, start: number, end: number | null, source: number) => void,
): void {
  let lineNo = 0;
  let column = 0;
  let source = 0;
  let pieces: [column: number, source: number][] = [];
  const fields: number[] = [];
  const endLine = () => {
    pieces.forEach(([start, from], at) => visit(lineNo, start, pieces[at + 1]?.[0] ?? null, from));
    pieces = [];
    lineNo += 1;
    column = 0;
  };
  const endPiece = () => {
    if (fields.length === 0) return;
    column += fields[0]!;
    // A piece with no source still ends the one before it.
    if (fields.length > 1) source += fields[1]!;
    pieces.push([column, fields.length > 1 ? source : -1]);
    fields.length = 0;
  };
  for (let at = 0; at < mappings.length;) {
    const code = mappings.charCodeAt(at);
    if (code === 59 /* ; */ || code === 44 /* , */) {
      endPiece();
      if (code === 59) endLine();
      at += 1;
      continue;
    }
    let value = 0;
    let shift = 0;
    for (;;) {
      const digit = base64[mappings.charCodeAt(at)] ?? -1;
      at += 1;
      if (digit < 0) throw new Error('not a source map');
      value += (digit & 31) * 2 ** shift;
      if ((digit & 32) === 0) break;
      shift += 5;
    }
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
  }
  endPiece();
  endLine();
}

/** The package a source file belongs to, or null for the app's own code. */
export function packageOf(source: string): string | null {
  const at = source.replace(/\\/g, '/').lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope, name] = source
    .slice(at + 'node_modules/'.length)
    .replace(/\\/g, '/')
    .split('/');
  return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? null);
}

/**
 * Bytes of the generated code by the package it came from (the app's own code left out).
 * `lines` are the generated script's lines; without them (Hermes bytecode, one line whose
 * columns are byte offsets) a piece ends where the next begins, and the last one is not counted.
 */
export function costByPackage(map: SourceMap, lines?: string[]): Map<string, number> {
  const costs = new Map<string, number>();
  forEachMapping(map.mappings, (lineNo, start, end, source) => {
    if (source < 0) return;
    const pkg = packageOf(map.sources[source] ?? '');
    if (pkg === null) return;
    const text = lines?.[lineNo];
    let size: number;
    if (text !== undefined) size = Buffer.byteLength(text.slice(start, end ?? undefined));
    else if (end !== null) size = end - start;
    else return;
    costs.set(pkg, (costs.get(pkg) ?? 0) + size);
  });
  return costs;
}

const largest: [bundle: string, costs: Map<string, number> | null, note: string][] = [];

function addCosts(target: Map<string, number>, more: Map<string, number>): void {
  for (const [pkg, size] of more) target.set(pkg, (target.get(pkg) ?? 0) + size);
}

function measureWeb(): void {
  const { dir } = exportDir('web');
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  // The entry is every script the page loads before it can draw: with code split out into
  // chunks, Metro puts its runtime and the modules the chunks share in scripts of their own.
  const entryPaths = [...index.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  if (entryPaths.length === 0) throw new Error('no entry script in the web export');
  const sources = entryPaths.map((path) => readFileSync(join(dir, path), 'utf8'));
  const entrySource = Buffer.from(sources.map((source) => source.replace(mapComment, '')).join(''));
  const entry = entrySource.length;
  line(
    'web entry JS',
    bytes(entry),
    `(budget ${bytes(budgets.web)}, ${mib(budgets.web)}; ${bytes(gzipSync(entrySource).length)} gzipped)  ${entryPaths.join(' + ')}`,
  );
  if (entry > budgets.web) failures.push('the web entry JS is over its budget');
  const entryText = entrySource.toString('utf8');
  for (const [what, marker] of notInWebEntry) {
    if (entryText.includes(marker)) failures.push(`${what} is in the web entry`);
  }

  const costs = new Map<string, number>();
  let mapped = true;
  entryPaths.forEach((path, at) => {
    const mapFile = join(dir, `${path}.map`);
    if (!existsSync(mapFile)) {
      mapped = false;
      return;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    addCosts(costs, costByPackage(map, sources[at]!.split('\n')));
  });
  largest.push(['web entry', mapped ? costs : null, 'of its script']);

  const entryFiles = new Set(entryPaths.map((path) => join(dir, path)));
  const chunks = files(join(dir, '_expo', 'static', 'js', 'web')).filter(
    (f) => f.endsWith('.js') && !entryFiles.has(f),
  );
  const named = new Set<string>();
  for (const [name, marker] of knownChunks) {
    const chunk = chunks.find((f) => readFileSync(f, 'utf8').includes(marker));
    if (chunk) {
      named.add(chunk);
      line(`web ${name}`, bytes(chunkSize(chunk)), chunk.slice(dir.length + 1));
    } else {
      line(`web ${name}`, '-', 'not in this build');
    }
  }
  for (const chunk of chunks.filter((f) => !named.has(f))) {
    line('web chunk', bytes(chunkSize(chunk)), chunk.slice(dir.length + 1));
  }
}

function chunkSize(path: string): number {
  return Buffer.byteLength(readFileSync(path, 'utf8').replace(mapComment, ''));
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
    bytes(size),
    `(budget ${bytes(budget)}, ${mib(budget)}; release measure: Hermes bytecode, debug information in the map)`,
  );
  if (size > budget) failures.push(`the ${platform} bundle is over its budget`);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as SourceMap;
  const bytecode = bundle.endsWith('.hbc');
  const lines = bytecode ? undefined : readFileSync(bundle, 'utf8').split('\n');
  // Hermes keeps strings and function headers in shared tables; the map places code only.
  largest.push([
    platform,
    costByPackage(map, lines),
    bytecode ? 'of its functions’ bytecode' : 'of its script',
  ]);
}

function printLargest(): void {
  console.log(`\nlargest dependencies, by the code each still brings (read from the source maps):`);
  for (const [bundle, costs, what] of largest) {
    if (costs === null) {
      line(bundle, '-', 'no source maps in this export');
      continue;
    }
    const top = [...costs].sort((a, b) => b[1] - a[1]).slice(0, LARGEST);
    console.log(
      `${bundle.padEnd(16)} ${top.map(([pkg, size]) => `${pkg} ${bytes(size)}`).join(', ')}  (${what})`,
    );
  }
}

if (require.main === module) {
  try {
    measureWeb();
    measureNative('android');
    measureNative('ios');
    printLargest();
  } finally {
    for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    for (const failure of failures) console.error(`size: ${failure}`);
    process.exit(1);
  }
}
