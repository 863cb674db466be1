// Readers for the address replies: the city and area records, the reverse geocoding, the
// address book and the map service's place search, shared by the address screens and the profile.

import type { AddressBookEntry, InfoCity } from '../../app/routes';
import { readInteger, readLatitude, readList, readLongitude, readRecord, readText } from '../../util/values';

export type { AddressBookEntry, InfoCity };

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

/** What the reverse geocoding says of a point: the line the customer reads, and its city. */
export type FoundAddress = { address: string; infoCity: InfoCity | null };

/**
 * `data` of `findAddressRequest`: the readable address is always province, city and street
 * joined by " , ". A reply without `infoaddress` names no place and is no answer at all.
 */
export function foundAddressOf(data: unknown): FoundAddress | null {
  const record = readRecord(data);
  const info = readRecord(record?.infoaddress);
  if (info === null) return null;
  return {
    address: [readText(info.province), readText(info.city), readText(info.address)].join(' , '),
    infoCity: infoCityOf(record?.infocity),
  };
}

/**
 * The entries of `myAddresBooksRequest`, in the reply's order. An entry without a usable id
 * can be neither chosen nor changed and is skipped; one without a position keeps null there.
 */
export function addressBookEntriesOf(data: unknown): AddressBookEntry[] {
  return readList(data, (entry) => {
    const id = readInteger(entry.id);
    if (id === null || id <= 0) return null;
    return {
      id,
      nameaddress: readText(entry.nameaddress),
      address: readText(entry.address),
      lat: readLatitude(entry.lat),
      lng: readLongitude(entry.lng),
    };
  });
}

/** A place of the map service's search, with its position as numbers. */
export type Place = { name: string; address: string; latitude: number; longitude: number };

/** "35.7,51.4": latitude, a comma, longitude; anything else is no position. */
function centerOf(value: unknown): { latitude: number; longitude: number } | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const latitude = readLatitude(parts[0]);
  const longitude = readLongitude(parts[1]);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * `results` of the map service's own search reply (no envelope). A place whose
 * `location.center` reads as no position could move the map nowhere and is skipped.
 */
export function placesOf(payload: unknown): Place[] {
  return readList(readRecord(payload)?.results, (entry) => {
    const center = centerOf(readRecord(entry.location)?.center);
    if (center === null) return null;
    return { name: readText(entry.name), address: readText(entry.address), ...center };
  });
}
