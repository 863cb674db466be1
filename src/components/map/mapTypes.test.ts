/*
 * Checks the validity test and the marker builder against the same points, so they must agree:
 * exact limits such as 180 and 90 pass, while NaN, infinity or anything beyond gives no feature.
 */
import { isMapPosition, pointMarker, type LngLat } from './mapTypes';

describe('a point on the map', () => {
  it.each([
    [[51.4, 35.7], true],
    [[180, 90], true],
    [[-180, -90], true],
    [[51.4, 90.5], false],
    [[51.4, -135.7], false],
    [[180.1, 35.7], false],
    [[Number.NaN, 35.7], false],
    [[51.4, Number.POSITIVE_INFINITY], false],
  ] as [LngLat, boolean][])('%p is a position: %p; its marker has a point only then', (point, onGlobe) => {
    expect(isMapPosition(point)).toBe(onGlobe);
    expect(pointMarker(point, 'سفیر سلامت').features).toHaveLength(onGlobe ? 1 : 0);
  });
});
