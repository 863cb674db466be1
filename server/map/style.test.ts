import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { startMapService, type MapService } from './testMapService';

let service: MapService;
beforeAll(async () => {
  service = await startMapService();
});
afterAll(async () => {
  await service.close();
});

interface Style {
  version: number;
  sources: Record<string, { type: string; data?: unknown; url?: string; tiles?: string[] }>;
  layers: { id: string; type: string; source?: string }[];
}

// Every key anywhere in the document, to be sure nothing points at a remote resource.
const keysOf = (value: unknown, into = new Set<string>()): Set<string> => {
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, into));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      into.add(k);
      keysOf(v, into);
    }
  }
  return into;
};

const fetchStyle = async (query = ''): Promise<{ status: number; text: string }> => {
  const response = await fetch(`${service.baseUrl}v1/styles/streets-light.json${query}`);
  return { status: response.status, text: await response.text() };
};

describe('GET v1/styles/streets-light.json', () => {
  it('is a valid version 8 style drawn only from inline GeoJSON', async () => {
    const { status, text } = await fetchStyle();
    expect(status).toBe(200);
    const style = JSON.parse(text) as Style;
    expect(style.version).toBe(8);
    expect(validateStyleMin(style as never)).toEqual([]);

    for (const source of Object.values(style.sources)) {
      expect(source.type).toBe('geojson');
      expect(typeof source.data).toBe('object');
    }
    const keys = keysOf(style);
    for (const remote of ['url', 'tiles', 'glyphs', 'sprite']) expect(keys.has(remote)).toBe(false);
    expect(style.layers.filter((l) => l.type === 'symbol')).toEqual([]);
    for (const layer of style.layers) {
      if (layer.type !== 'background') expect(Object.keys(style.sources)).toContain(layer.source);
    }
  });

  it('draws the areas, parks and roads of the city', async () => {
    const style = JSON.parse((await fetchStyle()).text) as Style;
    const count = (name: string): number =>
      (style.sources[name]?.data as { features: unknown[] } | undefined)?.features.length ?? 0;
    expect(count('areas')).toBeGreaterThanOrEqual(22);
    expect(count('parks')).toBeGreaterThan(0);
    expect(count('roads')).toBeGreaterThan(10);
  });

  it.each([
    ['without a token', ''],
    ['with a token', '?access_token=whatever'],
  ])('is served %s', async (_label, query) => {
    const { status, text } = await fetchStyle(query);
    expect(status).toBe(200);
    expect((JSON.parse(text) as Style).version).toBe(8);
  });
});
