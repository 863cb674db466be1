// Readers for the city and area records of the back end and of the reverse-geocoding reply,
// shared by the address screens and the profile.

import type { InfoCity } from '../../app/routes';
import { readInteger, readList, readRecord, readText } from '../../util/values';

export type { InfoCity };

export type City = { id: number; name: string };
/** An area is sent by its id on an address and by its number on the profile. */
export type Area = { id: number; name: string; number: number | null };

/** The cities of `citiesRequest`; an entry without a usable id cannot be chosen and is skipped. */
export function citiesOf(data: unknown): City[] {
  return readList(data, (entry) => {
    const id = readInteger(entry.id);
    return id === null ? null : { id, name: readText(entry.name) };
  });
}

/** The areas of `areaRequest`; one without an id or a number cannot be sent and is skipped. */
export function areasOf(data: unknown): Area[] {
  return readList(data, (entry) => {
    const id = readInteger(entry.id);
    const number = readInteger(entry.number);
    return id === null || number === null ? null : { id, name: readText(entry.name), number };
  });
}

/**
 * `infocity` of the reverse-geocoding reply: a record when the point lies in a covered city,
 * else an empty list, which reads as no city (null), as does a record without a city id.
 */
export function infoCityOf(value: unknown): InfoCity | null {
  const record = readRecord(value);
  const cityid = readInteger(record?.cityid);
  if (record === null || cityid === null) return null;
  return {
    cityid,
    cityname: readText(record.cityname),
    areaid: readInteger(record.areaid),
    areaname: readText(record.areaname),
    areanumber: readInteger(record.areanumber),
  };
}
