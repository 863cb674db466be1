// The two markers of the request details map, each its own collection of one point: the
// patient (the device's position, or the default point until it is known) and the ambassador.

import { MapViewTexts } from './trackingTexts';

/** A point as maps take it: longitude first, then latitude. */
export type LngLat = readonly [longitude: number, latitude: number];

export type MarkerCollection = {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    geometry: { type: 'Point'; coordinates: LngLat };
    properties: { title: string; description: string };
  }[];
};

export const defaultPosition: LngLat = [51.367788, 35.724566];

export function markerAt(center: LngLat, title: string): MarkerCollection {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [center[0], center[1]] },
        properties: { title, description: '' },
      },
    ],
  };
}

export const defaultPatientMarker = (): MarkerCollection =>
  markerAt(defaultPosition, MapViewTexts.defaultMarker);

export const patientMarker = (at: LngLat): MarkerCollection => markerAt(at, MapViewTexts.patientMarker);

export const ambassadorMarker = (at: LngLat): MarkerCollection => markerAt(at, MapViewTexts.ambassadorMarker);
