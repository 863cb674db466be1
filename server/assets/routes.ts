/*
 * Serves PNG pictures by kind and name. A request first looks in an in-memory cache; on a miss the
 * name is checked, an SVG is built from the icon table or from a database row, and the rasterized
 * result is stored for later requests. Anything that cannot be drawn ends in the same 404.
 */
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { StandinContext } from '../context';
import { failure } from '../http/envelope';
import { avatarSvg, bannerSvg, iconSvg, insurerSvg, isIconName } from './draw';

// Pictures under files/: drawn as SVG, rasterized to PNG once and kept in memory.

const fontFile = join(
  dirname(createRequire(__filename).resolve('vazirmatn/package.json')),
  'fonts/ttf/Vazirmatn-Bold.ttf',
);

function rasterize(svg: string, width: number): Buffer {
  // Only the bundled font is loaded, so Persian text looks the same whatever fonts the machine
  // has.
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Vazirmatn' },
  })
    .render()
    .asPng();
}

export function registerAssetRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // Drawn pictures stay here unchanged, so a new banner title does not alter one already served.
  const cache = new Map<string, Buffer>();
  const draw = (kind: string, name: string): string | null => {
    if (kind === 'icons') return isIconName(name) ? iconSvg(name) : null;
    // For the other kinds the name is a row id; nine digits at most keep it an exact integer.
    if (!/^[0-9]{1,9}$/.test(name)) return null;
    const id = Number(name);
    if (kind === 'photos') {
      const row = ctx.db.prepare('SELECT sex FROM servants WHERE id = ?').get(id) as
        { sex: string } | undefined;
      return row ? avatarSvg(row.sex, id) : null;
    }
    if (kind === 'banners') {
      const row = ctx.db.prepare('SELECT title FROM banners WHERE id = ?').get(id) as
        { title: string } | undefined;
      return row ? bannerSvg(row.title, id) : null;
    }
    if (kind === 'insurers') {
      const row = ctx.db.prepare('SELECT name FROM insurers WHERE id = ?').get(id) as
        { name: string } | undefined;
      return row ? insurerSvg(row.name, id) : null;
    }
    return null;
  };

  app.get('/files/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // Without a match nothing is drawn and the request falls through to the 404.
    const match = /^([a-z0-9]{1,20})\.png$/.exec(file);
    const key = `${kind}/${file}`;
    let png = cache.get(key);
    if (!png && match?.[1]) {
      const svg = draw(kind, match[1]);
      if (svg) {
        png = rasterize(svg, kind === 'banners' ? 800 : kind === 'icons' ? 192 : 200);
        // Only successes are stored, so unknown names do not fill the cache.
        cache.set(key, png);
      }
    }
    if (!png) return reply.status(404).send(failure('تصویر پیدا نشد'));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(png);
  });
}
