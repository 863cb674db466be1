/*
 * Tests the module resolver of the Metro config in two ways. It calls the resolver directly with a
 * made-up context and compares the answer, and it scans installed package sources as text for the
 * names they take from an index. The list of renderer files is built once, as the module loads,
 * and both scanning tests share it. Nothing is bundled or mocked, so the packages must be present
 * in node_modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js sends two imports of the HTML renderer's dependencies to the small modules
// beside this test. These tests fail when the renderer, after an update, starts to use more
// than those modules give.

type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
};
const config = jest.requireActual<{
  resolver: { resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution };
}>('../metro.config.js');

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    // A declaration file such as `index.d.ts` passes the first pattern, so the second has to drop
    // it.
    return /\.(js|ts|tsx)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Every file of the renderer's packages that Metro may bundle: the sources the phones take and
// the CommonJS build the browser takes.
const rendererFiles = readdirSync(join(modules, '@native-html')).flatMap((pkg) =>
  ['src', join('lib', 'commonjs')].flatMap((dir) => {
    try {
      return sourceFiles(join(modules, '@native-html', pkg, dir));
    } catch {
      // A package may lack one of the two directories; it then adds no files instead of stopping
      // the whole run.
      return [];
    }
  }),
);

/** The names a file takes from a package's index, as an ES import or a CommonJS require. */
function namesTakenFrom(pkg: string, source: string): string[] {
  const quoted = `['"]${pkg}['"]`;
  const names: string[] = [];
  // `[^}]*` also crosses line breaks, so a list spread over several lines is read whole. From `{
  // omit as o, pick, }` come `omit` and `pick`: the exported name counts, and the empty piece
  // after the last comma is filtered out.
  for (const match of source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))) {
    names.push(
      ...match[1]!
        .split(',')
        .map((n) => n.trim().split(/\s+as\s+/)[0]!)
        .filter(Boolean),
    );
  }
  // A default or namespace import hides which members are used, so it is recorded under a label
  // that matches no helper name and makes the tests below fail.
  for (const match of source.matchAll(
    new RegExp(`(?:import\\s+(?:\\*\\s+as\\s+)?\\w+\\s+from\\s*${quoted})`, 'g'),
  )) {
    names.push(`whole index: ${match[0]}`);
  }
  // For CommonJS the variable is found first, then each member read from it: `var _ramda =
  // require("ramda")` with `_ramda.pick` gives `pick`.
  for (const match of source.matchAll(new RegExp(`var (\\w+) = require\\(${quoted}\\)`, 'g'))) {
    for (const use of source.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) names.push(use[1]!);
  }
  return names;
}

function takenByRenderer(pkg: string): Set<string> {
  return new Set(rendererFiles.flatMap((file) => namesTakenFrom(pkg, readFileSync(file, 'utf8'))));
}

describe('the narrowed imports of the HTML renderer', () => {
  // The fake context can give only this object, so getting the same one back, compared by
  // identity, shows that the request was passed on.
  const asBefore: Resolution = { type: 'sourceFile', filePath: '/as/before.js' };
  const resolve = (origin: string, moduleName: string) =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => asBefore },
      moduleName,
      'android',
    );

  it.each([
    ['@native-html/render/src/helpers/splitBoxModelStyle.ts', 'ramda', 'ramdaForHtml.js'],
    ['domutils/lib/esm/stringify.js', 'dom-serializer', 'noHtmlSerializer.js'],
  ])('sends %s asking for %s to metro/%s', (origin, moduleName, shim) => {
    expect(resolve(join(modules, origin), moduleName)).toEqual({
      type: 'sourceFile',
      filePath: join(root, 'metro', shim),
    });
  });

  // The first two cases have a different origin, the third a different module name: neither alone
  // may cause a redirect.
  it.each([
    [join(root, 'src', 'app', 'AppRoot.tsx'), 'ramda'],
    [join(modules, 'some-other', 'index.js'), 'dom-serializer'],
    [join(modules, '@native-html/render/src/index.ts'), 'htmlparser2'],
  ])('resolves %s asking for %s as before', (origin, moduleName) => {
    expect(resolve(origin, moduleName)).toBe(asBefore);
  });

  it("gives every helper the renderer takes from ramda's index", () => {
    const given = Object.keys(jest.requireActual<Record<string, unknown>>('./ramdaForHtml.js'));
    const taken = takenByRenderer('ramda');
    // Without this, a scan that found nothing would pass the next check with an empty list.
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !given.includes(name))).toEqual([]);
  });

  it("leaves out only the serializer behind domutils' HTML writers, which the renderer never calls", () => {
    const taken = takenByRenderer('domutils');
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => /HTML$/.test(name) || name.startsWith('whole index'))).toEqual([]);
    const domutils = join(modules, 'domutils', 'lib');
    // The search is textual, so a mere mention counts too. Sorting makes the result independent of
    // directory order.
    const serializerUsers = sourceFiles(domutils)
      .filter((file) => /dom-serializer/.test(readFileSync(file, 'utf8')))
      .map((file) => file.slice(domutils.length + 1));
    // There, only getOuterHTML and getInnerHTML (through it) call the serializer.
    expect(serializerUsers.sort()).toEqual(['esm/stringify.js', 'stringify.js']);
  });
});
