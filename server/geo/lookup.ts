import { persianNumber } from '../digits';
import { cities, type Area, type City } from './cities';
import { gazetteer, type Place } from './gazetteer';
import { distanceKm, insideRing } from './geometry';

export interface Lookup {
  province: string;
  city: string;
  address: string;
  cityRecord?: City;
  area?: Area;
}

export interface InfoAddress {
  province: string;
  city: string;
  address: string;
}

export interface InfoCity {
  cityid: number;
  cityname: string;
  areaid: number;
  areaname: string;
  areanumber: number;
}

export interface AddressReply {
  infoaddress: InfoAddress;
  // An empty list, not null, outside every covered city: that is what the app tests for.
  infocity: InfoCity | [];
}

// A landmark further than this says nothing useful about where the point is.
const nearbyKm = 1.5;
// Outside covered cities the province of a covered city is still named when it is this close.
const provinceKm = 60;

function nearestPlace(lat: number, lng: number): { place: Place; km: number } | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of gazetteer) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (!best || km < best.km) best = { place, km };
  }
  return best;
}

function nearestCity(lat: number, lng: number): { city: City; km: number } | undefined {
  let best: { city: City; km: number } | undefined;
  for (const city of cities) {
    const km = distanceKm(lat, lng, city.center[0], city.center[1]);
    if (!best || km < best.km) best = { city, km };
  }
  return best;
}

function findArea(lat: number, lng: number): { city: City; area: Area } | undefined {
  for (const city of cities) {
    for (const area of city.areas) {
      if (insideRing(lng, lat, area.polygon)) return { city, area };
    }
  }
  return undefined;
}

/** Where a point is, in the words a customer reads under the map. */
export function lookup(lat: number, lng: number): Lookup {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { province: '', city: '', address: 'موقعیت نامعتبر' };
  }
  const found = findArea(lat, lng);
  if (!found) {
    const near = nearestCity(lat, lng);
    return {
      province: near && near.km <= provinceKm ? near.city.province : 'ایران',
      city: 'خارج از محدوده خدمات',
      address: persianNumber(`عرض ${lat.toFixed(5)}، طول ${lng.toFixed(5)}`),
    };
  }
  const { city, area } = found;
  const place = nearestPlace(lat, lng);
  const address = place && place.km <= nearbyKm ? `${area.name}، نزدیک ${place.place.name}` : area.name;
  return { province: city.province, city: city.name, address, cityRecord: city, area };
}

/** The two fields of the reverse-geocoding reply, exactly as the app reads them. */
export function addressReply(lat: number, lng: number): AddressReply {
  const found = lookup(lat, lng);
  const infoaddress = { province: found.province, city: found.city, address: found.address };
  if (!found.cityRecord || !found.area) return { infoaddress, infocity: [] };
  return {
    infoaddress,
    infocity: {
      cityid: found.cityRecord.id,
      cityname: found.cityRecord.name,
      areaid: found.area.id,
      areaname: found.area.name,
      areanumber: found.area.number,
    },
  };
}
