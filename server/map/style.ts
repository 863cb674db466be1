/*
 * Builds one complete map style object in memory: the cities, gazetteer, parks, roads and
 * generated streets become GeoJSON sources, and a list of layers paints them. Small helpers shape
 * the features and wrap them as sources, and streetsLightStyle puts the result together. Layers
 * find their data by source id and by property names such as name, kind, color, number and
 * lattice, so a property renamed in a helper must be renamed in the layer expressions too. Layers
 * are painted in array order, the first at the bottom, so moving an entry changes what covers
 * what.
 */
import { cities, type Area, type LngLat } from '../geo/cities';
import { gazetteer, type PlaceKind } from '../geo/gazetteer';
import { labelFont } from './glyphFonts';
import { localStreets } from './localStreets';
import { parks, roads } from './tehranMap';

// The light street map, drawn from inline GeoJSON: no tile server and no sprites. Its labels
// use the stand-in's own glyph files, named relative to this document, so the style works at
// whatever address a device reaches the stand-in.

type Geometry =
  | { type: 'Polygon'; coordinates: LngLat[][] }
  | { type: 'LineString'; coordinates: LngLat[] }
  | { type: 'MultiLineString'; coordinates: LngLat[][] }
  | { type: 'Point'; coordinates: LngLat }
  | { type: 'MultiPoint'; coordinates: LngLat[] };

/**
 * Properties stay flat strings and numbers, because the layer expressions read them with 'get' and
 * compare or print them directly.
 */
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
  /**
   * Longitude comes first, then latitude, as in GeoJSON; swapped numbers would still pass the type
   * check.
   */
  center: [number, number];
  zoom: number;
  glyphs: string;
  sources: Record<string, GeoJsonSource>;
  /**
   * Layers are loosely typed, so a misspelt paint key or an unknown source id passes the compiler
   * and shows up only when a map loads the style.
   */
  layers: Record<string, unknown>[];
}

/** Where the glyph files are, relative to the style's own address. */
export const glyphsPath = '../fonts/{fontstack}/{range}.pbf';

function collection(features: Feature[]): GeoJsonSource {
  return {
    type: 'geojson',
    data: { type: 'FeatureCollection', features },
  };
}

function point(lng: number, lat: number, properties: Feature['properties']): Feature {
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'Point', coordinates: [lng, lat] },
  };
}

/**
 * The bounding box in degrees. It needs at least one point: with none, Math.min gives Infinity and
 * Math.max -Infinity, and the midpoint taken from them would be NaN.
 */
function boundsOf(area: Area) {
  const lngs = area.polygon.map((p) => p[0]);
  const lats = area.polygon.map((p) => p[1]);
  return {
    west: Math.min(...lngs),
    south: Math.min(...lats),
    east: Math.max(...lngs),
    north: Math.max(...lats),
  };
}

// An area is several kilometres across, wider than a phone's map at street zoom: its name is
// set on a lattice of points over it, so that one is in view wherever the map rests.
const latticeStep = 0.009;

/**
 * Gives each area two features, told apart by the lattice property: 0 is one point in the middle
 * of the bounding box, used by the layer for lower zooms, and 1 is the whole lattice, used from
 * zoom 13.5 up. The lattice fills the bounding box and not the polygon, so points can fall outside
 * an area that is not a rectangle.
 */
function areaLabels(): Feature[] {
  return cities.flatMap((city) =>
    city.areas.flatMap((area): Feature[] => {
      const { west, south, east, north } = boundsOf(area);
      const lattice: LngLat[] = [];
      // Starting half a step in puts the points at cell centres. A box from 51.300 to 51.320 gets
      // longitudes 51.3045 and 51.3135; the next, 51.3225, is past the east edge. A box no wider
      // than half a step, 0.0045 degrees, gets no points.
      for (let lng = west + latticeStep / 2; lng < east; lng += latticeStep) {
        for (let lat = south + latticeStep / 2; lat < north; lat += latticeStep) {
          // Four decimals are about 11 metres of latitude. Rounding cuts the long tails that
          // repeated floating-point addition leaves, which would swell the document.
          lattice.push([Math.round(lng * 1e4) / 1e4, Math.round(lat * 1e4) / 1e4]);
        }
      }
      return [
        point((west + east) / 2, (south + north) / 2, { name: area.name, lattice: 0 }),
        {
          type: 'Feature',
          properties: { name: area.name, lattice: 1 },
          geometry: { type: 'MultiPoint', coordinates: lattice },
        },
      ];
    }),
  );
}

// One feature for all the streets of a name keeps the document small; each line still gets
// its own label.
function streetFeatures(): Feature[] {
  // Lines are grouped by name alone, across all cities: two streets of one name with lines A and B
  // become one feature with coordinates [A, B]. A Map keeps first-seen order, so the features
  // follow the order of localStreets.
  const byName = new Map<string, LngLat[][]>();
  for (const street of localStreets(cities)) {
    byName.set(street.name, [...(byName.get(street.name) ?? []), street.line]);
  }
  return [...byName].map(([name, lines]) => ({
    type: 'Feature',
    properties: { name },
    geometry: { type: 'MultiLineString', coordinates: lines },
  }));
}

/**
 * Typing this as a Record over PlaceKind makes the compiler demand a colour for any new kind. The
 * street, highway and park entries exist for that completeness, since those kinds are filtered out
 * before a colour is looked up.
 */
const placeColors: Record<PlaceKind, string> = {
  square: '#8d8a99',
  street: '#8d8a99',
  highway: '#8d8a99',
  hospital: '#e0524a',
  park: '#5a9e4b',
  metro: '#2f74c0',
  landmark: '#a0724a',
};

/**
 * The text layers share this one stack, whose name fills {fontstack} in glyphsPath, so it must
 * match a font the glyph route can serve.
 */
const font = [labelFont];
/**
 * Spread into the paint of the text layers; the white edge keeps names readable where they cross
 * lines and fills.
 */
const halo = { 'text-halo-color': '#ffffff', 'text-halo-width': 1.6, 'text-halo-blur': 0.5 };
/**
 * Takes zoom and width in pairs, zooms ascending as 'interpolate' requires. The base of 1.6 holds
 * growth back early and speeds it up later: between 0.5 at zoom 12.5 and 3.5 at zoom 15, zoom 14
 * gives about 1.87, where a straight line would give 2.3. Outside the stops the nearest width
 * holds.
 */
function width(stops: number[]) {
  return ['interpolate', ['exponential', 1.6], ['zoom'], ...stops];
}

/**
 * Each casing layer is a wider, darker line that must come before its road layer, so that only its
 * edges show: at zoom 15 a street is 3.5 wide over a casing of 5, which leaves 0.75 on either
 * side.
 */
export function streetsLightStyle(): MapStyle {
  // The number property picks the tint by its remainder after division by 4: areas 5 and 9 both
  // leave 1 and look alike, while 6 leaves 2. A remainder of 3 takes the last colour, the fallback
  // of the match. The polygon is wrapped in one more array because GeoJSON expects a list of
  // rings.
  const areas = cities.flatMap((city) =>
    city.areas.map((area): Feature => ({
      type: 'Feature',
      properties: { city: city.name, cityid: city.id, area: area.name, number: area.number },
      geometry: { type: 'Polygon', coordinates: [area.polygon] },
    })),
  );
  // Gazetteer streets and highways are already drawn as lines; the rest are points of interest.
  const places = gazetteer
    .filter((p) => p.kind !== 'street' && p.kind !== 'highway' && p.kind !== 'park')
    .map((p) => point(p.lng, p.lat, { name: p.name, kind: p.kind, color: placeColors[p.kind] }));
  // A layer shows from its minzoom up to, but not including, its maxzoom. The two area name layers
  // meet at 13.5, so one takes over exactly where the other stops; change both numbers together.
  return {
    version: 8,
    name: 'streets-light',
    center: [51.367788, 35.724566],
    zoom: 11,
    glyphs: glyphsPath,
    sources: {
      areas: collection(areas),
      'area-labels': collection(areaLabels()),
      parks: collection(
        parks.map((p) => ({
          type: 'Feature',
          properties: { name: p.name },
          geometry: { type: 'Polygon', coordinates: [p.ring] },
        })),
      ),
      streets: collection(streetFeatures()),
      roads: collection(
        roads.map((r) => ({
          type: 'Feature',
          properties: { name: r.name, kind: r.kind },
          geometry: { type: 'LineString', coordinates: r.line },
        })),
      ),
      places: collection(places),
    },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#ebe7df' } },
      {
        id: 'urban',
        type: 'fill',
        source: 'areas',
        // Neighbouring areas take slightly different tints, so a border shows where one ends.
        paint: {
          'fill-color': [
            'match',
            ['%', ['get', 'number'], 4],
            0,
            '#f7f4ee',
            1,
            '#f3f5ef',
            2,
            '#f6f1f3',
            '#f0f3f6',
          ],
        },
      },
      {
        id: 'area-outlines',
        type: 'line',
        source: 'areas',
        paint: { 'line-color': '#b9aecb', 'line-width': 1.2, 'line-dasharray': [3, 2] },
      },
      {
        id: 'street-casing',
        type: 'line',
        source: 'streets',
        minzoom: 12.5,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#d8d1c4', 'line-width': width([12.5, 1, 15, 5, 18, 22]) },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'streets',
        minzoom: 12.5,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#ffffff', 'line-width': width([12.5, 0.5, 15, 3.5, 18, 19]) },
      },
      // Parks lie over the street grid: the generated streets do not know where the parks are.
      {
        id: 'parks',
        type: 'fill',
        source: 'parks',
        paint: { 'fill-color': '#cfe8c4', 'fill-outline-color': '#a9d39a' },
      },
      {
        id: 'main-road-casing',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'main'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#e2c98a', 'line-width': width([10, 2, 15, 9, 18, 32]) },
      },
      {
        id: 'main-roads',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'main'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#fff3c4', 'line-width': width([10, 1.2, 15, 7, 18, 28]) },
      },
      {
        id: 'highway-casing',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'highway'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#d99a4e', 'line-width': width([10, 3, 15, 12, 18, 40]) },
      },
      {
        id: 'highways',
        type: 'line',
        source: 'roads',
        filter: ['==', ['get', 'kind'], 'highway'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#ffd98e', 'line-width': width([10, 2, 15, 9.5, 18, 35]) },
      },
      {
        id: 'place-dots',
        type: 'circle',
        source: 'places',
        minzoom: 12,
        paint: {
          'circle-color': ['get', 'color'],
          'circle-radius': ['interpolate', ['linear'], ['zoom'], 12, 2.5, 16, 5],
          'circle-stroke-color': '#ffffff',
          'circle-stroke-width': 1.5,
        },
      },
      {
        id: 'street-names',
        type: 'symbol',
        source: 'streets',
        minzoom: 14.5,
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'name'],
          'text-font': font,
          'text-size': ['interpolate', ['linear'], ['zoom'], 14.5, 11, 18, 15],
          'text-max-angle': 30,
          'symbol-spacing': 300,
        },
        paint: { 'text-color': '#6b6760', ...halo },
      },
      {
        id: 'road-names',
        type: 'symbol',
        source: 'roads',
        minzoom: 12,
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'name'],
          'text-font': font,
          'text-size': ['interpolate', ['linear'], ['zoom'], 12, 11, 16, 15, 18, 17],
          'text-max-angle': 30,
          'symbol-spacing': 350,
        },
        paint: { 'text-color': '#5b4a2a', ...halo },
      },
      {
        id: 'park-names',
        type: 'symbol',
        source: 'parks',
        minzoom: 13,
        layout: { 'text-field': ['get', 'name'], 'text-font': font, 'text-size': 13 },
        paint: { 'text-color': '#3f7a33', ...halo },
      },
      {
        id: 'place-names',
        type: 'symbol',
        source: 'places',
        minzoom: 13,
        layout: {
          'text-field': ['get', 'name'],
          'text-font': font,
          'text-size': ['interpolate', ['linear'], ['zoom'], 13, 11, 17, 15],
          'text-anchor': 'top',
          'text-offset': [0, 0.6],
          'text-max-width': 9,
        },
        paint: { 'text-color': ['get', 'color'], ...halo },
      },
      {
        id: 'area-names',
        type: 'symbol',
        source: 'area-labels',
        filter: ['==', ['get', 'lattice'], 0],
        maxzoom: 13.5,
        layout: { 'text-field': ['get', 'name'], 'text-font': font, 'text-size': 14, 'text-max-width': 8 },
        paint: { 'text-color': '#7a6a96', ...halo },
      },
      {
        id: 'area-names-near',
        type: 'symbol',
        source: 'area-labels',
        filter: ['==', ['get', 'lattice'], 1],
        minzoom: 13.5,
        layout: {
          'text-field': ['get', 'name'],
          'text-font': font,
          'text-size': 15,
          'text-max-width': 10,
          'symbol-sort-key': 1,
        },
        paint: { 'text-color': '#8a7aa6', 'text-opacity': 0.85, ...halo },
      },
    ],
  };
}
