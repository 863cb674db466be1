import { readInteger as asInteger, readText as asText } from '../util/values';
import type { User, USER_FIELDS } from './User';

/** The profile fields that activation writes into the record: all but the sign-in ones. */
export type ProfileField = Exclude<(typeof USER_FIELDS)[number], 'cellphone' | 'token' | 'status'>;

/**
 * The profile as the back end returns it on activation. It is outside input, so every member
 * may be missing, null or of another type than the record's (`cityid` and `areanumber` come as
 * numbers).
 */
export type UserProfile = { readonly [K in ProfileField]?: unknown };

export type ProfileValues = Pick<User, ProfileField>;

/** The record's profile fields from a profile reply. */
export function profileValues(profile: UserProfile): ProfileValues {
  return {
    fname: asText(profile.fname),
    lname: asText(profile.lname),
    flname: asText(profile.flname),
    ncode: asText(profile.ncode),
    email: asText(profile.email),
    phone: asText(profile.phone),
    sex: asText(profile.sex),
    cityid: asText(profile.cityid),
    cityname: asText(profile.cityname),
    areanumber: asText(profile.areanumber),
    areaname: asText(profile.areaname),
    koche: asText(profile.koche),
    vahed: asText(profile.vahed),
    pelak: asText(profile.pelak),
    address: asText(profile.address),
    bimeid: asInteger(profile.bimeid),
    bimename: asText(profile.bimename),
    bimecode: asText(profile.bimecode),
    bimedate: asText(profile.bimedate),
  };
}
