import { gazetteer, type Place, type PlaceKind } from '../geo/gazetteer';
import { distanceKm } from '../geo/geometry';
import { lookup } from '../geo/lookup';
import { foldText, matchesQuery } from '../geo/searchText';

export interface GeocodeQuery {
  text: string;
  location?: { lat: number; lng: number };
  distanceKm?: number;
  limit: number;
}

export interface GeocodeResult {
  id: number;
  name: string;
  type: string;
  address: string;
  location: { center: string; bb: { ne: string; sw: string } };
  components: { country: string; province: string; city: string; districts: string[] };
  // Kilometres from the search location, when one was given.
  distance?: number;
}

export interface GeocodeReply {
  status: 'OK';
  results: GeocodeResult[];
}

const typeOf: Record<PlaceKind, string> = {
  square: 'roundabout',
  street: 'street',
  highway: 'freeway',
  hospital: 'poi',
  park: 'poi',
  metro: 'poi',
  landmark: 'poi',
};

function point(lat: number, lng: number): string {
  return `${lat.toFixed(6)},${lng.toFixed(6)}`;
}

function toResult(place: Place): GeocodeResult {
  const where = lookup(place.lat, place.lng);
  // A bounding box of a couple of hundred metres: enough for a map to frame the place.
  const d = 0.002;
  return {
    id: place.id,
    name: place.name,
    type: typeOf[place.kind],
    address: place.address,
    location: {
      center: point(place.lat, place.lng),
      bb: { ne: point(place.lat + d, place.lng + d), sw: point(place.lat - d, place.lng - d) },
    },
    components: {
      country: 'ایران',
      province: where.province,
      city: where.city,
      districts: where.area ? [where.area.name] : [],
    },
  };
}

// The places never change: fold their texts and build their replies once.
const entries = gazetteer.map((place) => ({
  place,
  text: `${foldText(place.name)} ${foldText(place.address)}`,
  result: toResult(place),
}));

/** The street geocoder: places whose name or address holds the words, nearest first. */
export function geocode(query: GeocodeQuery): GeocodeReply {
  const q = foldText(query.text);
  const origin = query.location;
  const hits = entries
    .filter((entry) => matchesQuery(entry.text, q))
    .map(({ place, result }) => ({
      result,
      km: origin ? distanceKm(origin.lat, origin.lng, place.lat, place.lng) : undefined,
    }))
    .filter(({ km }) => km === undefined || query.distanceKm === undefined || km <= query.distanceKm);
  if (origin) hits.sort((a, b) => a.km! - b.km!);
  return {
    status: 'OK',
    results: hits
      .slice(0, query.limit)
      .map(({ result, km }) =>
        km === undefined ? result : { ...result, distance: Math.round(km * 1000) / 1000 },
      ),
  };
}
