import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// What the screens give the map kit and hear from it, the same on every platform.

/** A point as maps take it: longitude first, then latitude. */
export type LngLat = readonly [longitude: number, latitude: number];

/** The map service's light street map. */
export const streetsLightStyle = 'style://streets-light';

/** Where a map stands before anything is known: central Tehran. */
export const defaultCenter: LngLat = [51.367788, 35.724566];

export type CameraAnimation = 'flyTo' | 'easeTo' | 'moveTo';

export type MapCamera = {
  center: LngLat;
  zoom: number;
  /** How the map goes to a new centre or zoom; "flyTo" unless given. */
  animationMode?: CameraAnimation;
  /** Milliseconds; 200 unless given. */
  animationDuration?: number;
  /**
   * A new value sends the map to the centre even when it is the one last sent: the customer may
   * have panned away since (the same search result chosen twice).
   */
  moveId?: number;
};

export type MarkerProperties = { title: string; description: string };

export type MarkerFeature = {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LngLat };
  properties: MarkerProperties;
};

export type MarkerCollection = { type: 'FeatureCollection'; features: MarkerFeature[] };

/** Point markers drawn as one symbol layer over their own GeoJSON source. */
export type MapMarkerLayer = {
  sourceId: string;
  layerId: string;
  shape: MarkerCollection;
  /** A packaged picture, e.g. `Images.onmappin`. */
  image: ImageSourcePropType;
  /** The picture's scale on the map (1 = its own size). */
  iconSize: number;
  /** Whether this layer's icons may overlap others; they may not unless given. */
  allowOverlap?: boolean;
};

export type MapViewProps = {
  /** A map service style name; "style://streets-light" unless given. */
  styleName?: string;
  /** The map service's client pair; the settings `MapClientId` and `MapClientSecret` unless given. */
  clientId?: string;
  clientSecret?: string;
  /** The first camera draws the map at once; each new centre or zoom (by value) moves it. */
  camera: MapCamera;
  /** Whether two fingers (or a right-button drag) may turn the map; true unless given. */
  rotateEnabled?: boolean;
  /** Whether the map follows gestures at all; a card's small map does not. True unless given. */
  interactive?: boolean;
  /** The kit's own marker of the device's position, once the location permission is granted. */
  showUserLocation?: boolean;
  markers?: readonly MapMarkerLayer[];
  /** Repeated while the map moves, with its centre. */
  onCenterChanging?: (center: LngLat) => void;
  /** When the map comes to rest (also once when it is first drawn), with its centre. */
  onCenterChanged?: (center: LngLat) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Whether a point lies on the globe. A reply can carry any numbers, and a map handed a point
 * off it throws (maplibre-gl's `flyTo` on a latitude beyond ±90), so the kit reads such a point
 * as no position.
 */
export function isMapPosition([longitude, latitude]: LngLat): boolean {
  return (
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A collection of one point, empty for no position: each marker of a screen is its own collection. */
export function pointMarker(center: LngLat, title: string, description = ''): MarkerCollection {
  if (!isMapPosition(center)) return { type: 'FeatureCollection', features: [] };
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [center[0], center[1]] },
        properties: { title, description },
      },
    ],
  };
}

export const defaultAnimationDuration = 200;

/** The pin's tip, at the middle of its bottom edge, stands on the point. */
export const markerIconAnchor = 'bottom' as const;

/** The touch box of a marker, in points. */
export const markerHitbox = { width: 30, height: 30 } as const;

/** The symbol layer of a marker, in the style's own terms; the image is named after the layer. */
export function markerSymbolLayer(marker: MapMarkerLayer) {
  return {
    id: marker.layerId,
    type: 'symbol' as const,
    source: marker.sourceId,
    layout: {
      'icon-image': markerImageName(marker),
      'icon-size': marker.iconSize,
      'icon-allow-overlap': marker.allowOverlap ?? false,
      'icon-anchor': markerIconAnchor,
    } as const,
  };
}

export function markerImageName(marker: Pick<MapMarkerLayer, 'layerId'>): string {
  return `${marker.layerId}-image`;
}
