// The ambassador's way to the patient along the stand-in map's street grid: streets run north
// to south and east to west, so the drive alternates between the two, a few blocks at a time,
// instead of cutting across the blocks in a straight line.

export interface Point {
  lat: number;
  lng: number;
}

// Turns on the way: each leg of the grid covers a share of what is left in one direction.
const turns = 3;

export function streetRoute(from: Point, to: Point): Point[] {
  const route: Point[] = [from];
  let at = from;
  for (let turn = 0; turn < turns; turn++) {
    const left = turns - turn;
    const east = { lat: at.lat, lng: at.lng + (to.lng - at.lng) / left };
    const north = { lat: at.lat + (to.lat - at.lat) / left, lng: east.lng };
    route.push(east, north);
    at = north;
  }
  route[route.length - 1] = to;
  return route;
}

function length(a: Point, b: Point): number {
  return Math.abs(b.lat - a.lat) + Math.abs(b.lng - a.lng);
}

/** The point `share` (0 to 1) of the way along the route, by distance driven. */
export function pointAlong(route: readonly Point[], share: number): Point {
  const first = route[0];
  const last = route[route.length - 1];
  if (!first || !last) throw new Error('a route has at least one point');
  const total = route.slice(1).reduce((sum, point, i) => sum + length(route[i] as Point, point), 0);
  if (share <= 0 || total === 0) return first;
  if (share >= 1) return last;
  let remaining = share * total;
  for (let i = 1; i < route.length; i++) {
    const a = route[i - 1] as Point;
    const b = route[i] as Point;
    const leg = length(a, b);
    if (remaining <= leg && leg > 0) {
      const t = remaining / leg;
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
    remaining -= leg;
  }
  return last;
}
