import { defaultAnimationDuration, defaultCenter, isMapPosition, type MapCamera } from './mapTypes';

// A camera moves the map only when its centre or zoom changes by value, or its `moveId`: a
// screen drawn again with the same centre leaves the map where the customer has panned it.

export type CameraTarget = {
  longitude: number;
  latitude: number;
  zoom: number;
  animationMode: NonNullable<MapCamera['animationMode']>;
  animationDuration: number;
  moveId: number;
};

/** The camera as the map takes it; a centre that is no position stands at the default centre. */
export function cameraTarget(camera: MapCamera): CameraTarget {
  const [longitude, latitude] = isMapPosition(camera.center) ? camera.center : defaultCenter;
  return {
    longitude,
    latitude,
    zoom: camera.zoom,
    animationMode: camera.animationMode ?? 'flyTo',
    animationDuration: camera.animationDuration ?? defaultAnimationDuration,
    moveId: camera.moveId ?? 0,
  };
}

export function sameCameraPlace(a: CameraTarget, b: CameraTarget): boolean {
  return (
    a.longitude === b.longitude && a.latitude === b.latitude && a.zoom === b.zoom && a.moveId === b.moveId
  );
}

/** A centre event's two numbers, or null when a platform hands over something else. */
export function eventCenter(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [lng, lat] = value as unknown[];
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat)
    ? [lng, lat]
    : null;
}
