// The two markers of the request details map, each its own collection of one point: the
// patient (the device's position, or the default point until it is known) and the ambassador.

import { Images } from '../../components/images';
import {
  defaultCenter,
  pointMarker,
  type LngLat,
  type MapMarkerLayer,
  type MarkerCollection,
} from '../../components/map/mapTypes';
import { MapViewTexts } from './trackingTexts';

export type { LngLat, MarkerCollection };

export function defaultPatientMarker(): MarkerCollection {
  return pointMarker(defaultCenter, MapViewTexts.defaultMarker);
}

export function patientMarker(at: LngLat): MarkerCollection {
  return pointMarker(at, MapViewTexts.patientMarker);
}

export function ambassadorMarker(at: LngLat): MarkerCollection {
  return pointMarker(at, MapViewTexts.ambassadorMarker);
}

/** The map's symbol layers: the patient always, the ambassador while one is assigned. */
export function markerLayers(
  regionGeo: MarkerCollection,
  expertGeo: MarkerCollection | null,
): MapMarkerLayer[] {
  const patient: MapMarkerLayer = {
    sourceId: 'symbolLocationSource',
    layerId: 'symbolLocationSymbols',
    shape: regionGeo,
    image: Images.onmappin,
    iconSize: 0.3,
    allowOverlap: false,
  };
  if (expertGeo === null) return [patient];
  return [
    patient,
    {
      sourceId: 'symbolExpertSource',
      layerId: 'symbolExpertSymbols',
      shape: expertGeo,
      image: Images.onmappin_safir,
      iconSize: 0.12,
      allowOverlap: false,
    },
  ];
}
