// The address search of the map service: a fresh token for every search, then the street
// geocoder. Nothing is kept between calls.

import { mapClientCredentials, mapServiceBaseUrl, requestTimeoutMs } from './environment';
import { encodeFormBody } from './formBody';
import { pathSegment } from './pathSegment';
import { deliver, faultText, reportFailure, transmit } from './transport';
import type { ReplyCallback } from './types';
import { readNumber } from '../util/values';

export const MapFailureTexts = {
  noToken: 'پاسخ سرویس نقشه نامعتبر بود.',
  noPosition: 'موقعیت جستجو نامعتبر است.',
} as const;

// The position goes into the geocoder's query; a value that is not a number (a reply field
// handed on as text, say) could otherwise add parameters of its own.
function decimal(value: unknown): string | null {
  const number = readNumber(value);
  return number === null ? null : String(number);
}

async function search(text: string, latitude: number, longitude: number, callback: ReplyCallback<unknown>) {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  if (lat === null || lng === null) return reportFailure(callback, { message: MapFailureTexts.noPosition });
  const base = mapServiceBaseUrl();
  const { clientId, clientSecret } = mapClientCredentials();
  const token = await transmit({
    method: 'POST',
    url: `${base}v1/token`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeFormBody([
      ['client_id', clientId],
      ['client_secret', clientSecret],
    ]),
    timeoutMs: requestTimeoutMs(false),
  });
  if (!token.delivered) return reportFailure(callback, token.failure);
  const accessToken = (token.body as { access_token?: unknown } | null)?.access_token;
  if (typeof accessToken !== 'string') return reportFailure(callback, { message: MapFailureTexts.noToken });

  const query = `location=${lat},${lng}&distance=40&limit=10&access_token=${encodeURIComponent(accessToken)}`;
  const places = await transmit({
    method: 'GET',
    url: `${base}v1/geocode/cedarmaps.streets/${pathSegment(text)}?${query}`,
    headers: {},
    timeoutMs: requestTimeoutMs(false),
  });
  if (!places.delivered) return reportFailure(callback, places.failure);
  deliver(callback, places.body);
}

/** Searches streets by text around a point; the callback gets the geocoder's own JSON. */
export function searchAddressRequest<T = unknown>(
  text: string,
  latitude: number,
  longitude: number,
  callback: ReplyCallback<T>,
): void {
  search(text, latitude, longitude, callback as ReplyCallback<unknown>).catch((fault: unknown) =>
    reportFailure(callback, { message: faultText(fault) }),
  );
}
