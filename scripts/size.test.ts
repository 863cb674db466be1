/*
 * Checks the size script's three pure helpers: naming a source's package, adding up bytes per
 * package from a source map, and printing byte counts. The costs are tried two ways: on a real
 * esbuild bundle, where script lines are passed and text is measured, and on a hand-written map
 * without lines, where column differences are the sizes. The bundle is built in a temp folder
 * shared by its describe block and removed afterwards.
 */
import { buildSync } from 'esbuild';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytes, costByPackage, packageOf } from './size';

describe('the package of a bundled source', () => {
  it.each([
    ['/w/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/w/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/w/node_modules/expo/node_modules/@expo/env/build/index.js', '@expo/env'],
    ['C:\\w\\node_modules\\zustand\\esm\\index.mjs', 'zustand'],
    ['/w/src/app/AppRoot.tsx', null],
  ])('%s is %p', (source, pkg) => {
    expect(packageOf(source)).toBe(pkg);
  });
});

describe("a bundle's cost by package", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'size-test-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function write(path: string, text: string): void {
    // The `..` drops the file name, leaving its parent folder to be created.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }

  it('gives each package the bytes of its own code in a minified script', () => {
    // Each module carries a long text of its own, so what it costs is known within a little.
    const big = 'a'.repeat(6000);
    const small = 'b'.repeat(1500);
    const own = 'c'.repeat(3000);
    write('node_modules/big-lib/index.js', `export const big = () => "${big}";`);
    write('node_modules/@scope/small/index.js', `export function small() { return "${small}"; }`);
    write(
      'src/app.js',
      `import { big } from 'big-lib'; import { small } from '@scope/small';
      console.log(big(), small(), "${own}");`,
    );
    // `external` writes `out.js.map` but adds no pointer comment to the script.
    buildSync({
      entryPoints: [join(dir, 'src/app.js')],
      bundle: true,
      minify: true,
      sourcemap: 'external',
      outfile: join(dir, 'out.js'),
      logLevel: 'silent',
    });
    const script = readFileSync(join(dir, 'out.js'), 'utf8');
    const map = JSON.parse(readFileSync(join(dir, 'out.js.map'), 'utf8'));
    const costs = costByPackage(map, script.split('\n'));

    // The app's own code has no package, so its 3000 bytes appear under no key.
    expect([...costs.keys()].sort()).toEqual(['@scope/small', 'big-lib']);
    expect(costs.get('big-lib')).toBeGreaterThanOrEqual(big.length);
    // The 100 spare bytes cover the wrapping code; another module's text counted here would exceed
    // them.
    expect(costs.get('big-lib')).toBeLessThan(big.length + 100);
    expect(costs.get('@scope/small')).toBeGreaterThanOrEqual(small.length);
    expect(costs.get('@scope/small')).toBeLessThan(small.length + 100);
  });

  it('counts bytecode offsets from one piece to the next, leaving out the last piece', () => {
    // Pieces at offsets 0, 10, 25, 29 and 33: the library's, the app's, the library's, one of
    // no source, and the library's last.
    const map = { sources: ['/w/node_modules/lib/i.js', '/w/src/app.ts'], mappings: 'AAAA,UCAA,eDAA,I,IAAA' };
    // The library gets 0 to 10 and 25 to 29, so 10 + 4 = 14; the sourceless piece at 29 ends the
    // second.
    expect(costByPackage(map)).toEqual(new Map([['lib', 14]]));
  });
});

it('writes bytes with their thousands apart', () => {
  expect(bytes(2726297)).toBe('2 726 297 B');
  expect(bytes(512)).toBe('512 B');
});
