import { View } from 'react-native';

import type { LngLat, MapViewProps } from '../mapTypes';

export * from '../mapTypes';

// The map kit as screen tests see it: a plain view that records the props each map was last
// drawn with, and lets the test move the map as a customer's finger would.

/** The props of every map on the screen, by testID (or "map" without one), as last drawn. */
export const mapViews = new Map<string, MapViewProps>();

export function MapView(props: MapViewProps) {
  mapViews.set(props.testID ?? 'map', props);
  return <View testID={props.testID ?? 'map'} style={props.style} />;
}

function drawn(testID: string): MapViewProps {
  const props = mapViews.get(testID);
  if (!props) throw new Error(`no map "${testID}" was drawn`);
  return props;
}

/** The map moves through these centres and comes to rest at the last one. */
export function dragMap(centres: readonly LngLat[], testID = 'map'): void {
  const props = drawn(testID);
  centres.forEach((centre) => props.onCenterChanging?.(centre));
  const last = centres[centres.length - 1];
  if (last) props.onCenterChanged?.(last);
}

/** The map reports a centre at rest, as it does once when first drawn and after each move. */
export function restMap(centre: LngLat, testID = 'map'): void {
  drawn(testID).onCenterChanged?.(centre);
}

export function resetMapViews(): void {
  mapViews.clear();
}
