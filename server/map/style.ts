import { cities } from '../geo/cities';
import { parks, roads } from './tehranMap';

// The light street map, drawn only from inline GeoJSON: no tile server, glyphs or sprites, so it
// renders with nothing but this document. There are no text layers for the same reason.

type Geometry =
  | { type: 'Polygon'; coordinates: [number, number][][] }
  | { type: 'LineString'; coordinates: [number, number][] };

interface Feature {
  type: 'Feature';
  properties: Record<string, string | number>;
  geometry: Geometry;
}

interface GeoJsonSource {
  type: 'geojson';
  data: { type: 'FeatureCollection'; features: Feature[] };
}

export interface MapStyle {
  version: 8;
  name: string;
  center: [number, number];
  zoom: number;
  sources: Record<string, GeoJsonSource>;
  layers: Record<string, unknown>[];
}

const collection = (features: Feature[]): GeoJsonSource => ({
  type: 'geojson',
  data: { type: 'FeatureCollection', features },
});

export const streetsLightStyle = (): MapStyle => {
  const areas = cities.flatMap((city) =>
    city.areas.map((area): Feature => ({
      type: 'Feature',
      properties: { city: city.name, cityid: city.id, area: area.name, number: area.number },
      geometry: { type: 'Polygon', coordinates: [area.polygon] },
    })),
  );
  return {
    version: 8,
    name: 'streets-light',
    center: [51.367788, 35.724566],
    zoom: 11,
    sources: {
      areas: collection(areas),
      parks: collection(
        parks.map((p) => ({
          type: 'Feature',
          properties: { name: p.name },
          geometry: { type: 'Polygon', coordinates: [p.ring] },
        })),
      ),
      roads: collection(
        roads.map((r) => ({
          type: 'Feature',
          properties: { name: r.name, kind: r.kind },
          geometry: { type: 'LineString', coordinates: r.line },
        })),
      ),
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#f3f1ec' } },
      {
        id: 'urban',
        type: 'fill',
        source: 'areas',
        paint: { 'fill-color': '#fbfaf7', 'fill-opacity': 0.9 },
      },
      {
        id: 'parks',
        type: 'fill',
        source: 'parks',
        paint: { 'fill-color': '#cfe8c4', 'fill-outline-color': '#a9d39a' },
      },
      {
        id: 'area-outlines',
        type: 'line',
        source: 'areas',
        paint: { 'line-color': '#c9c2d6', 'line-width': 1, 'line-dasharray': [3, 2] },
      },
      {
        id: 'main-roads',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'main'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#ffffff',
          'line-width': ['interpolate', ['linear'], ['zoom'], 10, 1.5, 16, 8],
        },
      },
      {
        id: 'highway-casing',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'highway'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#e0a85a',
          'line-width': ['interpolate', ['linear'], ['zoom'], 10, 3, 16, 14],
        },
      },
      {
        id: 'highways',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'highway'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#ffd98e',
          'line-width': ['interpolate', ['linear'], ['zoom'], 10, 2, 16, 10],
        },
      },
    ],
  };
};
