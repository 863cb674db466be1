// `npm run glyphs`: what Persian map labels need. The glyph files of the stand-in's labels, made
// from our own font: each range of 256 code points the font covers becomes one file of
// signed-distance bitmaps (24 px, a 3 px border, 8 px of distance), the form map kits read. A
// blank, or a glyph without ink, has metrics but no bitmap. And MapLibre's right-to-left text
// plugin, copied from its registry package into the web build's public files. Both are
// committed; run this after changing the font or updating the plugin.
import TinySDF from '@mapbox/tiny-sdf';
import { Resvg } from '@resvg/resvg-js';
import * as fontkit from 'fontkit';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGlyphRange, glyphBorder, type SdfGlyph } from '../server/map/glyphPbf';
import { rtlTextPluginPath } from '../src/components/map/rtlTextPlugin';
import { glyphFonts, glyphsDir, type GlyphManifest } from '../server/map/glyphFonts';

const root = join(__dirname, '..');
// The web build serves public/ at its root, where the map kit looks for the plugin.
const rtlTextPluginFile = join('public', rtlTextPluginPath);
const fontSize = 24;
const radius = 8;
const cutoff = 0.25;
// Where the kits put the top of a line's box relative to the glyph's ink: chosen so that a
// Persian label sits centred on its street.
const baselineOffset = 24;

type Face = fontkit.Font;

/** Enough of a 2D canvas for TinySDF: the ink comes from the font's outlines through resvg. */
class OutlineCanvas {
  width: number;
  height: number;
  font = '';
  textBaseline = 'alphabetic';
  textAlign = 'left';
  fillStyle = 'black';
  private pixels: Uint8Array = new Uint8Array(0);

  constructor(
    size: number,
    private readonly face: Face,
  ) {
    this.width = size;
    this.height = size;
  }

  getContext(): this {
    return this;
  }

  private glyph(text: string): fontkit.Glyph {
    return this.face.glyphForCodePoint(text.codePointAt(0) ?? 0);
  }

  measureText(text: string) {
    const glyph = this.glyph(text);
    const scale = fontSize / this.face.unitsPerEm;
    const box = glyph.path.commands.length > 0 ? glyph.path.bbox : null;
    return {
      width: glyph.advanceWidth * scale,
      actualBoundingBoxAscent: box ? box.maxY * scale : 0,
      actualBoundingBoxDescent: box ? -box.minY * scale : 0,
      actualBoundingBoxLeft: box ? -box.minX * scale : 0,
      actualBoundingBoxRight: box ? box.maxX * scale : 0,
    };
  }

  clearRect(): void {
    this.pixels = new Uint8Array(this.width * this.height * 4);
  }

  fillText(text: string, x: number, y: number): void {
    const scale = fontSize / this.face.unitsPerEm;
    const d = this.glyph(text).path.toSVG();
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}">` +
      `<path fill="#000" transform="translate(${x} ${y}) scale(${scale} ${-scale})" d="${d}"/></svg>`;
    this.pixels = new Uint8Array(new Resvg(svg).render().pixels);
  }

  getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } {
    const data = new Uint8ClampedArray(w * h * 4);
    for (let row = 0; row < h; row++) {
      const from = ((y + row) * this.width + x) * 4;
      data.set(this.pixels.subarray(from, from + w * 4), row * w * 4);
    }
    return { data };
  }
}

function makeRenderer(face: Face): TinySDF {
  class OutlineSDF extends TinySDF {
    _createCanvas(size: number) {
      return new OutlineCanvas(size, face) as unknown as HTMLCanvasElement;
    }
  }
  // The canvas is sized for twice the font size so that wide Persian forms are not clipped; the
  // metrics all come from the outlines at 24 px.
  return new OutlineSDF({ fontSize: fontSize * 2, buffer: glyphBorder, radius, cutoff });
}

function glyphOf(sdf: TinySDF, id: number): SdfGlyph {
  const drawn = sdf.draw(String.fromCodePoint(id));
  const inked = drawn.glyphWidth > 0 && drawn.glyphHeight > 0;
  return {
    id,
    bitmap: inked ? Uint8Array.from(drawn.data) : undefined,
    width: inked ? drawn.glyphWidth : 0,
    height: inked ? drawn.glyphHeight : 0,
    left: inked ? drawn.glyphLeft : 0,
    top: inked ? drawn.glyphTop - baselineOffset : -baselineOffset,
    advance: Math.round(drawn.glyphAdvance),
  };
}

function build(): void {
  const manifest: GlyphManifest = {};
  for (const [name, font] of Object.entries(glyphFonts)) {
    const fontFile = readFileSync(join(root, font.source));
    const face = fontkit.create(fontFile) as Face;
    const sdf = makeRenderer(face);
    const byRange = new Map<number, number[]>();
    for (const cp of face.characterSet) {
      if (cp > 0xffff) continue;
      const start = cp - (cp % 256);
      byRange.set(start, [...(byRange.get(start) ?? []), cp]);
    }
    const dir = join(glyphsDir, font.dir);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const ranges: string[] = [];
    for (const start of [...byRange.keys()].sort((a, b) => a - b)) {
      const range = `${start}-${start + 255}`;
      const glyphs = (byRange.get(start) ?? []).sort((a, b) => a - b).map((cp) => glyphOf(sdf, cp));
      writeFileSync(join(dir, `${range}.pbf`), encodeGlyphRange({ name, range, glyphs }));
      ranges.push(range);
    }
    manifest[name] = {
      dir: font.dir,
      source: font.source,
      sha256: createHash('sha256').update(fontFile).digest('hex'),
      ranges,
    };
    console.log(`glyphs: ${name}: ${ranges.length} ranges from ${font.source}`);
  }
  writeFileSync(join(glyphsDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function copyRtlTextPlugin(): void {
  const from = join(root, 'node_modules/@mapbox/mapbox-gl-rtl-text');
  const to = join(root, rtlTextPluginFile);
  mkdirSync(join(to, '..'), { recursive: true });
  copyFileSync(join(from, 'dist/mapbox-gl-rtl-text.js'), to);
  copyFileSync(join(from, 'LICENSE.md'), join(to, '..', 'mapbox-gl-rtl-text.LICENSE.md'));
  console.log(`glyphs: the right-to-left text plugin copied to ${rtlTextPluginFile}`);
}

build();
copyRtlTextPlugin();
