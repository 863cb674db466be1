/*
 * Wraps MapView with gestures switched off and a camera that jumps to its place without animation.
 */
import { useMemo } from 'react';

import { MapView } from './MapView';
import { streetsLightStyle, type LngLat } from './mapTypes';
import type { MapPreviewProps } from './mapPreviewTypes';

export type { MapPreviewProps } from './mapPreviewTypes';

/** A card's small map of one place: it follows no gesture and shows no marker. */
export function MapPreview({
  center,
  zoom = 15,
  styleName = streetsLightStyle,
  clientId,
  clientSecret,
  style,
  testID,
}: MapPreviewProps) {
  // The pair is split into numbers because callers may pass a new array on each render; with
  // numbers as dependencies the camera object changes only when the place or zoom does.
  const [longitude, latitude] = center;
  const camera = useMemo(
    () => ({ center: [longitude, latitude] as LngLat, zoom, animationMode: 'moveTo' as const }),
    [longitude, latitude, zoom],
  );
  return (
    <MapView
      camera={camera}
      styleName={styleName}
      clientId={clientId}
      clientSecret={clientSecret}
      interactive={false}
      rotateEnabled={false}
      style={style}
      testID={testID}
    />
  );
}
