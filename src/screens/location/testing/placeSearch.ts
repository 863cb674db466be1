// The map service's place search as the location screen's tests meet it: every search is
// recorded with its text and position, and the test answers the ones it wants, in any order.
import type { ServiceClientOperations } from '../../../api';

type SearchCall = {
  text: string;
  latitude: number;
  longitude: number;
  /** Delivers the map service's own reply (`ok`), or a failure. */
  reply(payload: unknown, ok?: boolean): void;
};

export function createPlaceSearch() {
  const calls: SearchCall[] = [];
  const search: ServiceClientOperations['searchAddressRequest'] = (text, latitude, longitude, callback) => {
    calls.push({
      text,
      latitude,
      longitude,
      reply: (payload, ok = true) =>
        ok
          ? (callback as (ok: true, payload: unknown) => void)(true, payload)
          : (callback as (ok: false, payload: unknown) => void)(false, { message: String(payload) }),
    });
  };
  return { calls, search };
}

/** A reply of the map service with one place for each "lat,lng" centre. */
export const placesReply = (...places: [name: string, center: string][]) => ({
  status: 'OK',
  results: places.map(([name, center]) => ({ name, address: `${name}، تهران`, location: { center } })),
});
