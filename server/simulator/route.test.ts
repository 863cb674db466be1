/*
 * Checks the street route and the points along it for one drive to the south-east. The route is
 * built once and shared, as the tests just read it.
 */
import { pointAlong, streetRoute } from './route';

const from = { lat: 35.775, lng: 51.388 };
const to = { lat: 35.7575, lng: 51.41 };

describe('the street route', () => {
  // Three turns of two stretches each, plus the start, give seven points here.
  const route = streetRoute(from, to);

  it('runs from the start to the patient, turning between east-west and north-south streets', () => {
    expect(route[0]).toEqual(from);
    expect(route[route.length - 1]).toEqual(to);
    for (let i = 1; i < route.length; i++) {
      const a = route[i - 1]!;
      const b = route[i]!;
      // Each stretch keeps to one street: one of the two coordinates stays.
      expect(a.lat === b.lat || a.lng === b.lng).toBe(true);
    }
  });

  it('comes nearer the patient at every step of the drive and never leaves the street', () => {
    const shares = [0, 0.2, 0.4, 0.6, 0.8, 1];
    const points = shares.map((share) => pointAlong(route, share));
    const distance = (p: { lat: number; lng: number }) => Math.hypot(p.lat - to.lat, p.lng - to.lng);
    for (let i = 1; i < points.length; i++)
      expect(distance(points[i]!)).toBeLessThan(distance(points[i - 1]!));
    for (const p of points.slice(1, -1)) {
      // Interpolating along a stretch can leave a rounding error in the coordinate that should
      // stay, hence the tolerance of 1e-12.
      const onStreet = route.some(
        (a, i) =>
          i > 0 &&
          ((a.lat === route[i - 1]!.lat && Math.abs(p.lat - a.lat) < 1e-12) ||
            (a.lng === route[i - 1]!.lng && Math.abs(p.lng - a.lng) < 1e-12)),
      );
      expect(onStreet).toBe(true);
    }
    expect(points[5]).toEqual(to);
  });

  // All points coincide, so the total length is 0 and no division by it may happen.
  it('stays put for a start at the door', () => {
    expect(pointAlong(streetRoute(to, to), 0.5)).toEqual(to);
  });
});
