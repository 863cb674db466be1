/*
 * Reads a customer's row together with the names of the city, area and insurer it points to, then
 * reshapes it into the profile that routes send back. Nulls for the insurer are replaced on the
 * way out, and the full name is computed here, not stored.
 */
import type { StandinContext } from '../context';
import { notFound } from '../http/errors';

// The customer's profile record, as activation and getmyprofile answer it.
export interface Profile {
  fname: string;
  lname: string;
  flname: string;
  ncode: string;
  email: string;
  phone: string;
  sex: string;
  cellphone: string;
  cityid: number | null;
  cityname: string | null;
  areanumber: number | null;
  areaname: string | null;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  /**
   * 0 when no insurer is set; updateprofile stores a submitted 0 as null again.
   */
  bimeid: number;
  bimename: string;
  bimecode: string;
  bimedate: string;
  lat: number | null;
  lng: number | null;
  codemoaref: string;
}

interface ProfileRow extends Omit<Profile, 'flname' | 'bimeid' | 'bimename'> {
  bimeid: number | null;
  bimename: string | null;
}

/**
 * The single space matters: updateprofile strips a trailing space plus last name from the
 * submitted name. An empty part adds no space, so "Sara" and "" give "Sara".
 */
export function fullName(fname: string, lname: string): string {
  return [fname, lname].filter((s) => s !== '').join(' ');
}

/**
 * Left joins keep the customer's row when no city, area or insurer matches. An area matches only
 * by city and number together.
 */
export function readProfile(ctx: StandinContext, customerId: number): Profile {
  const row = ctx.db
    .prepare(
      `SELECT c.fname, c.lname, c.ncode, c.email, c.phone, c.sex, c.cellphone, c.cityid, ci.name AS cityname,
              a.number AS areanumber, a.name AS areaname, c.koche, c.vahed, c.pelak, c.address,
              c.bimeid, i.name AS bimename, c.bimecode, c.bimedate, c.lat, c.lng, c.codemoaref
         FROM customers c
         LEFT JOIN cities ci ON ci.id = c.cityid
         LEFT JOIN areas a ON a.city_id = c.cityid AND a.number = c.areanumber
         LEFT JOIN insurers i ON i.id = c.bimeid
        WHERE c.id = ?`,
    )
    .get(customerId) as ProfileRow | undefined;
  if (!row) return notFound();
  return {
    ...row,
    cityid: row.cityname === null ? null : row.cityid,
    areanumber: row.areaname === null ? null : row.areanumber,
    flname: fullName(row.fname, row.lname),
    bimeid: row.bimeid ?? 0,
    bimename: row.bimename ?? '',
  };
}
