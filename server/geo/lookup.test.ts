/*
 * Checks the hand-drawn geography and the lookup built on it. Known points are traced to their
 * city and area, and the reply fields are compared in full. The Tehran polygons are then tested as
 * a tiling, using insideRing directly against the outline, and the remaining tests guard the ids,
 * centres, rings and landmarks that lookup depends on.
 */
import { cities, tehranOutline, type LngLat } from './cities';
import { gazetteer } from './gazetteer';
import { insideRing } from './geometry';
import { addressReply, lookup } from './lookup';

const tehran = cities.find((c) => c.name === 'تهران')!;

describe('lookup', () => {
  // Several points sit close to an edge, so a small change to a box shows up here. Azadi square at
  // 35.6997, 51.338 is just south of 35.7 and just west of 51.34, which gives area 9 and not 5, 6
  // or 10.
  it.each([
    ['Vanak square', 35.7576, 51.4097, 'تهران', 3],
    ['Tajrish square', 35.8043, 51.4334, 'تهران', 1],
    ['Azadi square', 35.6997, 51.338, 'تهران', 9],
    ['the Grand Bazaar', 35.675, 51.422, 'تهران', 12],
    ['the shrine in Rey', 35.588, 51.435, 'تهران', 20],
    ['central Isfahan', 32.6546, 51.668, 'اصفهان', 2],
    ['central Mashhad', 36.2605, 59.6168, 'مشهد', 4],
    ['Karaj', 35.82, 50.99, 'کرج', 3],
  ])('places %s in its city and area', (_label, lat, lng, cityName, areaNumber) => {
    const found = lookup(lat, lng);
    expect(found.city).toBe(cityName);
    expect(found.cityRecord?.name).toBe(cityName);
    expect(found.area?.number).toBe(areaNumber);
    expect(found.address).toContain(found.area!.name);
  });

  it('names the nearby landmark in the address', () => {
    expect(lookup(35.7577, 51.4098).address).toContain('میدان ونک');
  });

  // The point west of Tehran, at longitude 51.1, falls in the gap between Karaj's areas, which end
  // at 51.06, and Tehran's, which start at 51.15. The city text is still filled in, so callers
  // must tell coverage from cityRecord or infocity.
  it.each([
    ['Qom', 34.64, 50.88],
    ['the Caspian shore', 36.7, 51.4],
    ['just west of Tehran', 35.75, 51.1],
    ['null island', 0, 0],
  ])('finds no city at %s', (_label, lat, lng) => {
    const found = lookup(lat, lng);
    expect(found.cityRecord).toBeUndefined();
    expect(found.area).toBeUndefined();
    expect(found.city).not.toBe('');
    expect(addressReply(lat, lng).infocity).toEqual([]);
  });

  it('answers without a city for coordinates that are not numbers', () => {
    expect(addressReply(Number.NaN, 51.4).infocity).toEqual([]);
    expect(lookup(35.7, Number.POSITIVE_INFINITY).cityRecord).toBeUndefined();
  });
});

describe('addressReply', () => {
  it('builds the reverse-geocoding fields the app reads', () => {
    const reply = addressReply(35.7576, 51.4097);
    const area3 = tehran.areas.find((a) => a.number === 3)!;
    expect(reply).toEqual({
      infoaddress: { province: 'تهران', city: 'تهران', address: expect.any(String) },
      infocity: {
        cityid: tehran.id,
        cityname: 'تهران',
        areaid: area3.id,
        areaname: area3.name,
        areanumber: 3,
      },
    });
  });
});

describe('the areas of Tehran', () => {
  // Both helpers take longitude first, like the rings, while lookup takes latitude first.
  const inOutline = (lng: number, lat: number): boolean => insideRing(lng, lat, tehranOutline);
  const containing = (lng: number, lat: number): number[] =>
    tehran.areas.filter((a) => insideRing(lng, lat, a.polygon)).map((a) => a.number);

  it('are the 22 municipal areas, numbered 1 to 22 once each', () => {
    expect(tehran.areas.map((a) => a.number).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 22 }, (_, i) => i + 1),
    );
  });

  // The grid runs from about 35.54 to 35.846 and 51.12 to 51.582, past the outline on every side,
  // so it catches gaps, overlaps and areas that stick out. An area edge moved without
  // tehranOutline following it fails here.
  it('cover every point of a grid inside the outline exactly once, and none outside', () => {
    const problems: string[] = [];
    for (let i = 0; i <= 180; i++) {
      for (let j = 0; j <= 220; j++) {
        const lat = 35.54 + i * 0.0017;
        const lng = 51.12 + j * 0.0021;
        const hits = containing(lng, lat);
        const expected = inOutline(lng, lat) ? 1 : 0;
        if (hits.length !== expected) problems.push(`${lat},${lng}: ${hits.join('+') || 'none'}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('give points on shared edges and corners to exactly one area', () => {
    const points: LngLat[] = [];
    for (const a of tehran.areas) {
      // Stops before the closing point, which repeats the first. Each rectangle gives its four
      // corners and four edge midpoints, 176 points over the 22 areas.
      for (let k = 0; k < a.polygon.length - 1; k++) {
        const [x1, y1] = a.polygon[k]!;
        const [x2, y2] = a.polygon[k + 1]!;
        points.push([x1, y1], [(x1 + x2) / 2, (y1 + y2) / 2]);
      }
    }
    const problems = points
      .filter(([lng, lat]) => inOutline(lng, lat))
      .map(([lng, lat]) => ({ lng, lat, hits: containing(lng, lat) }))
      .filter((p) => p.hits.length !== 1);
    expect(problems).toEqual([]);
  });
});

describe('the covered cities', () => {
  it('have stable unique ids and no overlapping areas across cities', () => {
    const areaIds = cities.flatMap((c) => c.areas.map((a) => a.id));
    expect(new Set(areaIds).size).toBe(areaIds.length);
    expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    for (const city of cities) {
      // lookup returns the first matching area in list order, so an earlier city whose area
      // covered this centre would win and fail the test.
      expect(lookup(city.center[0], city.center[1]).cityRecord?.id).toBe(city.id);
    }
  });

  it('keep every ring closed', () => {
    for (const a of cities.flatMap((c) => c.areas)) {
      // The edge walk above relies on this: without the repeated point it would miss a ring's last
      // side.
      expect(a.polygon[0]).toEqual(a.polygon[a.polygon.length - 1]);
    }
  });
});

describe('the gazetteer', () => {
  it('holds at least 50 places, all inside Tehran or its northern edge', () => {
    expect(gazetteer.length).toBeGreaterThanOrEqual(50);
    // A place counts as inside only if lookup gives Tehran's record, so one at latitude 35.82 or
    // further north would be listed by name.
    const outside = gazetteer.filter((p) => lookup(p.lat, p.lng).cityRecord?.id !== tehran.id);
    expect(outside.map((p) => p.name)).toEqual([]);
  });
});
