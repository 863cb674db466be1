/*
 * Fetches the map style once, then checks it as a map kit would use it: its validity, what it
 * draws, what is visible at street zoom and whether its labels can be written with the glyphs
 * served. The parsed style is shared by the tests, which only read it. The hook that loads it
 * needs the service from the hook above, so their order matters. The glyph test goes back to the
 * service and follows the style's own address to the font files.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { cities } from '../geo/cities';
import { decodeGlyphRanges } from './glyphPbf';
import { startMapService, type MapService } from './testMapService';

let service: MapService;
beforeAll(async () => {
  service = await startMapService();
});
afterAll(async () => {
  await service.close();
});

type Position = [number, number];
interface Feature {
  properties: Record<string, unknown>;
  geometry: { type: string; coordinates: unknown };
}
interface Style {
  version: number;
  glyphs: string;
  sources: Record<string, { type: string; data?: { features: Feature[] }; url?: string; tiles?: string[] }>;
  layers: { id: string; type: string; source?: string; layout?: Record<string, unknown>; minzoom?: number }[];
}

// Every key anywhere in the document, to be sure nothing points at a remote resource.
function keysOf(value: unknown, into = new Set<string>()): Set<string> {
  // One set is passed down through the recursion. Property names inside the GeoJSON features are
  // collected too, so a feature with a property called "url" would fail the check for remote
  // resources.
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, into));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      into.add(k);
      keysOf(v, into);
    }
  }
  return into;
}

function styleUrl() {
  return `${service.baseUrl}v1/styles/streets-light.json`;
}

async function fetchStyle(query = ''): Promise<{ status: number; text: string }> {
  const response = await fetch(`${styleUrl()}${query}`);
  return { status: response.status, text: await response.text() };
}

let style: Style;
beforeAll(async () => {
  style = JSON.parse((await fetchStyle()).text) as Style;
});

function features(source: string): Feature[] {
  // An unknown source gives an empty list, so a renamed source fails the count checks instead of
  // throwing here.
  return style.sources[source]?.data?.features ?? [];
}

/** Every line of a source, whether a feature holds one or several. */
function linesOf(source: string): Position[][] {
  // A single line is wrapped in an array so that flatMap takes off the same one level in both
  // cases.
  return features(source).flatMap((f) =>
    f.geometry.type === 'MultiLineString'
      ? (f.geometry.coordinates as Position[][])
      : [f.geometry.coordinates as Position[]],
  );
}

describe('GET v1/styles/streets-light.json', () => {
  it('is a valid version 8 style drawn from inline GeoJSON, its glyphs on this service', async () => {
    expect(style.version).toBe(8);
    expect(validateStyleMin(style as never)).toEqual([]);
    for (const source of Object.values(style.sources)) {
      expect(source.type).toBe('geojson');
      expect(typeof source.data).toBe('object');
    }
    const keys = keysOf(style);
    for (const remote of ['url', 'tiles', 'sprite']) expect(keys.has(remote)).toBe(false);
    // Relative to the style itself: whatever address reached the style reaches the glyphs.
    expect(style.glyphs).toBe('../fonts/{fontstack}/{range}.pbf');
    for (const layer of style.layers) {
      // A background layer draws from no source. In any other layer, a missing or misspelt source
      // name fails here.
      if (layer.type !== 'background') expect(Object.keys(style.sources)).toContain(layer.source);
    }
  });

  it('draws the areas, parks, roads and the streets between them', () => {
    // Needs exactly one feature for each area, so both a dropped and a doubled area fail.
    expect(features('areas')).toHaveLength(cities.flatMap((c) => c.areas).length);
    expect(features('parks').length).toBeGreaterThan(0);
    expect(linesOf('roads').length).toBeGreaterThan(10);
    expect(linesOf('streets').length).toBeGreaterThan(1000);
  });

  it('shows a street map at street zoom around the default centre', () => {
    // What a phone shows at zoom 15: about 750 m by 1300 m around the centre.
    const [west, east, south, north] = [51.3636, 51.372, 35.7186, 35.7306];
    // Points are longitude first, as in GeoJSON, while the bounds above are listed west, east,
    // south, north.
    const inView = ([lng, lat]: Position) => lng >= west && lng <= east && lat >= south && lat <= north;
    // Walks each segment in small steps: a street often passes through the view with no
    // point of its own inside it.
    const crosses = (line: Position[]) =>
      line.slice(1).some((to, i) => {
        // slice(1) shifts the index by one, so line[i] is the point before "to". A line with a
        // single point has no segment and never crosses.
        const from = line[i]!;
        // 101 values run from 0 to 1 with both ends included. On a segment 0.02 degrees long the
        // steps are 0.0002, far below the view's width of 0.0084, so a street across the middle is
        // not stepped over.
        return Array.from({ length: 101 }, (_, k) => k / 100).some((t) =>
          inView([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]),
        );
      });
    const streetsInView = linesOf('streets').filter(crosses);
    expect(streetsInView.length).toBeGreaterThanOrEqual(8);
    expect(linesOf('roads').filter(crosses).length).toBeGreaterThanOrEqual(1);
    // Label points may lie up to 0.004 degrees outside the view to the west or east, from 51.3596
    // to 51.376, but not to the north or south.
    const areaNamesInView = features('area-labels')
      .filter((f) => f.geometry.type === 'MultiPoint')
      .flatMap((f) => f.geometry.coordinates as Position[])
      .filter(([lng, lat]) => lng >= west - 0.004 && lng <= east + 0.004 && lat >= south && lat <= north);
    expect(areaNamesInView.length).toBeGreaterThanOrEqual(1);
    const streetLabels = style.layers.find((l) => l.id === 'street-names');
    // A missing layer or one without minzoom gives undefined, which fails this comparison too.
    expect(streetLabels?.minzoom).toBeLessThanOrEqual(15);
  });

  it('serves every glyph its labels need, in each form a Persian letter takes', async () => {
    const names = Object.values(style.sources).flatMap((s) =>
      (s.data?.features ?? [])
        .map((f) => f.properties.name)
        .filter((n): n is string => typeof n === 'string'),
    );
    // Spreading the text splits it by code point, not by UTF-16 unit. Blanks and digits in the
    // names are kept, as they need glyphs as well.
    const letters = new Set([...names.join('')].map((c) => c.codePointAt(0)!));
    // The kits shape Arabic script into presentation forms before they ask for glyphs: every
    // form of every letter the labels use must be there, and the lam-alef ligatures.
    const forms = new Set<number>();
    for (let cp = 0xfb50; cp <= 0xfeff; cp++) {
      // NFKC turns a presentation form back into its plain letters: U+FE91 gives U+0628, and the
      // ligature U+FEFB gives U+0644 and U+0627.
      const base = [...String.fromCodePoint(cp).normalize('NFKC')];
      const lamAlef = cp >= 0xfef5 && cp <= 0xfefc;
      const arabic = base.every((c) => c >= '\u0600' && c <= '\u06ff' && letters.has(c.codePointAt(0)!));
      // Longer ligatures are left out by the length test, apart from lam-alef. A form counts only
      // if every letter it stands for occurs in the labels.
      if ((base.length === 1 || lamAlef) && arabic) forms.add(cp);
    }
    const needed = new Set([...letters, ...forms]);
    const fonts = new Set(
      style.layers
        .filter((l) => l.type === 'symbol')
        .map((l) => (l.layout?.['text-font'] as string[]).join(',')),
    );
    // The requests below use one font stack for all ranges, which is right only while the symbol
    // layers agree on it.
    expect(fonts.size).toBe(1);
    // Rounds down to the start of a block of 256: U+FE91 is 65169, which belongs to 65024-65279.
    // The set keeps each block to one request.
    const ranges = new Set([...needed].map((cp) => cp - (cp % 256)));
    const served = new Set<number>();
    for (const start of ranges) {
      // Resolved against the style's address, "../fonts/" leads from v1/styles/ to v1/fonts/, the
      // way a kit would find it.
      const url = new URL(
        style.glyphs
          .replace('{fontstack}', encodeURIComponent([...fonts][0]!))
          .replace('{range}', `${start}-${start + 255}`),
        styleUrl(),
      );
      const response = await fetch(url);
      // Not enough by itself, since a range the font lacks also answers 200 with no glyphs. That
      // is why the ids are gathered and compared below.
      expect(response.status).toBe(200);
      for (const stack of decodeGlyphRanges(new Uint8Array(await response.arrayBuffer()))) {
        stack.glyphs.forEach((g) => served.add(g.id));
      }
    }
    // Comparing a list of hex codes with an empty one makes a failure name the missing code
    // points.
    expect([...needed].filter((cp) => !served.has(cp)).map((cp) => cp.toString(16))).toEqual([]);
    // Guards the check above, which would pass with nothing to look for if the loop had found no
    // forms.
    expect(forms.size).toBeGreaterThan(100);
  });

  it.each([
    ['without a token', ''],
    ['with a token', '?access_token=whatever'],
  ])('is served %s', async (_label, query) => {
    // The token in the second row is made up, so the style must be served without the token being
    // checked.
    const { status, text } = await fetchStyle(query);
    expect(status).toBe(200);
    expect((JSON.parse(text) as Style).version).toBe(8);
  });
});
