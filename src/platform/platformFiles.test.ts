import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries the extensions in order and, for each, the platform file before the plain one:
// beside `dialogs.ts` a `dialogs.web.tsx` is never reached on the web, and the web build
// silently runs the native module. Each platform file must share its plain file's extension.

const sourceRoot = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('gives every platform file the extension of the plain file it stands beside', () => {
  const files = new Set(sourceFiles(sourceRoot));
  const unreachable = [...files].filter((file) => {
    const base = /^(.*)\.(?:web|native|ios|android)\.tsx$/.exec(file)?.[1];
    return base !== undefined && files.has(`${base}.ts`);
  });
  expect(unreachable.map((file) => file.slice(sourceRoot.length + 1))).toEqual([]);
});
