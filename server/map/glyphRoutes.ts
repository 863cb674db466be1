import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeGlyphRange } from './glyphPbf';
import { glyphsDir, type GlyphManifest } from './glyphFonts';

// The glyph files of the style's labels: GET v1/fonts/<font stack>/<start>-<end>.pbf. A stack
// may list several fonts, comma-separated; the first one we have answers. A range the font
// does not cover answers an empty file, as map kits expect, rather than an error.

const rangePattern = /^(\d{1,5})-(\d{1,5})\.pbf$/;

function loadGlyphs(): Map<string, Map<string, Buffer>> {
  const manifest = JSON.parse(readFileSync(join(glyphsDir, 'manifest.json'), 'utf8')) as GlyphManifest;
  const fonts = new Map<string, Map<string, Buffer>>();
  for (const [name, font] of Object.entries(manifest)) {
    const files = new Map<string, Buffer>();
    for (const range of font.ranges)
      files.set(range, readFileSync(join(glyphsDir, font.dir, `${range}.pbf`)));
    fonts.set(name, files);
  }
  return fonts;
}

export function registerGlyphRoutes(map: FastifyInstance): void {
  // A few hundred kilobytes in all: read once, then served from memory.
  const fonts = loadGlyphs();

  map.get('/v1/fonts/:fontstack/:range', async (request, reply) => {
    const { fontstack, range } = request.params as { fontstack: string; range: string };
    const match = rangePattern.exec(range);
    const start = Number(match?.[1]);
    const end = Number(match?.[2]);
    if (!match || start % 256 !== 0 || end !== start + 255 || end > 65535) {
      return reply
        .status(400)
        .send({ status: 'INVALID_REQUEST', message: 'range must be <start>-<start + 255>.pbf' });
    }
    const name = fontstack
      .split(',')
      .map((f) => f.trim())
      .find((f) => fonts.has(f));
    if (name === undefined)
      return reply.status(404).send({ status: 'NOT_FOUND', message: 'unknown font stack' });
    const key = `${start}-${end}`;
    const body = fonts.get(name)?.get(key) ?? Buffer.from(encodeGlyphRange({ name, range: key, glyphs: [] }));
    return reply
      .header('content-type', 'application/x-protobuf')
      .header('cache-control', 'public, max-age=86400')
      .send(body);
  });
}
