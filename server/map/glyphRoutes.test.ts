/*
 * Requests glyph ranges over HTTP from a service started once for the file, then decodes the
 * bodies to check the glyphs inside and not just the status. Two later groups need no request: one
 * compares the committed files on disk with the manifest and the source font, the other runs the
 * encoder and decoder on a small sample. The body checks go through decodeGlyphRanges, so a change
 * to the decoder can fail the route tests too.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { glyphFonts, glyphsDir, type GlyphManifest } from './glyphFonts';
import { decodeGlyphRanges, encodeGlyphRange, glyphBorder, type GlyphRange } from './glyphPbf';
import { startMapService, type MapService } from './testMapService';

let service: MapService;
beforeAll(async () => {
  service = await startMapService();
});
afterAll(async () => {
  await service.close();
});

const root = join(__dirname, '..', '..');
const font = 'Vazirmatn Regular';

async function glyphs(stack: string, range: string) {
  // The stack is encoded so that its commas, blanks and slashes stay inside one path segment; the
  // range goes in as it is.
  const response = await fetch(`${service.baseUrl}v1/fonts/${encodeURIComponent(stack)}/${range}`);
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, type: response.headers.get('content-type'), body };
}

describe('GET v1/fonts/<stack>/<range>.pbf', () => {
  it('serves a range of SDF glyphs of our font, each bitmap with its border', async () => {
    const { status, type, body } = await glyphs(font, '1536-1791.pbf');
    expect([status, type]).toEqual([200, 'application/x-protobuf']);
    const [stack, ...more] = decodeGlyphRanges(body);
    // The rest pattern proves that the file holds exactly one stack, which a check of the first
    // one alone would miss.
    expect(more).toEqual([]);
    expect([stack?.name, stack?.range]).toEqual([font, '1536-1791']);
    const byId = new Map(stack!.glyphs.map((g) => [g.id, g]));
    // ب, پ, ی (Persian yeh), ۶ (Persian six)
    for (const id of [0x0628, 0x067e, 0x06cc, 0x06f6]) {
      const g = byId.get(id)!;
      expect(g.width * g.height).toBeGreaterThan(0);
      // The border is added on both sides of each axis. The 1 by 2 sample further down has 7 * 8
      // bytes, which fits a border of 3.
      expect(g.bitmap).toHaveLength((g.width + 2 * glyphBorder) * (g.height + 2 * glyphBorder));
      // Inside the ink the distance field passes the edge value the kits draw at.
      expect(Math.max(...g.bitmap!)).toBeGreaterThan(192);
    }
    expect(stack!.glyphs.every((g) => g.id >= 1536 && g.id <= 1791)).toBe(true);
  });

  it('gives a blank its advance and no bitmap', async () => {
    const [stack] = decodeGlyphRanges((await glyphs(font, '0-255.pbf')).body);
    const space = stack!.glyphs.find((g) => g.id === 0x20)!;
    expect(space.advance).toBeGreaterThan(0);
    expect(space.bitmap).toBeUndefined();
    const zwnj = decodeGlyphRanges((await glyphs(font, '8192-8447.pbf')).body)[0]!.glyphs.find(
      (g) => g.id === 0x200c,
    );
    // Holds both when the glyph is there without a bitmap and when the font has no such glyph.
    expect(zwnj?.bitmap).toBeUndefined();
  });

  it.each([
    ['a stack that lists our font after one we lack', `Noto Sans Regular,${font}`],
    ['the font alone', font],
  ])('answers %s with our font', async (_label, stack) => {
    const { status, body } = await glyphs(stack, '65024-65279.pbf');
    expect(status).toBe(200);
    expect(decodeGlyphRanges(body)[0]?.name).toBe(font);
  });

  it('answers a range the font does not cover with an empty file, not an error', async () => {
    // This range is well formed, so it passes the route's check, finds no stored file and gets one
    // encoded on the spot with an empty glyph list.
    const { status, body } = await glyphs(font, '19968-20223.pbf');
    expect(status).toBe(200);
    expect(decodeGlyphRanges(body)).toEqual([{ name: font, range: '19968-20223', glyphs: [] }]);
  });

  it.each([
    ['a range of the wrong size', font, '0-254.pbf', 400],
    ['a range off the 256 grid', font, '1-256.pbf', 400],
    ['a range past the last code point', font, '65536-65791.pbf', 400],
    ['a range that is not numbers', font, 'abc.pbf', 400],
    ['another file type', font, '0-255.json', 400],
    ['an unknown font', 'Comic Sans', '0-255.pbf', 404],
    ['a path in the stack', '../../glyphs/vazirmatn-regular', '0-255.pbf', 404],
  ])('refuses %s', async (_label, stack, range, expected) => {
    // The route checks the range before it looks up the font, so the 400 rows use a known font and
    // the 404 rows a valid range. The row with a path gets 404 because the stack is only compared
    // with names from the manifest, never joined into a file path.
    expect((await glyphs(stack, range)).status).toBe(expected);
  });
});

describe('the committed glyph files', () => {
  const manifest = JSON.parse(readFileSync(join(glyphsDir, 'manifest.json'), 'utf8')) as GlyphManifest;

  it.each(Object.entries(glyphFonts))('of %s were made from the font file as it is now', (name, fontFile) => {
    const entry = manifest[name]!;
    // A changed font needs `npm run glyphs` again.
    const digest = createHash('sha256')
      .update(readFileSync(join(root, fontFile.source)))
      .digest('hex');
    expect(entry.sha256).toBe(digest);
    // Both lists are sorted and compared whole, so a stray file fails as surely as a missing one.
    // The routes read each listed range at registration, where a missing file would throw.
    const files = readdirSync(join(glyphsDir, entry.dir)).map((f) => f.replace(/\.pbf$/, ''));
    expect(files.sort()).toEqual([...entry.ranges].sort());
    expect(entry.ranges).toEqual(
      expect.arrayContaining(['0-255', '1536-1791', '64256-64511', '65024-65279']),
    );
    expect(existsSync(join(glyphsDir, entry.dir, '1536-1791.pbf'))).toBe(true);
  });
});

describe('the glyph file format', () => {
  const sample: GlyphRange = {
    name: 'Test',
    range: '0-255',
    glyphs: [
      {
        id: 65,
        bitmap: Uint8Array.from({ length: 7 * 8 }, (_, i) => i),
        width: 1,
        height: 2,
        left: -1,
        top: -20,
        advance: 9,
      },
      { id: 32, width: 0, height: 0, left: 0, top: -24, advance: 300 },
    ],
  };

  it('writes the protocol buffer fields the map kits read', () => {
    // The lengths count what follows them: 0x19 is 25 bytes for the stack, 0x0d is 13 for the
    // glyph. Advance 300 takes two varint bytes, 0xac then 0x02, low seven bits first. Zero fields
    // are written out, not left off.
    const bytes = encodeGlyphRange({ name: 'T', range: '0-255', glyphs: [sample.glyphs[1]!] });
    // stacks(1){ name(1)"T", range(2)"0-255", glyphs(3){ id 32, width 0, height 0, left 0, top -24 (zigzag 47), advance 300 } }
    expect([...bytes]).toEqual([
      0x0a, 0x19, 0x0a, 0x01, 0x54, 0x12, 0x05, 0x30, 0x2d, 0x32, 0x35, 0x35, 0x1a, 0x0d, 0x08, 0x20, 0x18,
      0x00, 0x20, 0x00, 0x28, 0x00, 0x30, 0x2f, 0x38, 0xac, 0x02,
    ]);
  });

  it('reads back what it writes, negative metrics and all', () => {
    expect(decodeGlyphRanges(encodeGlyphRange(sample))).toEqual([sample]);
  });

  it('refuses a file cut short', () => {
    const bytes = encodeGlyphRange(sample);
    // The last three bytes are the final glyph's advance, its tag and two varint bytes. The cut
    // therefore falls between two fields, and only the declared lengths show that something is
    // gone.
    expect(() => decodeGlyphRanges(bytes.subarray(0, bytes.length - 3))).toThrow();
  });
});
