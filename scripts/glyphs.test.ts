import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rtlTextPluginPath } from '../src/components/map/rtlTextPlugin';

const root = join(__dirname, '..');

it('serves the right-to-left text plugin of the installed package from our own files', () => {
  // A package update without `npm run glyphs` would leave the web build on the old copy.
  const installed = readFileSync(
    join(root, 'node_modules/@mapbox/mapbox-gl-rtl-text/dist/mapbox-gl-rtl-text.js'),
  );
  const served = readFileSync(join(root, 'public', rtlTextPluginPath));
  expect(served.equals(installed)).toBe(true);
  expect(readFileSync(join(root, 'public/vendor/mapbox-gl-rtl-text.LICENSE.md'), 'utf8')).toMatch(
    /Redistribution/,
  );
});
