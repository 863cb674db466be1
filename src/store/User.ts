/**
 * The signed-in customer's record, schema "User" version 2, keyed by `cellphone`. Optional texts
 * hold empty text when unset; the two optional integers hold null ("no value").
 */
export type User = {
  cellphone: string;
  fname: string;
  lname: string;
  flname: string;
  ncode: string;
  email: string;
  phone: string;
  sex: string;
  cityid: string;
  cityname: string;
  areanumber: string;
  areaname: string;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  bimeid: number | null;
  bimename: string;
  bimecode: string;
  bimedate: string;
  token: string;
  status: number | null;
};

export const USER_SCHEMA_NAME = 'User';
export const USER_SCHEMA_VERSION = 2;

/** Every field, in the order of the schema. */
export const USER_FIELDS = [
  'cellphone',
  'fname',
  'lname',
  'flname',
  'ncode',
  'email',
  'phone',
  'sex',
  'cityid',
  'cityname',
  'areanumber',
  'areaname',
  'koche',
  'vahed',
  'pelak',
  'address',
  'bimeid',
  'bimename',
  'bimecode',
  'bimedate',
  'token',
  'status',
] as const satisfies readonly (keyof User)[];

/** The fields that hold integers; every other field holds text. */
export const USER_INTEGER_FIELDS = ['bimeid', 'status'] as const satisfies readonly (keyof User)[];

/** A record with every field at its default. */
export function blankUser(cellphone: string): User {
  return {
    cellphone,
    fname: '',
    lname: '',
    flname: '',
    ncode: '',
    email: '',
    phone: '',
    sex: '',
    cityid: '',
    cityname: '',
    areanumber: '',
    areaname: '',
    koche: '',
    vahed: '',
    pelak: '',
    address: '',
    bimeid: null,
    bimename: '',
    bimecode: '',
    bimedate: '',
    token: '',
    status: null,
  };
}

/** A record is signed in once activation has given it a national code. */
export function isSignedIn(user: User | null | undefined): boolean {
  return !!user && user.ncode !== '';
}
