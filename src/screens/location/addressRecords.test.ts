/*
 * Feeds raw replies, good and malformed, to the readers of the address data and compares the whole
 * result. The readers are pure functions, so each case is just an input and its expected output.
 * Two rules run through the tables: numbers may arrive as digit texts and come out as numbers, and
 * a bad entry drops out of its list without spoiling the others or throwing.
 */
import {
  addressBookEntriesOf,
  areasOf,
  citiesOf,
  foundAddressOf,
  infoCityOf,
  placesOf,
} from './addressRecords';

describe('city and area records', () => {
  // The city id decides whether there is a record at all. A missing area is no reason to drop the
  // city: its id and number become null and its name an empty text.
  test.each([
    ['an empty list', [], null],
    ['null', null, null],
    ['a record without a city id', { cityname: 'تهران' }, null],
    [
      'a whole record with digit texts',
      { cityid: '1', cityname: 'تهران', areaid: '6', areaname: 'منطقه ۶', areanumber: 6 },
      { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 },
    ],
    [
      'a city without an area',
      { cityid: 3, cityname: 'شیراز' },
      { cityid: 3, cityname: 'شیراز', areaid: null, areaname: '', areanumber: null },
    ],
  ])('infocity as %s', (_case, value, expected) => {
    expect(infoCityOf(value)).toEqual(expected);
  });
});

describe('citiesOf and areasOf', () => {
  // A missing name is tolerated and reads as '', while a missing id removes the entry. Areas need
  // their number as well, so of areas 21 and 22 only 22, which has one, remains.
  it.each([
    [
      'cities, ids as digits',
      citiesOf,
      [
        { id: '2', name: 'اصفهان' },
        { id: 1, name: 'تهران' },
      ],
      [
        { id: 2, name: 'اصفهان' },
        { id: 1, name: 'تهران' },
      ],
    ],
    [
      'a city without an id is skipped',
      citiesOf,
      [{ name: 'بی شناسه' }, null, { id: 3, name: null }],
      [{ id: 3, name: '' }],
    ],
    ['no list', citiesOf, null, []],
    ['an empty record for an empty list', citiesOf, {}, []],
    [
      'areas with their numbers',
      areasOf,
      [{ id: 21, name: 'یک', number: '1' }],
      [{ id: 21, name: 'یک', number: 1 }],
    ],
    [
      'an area without a number is skipped',
      areasOf,
      [
        { id: 21, name: 'یک' },
        { id: 22, name: 'دو', number: 2 },
      ],
      [{ id: 22, name: 'دو', number: 2 }],
    ],
  ])('%s', (_name, read: (data: unknown) => unknown, data, expected) => {
    expect(read(data)).toEqual(expected);
  });
});

describe('the reverse-geocoding reply', () => {
  const infoaddress = { province: 'تهران', city: 'تهران', address: 'منطقه ۶، نزدیک میدان ولیعصر' };
  // The address joins three texts whatever is missing: with only the city given, the two
  // separators stay around it, as ' , کرج , '. Only a reply without `infoaddress` gives null; an
  // empty `infocity` still leaves a usable address.
  test.each([
    [
      'a point in a covered city',
      {
        infoaddress,
        infocity: { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 },
      },
      {
        address: 'تهران , تهران , منطقه ۶، نزدیک میدان ولیعصر',
        infoCity: { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 },
      },
    ],
    [
      'a point outside every city: infocity an empty list',
      { infoaddress: { province: 'ایران', city: 'خارج از محدوده خدمات', address: 'عرض ۳۰' }, infocity: [] },
      { address: 'ایران , خارج از محدوده خدمات , عرض ۳۰', infoCity: null },
    ],
    [
      'missing texts are empty, the joins stay',
      { infoaddress: { city: 'کرج' } },
      { address: ' , کرج , ', infoCity: null },
    ],
    ['no infoaddress at all', { infocity: [] }, null],
    ['an empty list for data', [], null],
    ['null', null, null],
  ])('%s', (_case, data, expected) => {
    expect(foundAddressOf(data)).toEqual(expected);
  });
});

describe('address-book entries', () => {
  // Ids must be above 0 here, unlike those of cities and areas, whose reader makes no such check.
  // Latitude and longitude are judged separately: 95 is beyond 90 and becomes null while its
  // longitude 51.4 stays. Fields the entry type lacks, such as `cityid`, are left out.
  test.each([
    [
      'all five fields, numbers as digits',
      [{ id: '7', nameaddress: 'خانه مادر', address: 'کرج', lat: '35.8', lng: 51.0, cityid: 2 }],
      [{ id: 7, nameaddress: 'خانه مادر', address: 'کرج', lat: 35.8, lng: 51 }],
    ],
    [
      'the reply order kept; ids 0, negative or missing skipped',
      [
        { id: 9, nameaddress: 'ب' },
        { id: 0 },
        { id: -2 },
        { nameaddress: 'بی شناسه' },
        { id: 3, nameaddress: 'الف' },
      ],
      [
        { id: 9, nameaddress: 'ب', address: '', lat: null, lng: null },
        { id: 3, nameaddress: 'الف', address: '', lat: null, lng: null },
      ],
    ],
    [
      'a position off the globe kept as no position, the entry kept',
      [
        { id: 4, nameaddress: 'الف', lat: 95, lng: 51.4 },
        { id: 5, nameaddress: 'ب', lat: '35.7', lng: '-200' },
      ],
      [
        { id: 4, nameaddress: 'الف', address: '', lat: null, lng: 51.4 },
        { id: 5, nameaddress: 'ب', address: '', lat: 35.7, lng: null },
      ],
    ],
    ['an empty record for an empty list', {}, []],
    ['null', null, []],
  ])('%s', (_case, data, expected) => {
    expect(addressBookEntriesOf(data)).toEqual(expected);
  });
});

describe('the place search reply', () => {
  // Only the centre varies between most cases, so a skipped place can be put down to its centre
  // and not to its texts.
  const place = (center: unknown) => ({ name: 'میدان ونک', address: 'تهران، ولیعصر', location: { center } });
  // A place is useful only with both coordinates, so unlike an address-book entry it is dropped
  // when either is bad: 135.7 is no latitude and 251.4 no longitude. '1,2,3' fails earlier,
  // because it splits into three parts.
  test.each([
    [
      'a centre as "lat,lng"',
      { status: 'OK', results: [place('35.7576,51.4097')] },
      [{ name: 'میدان ونک', address: 'تهران، ولیعصر', latitude: 35.7576, longitude: 51.4097 }],
    ],
    [
      'blanks around the numbers',
      { results: [place(' 35.7 , 51.4 ')] },
      [{ name: 'میدان ونک', address: 'تهران، ولیعصر', latitude: 35.7, longitude: 51.4 }],
    ],
    [
      'a centre that is no pair of numbers is skipped',
      { results: [place('35.7'), place('a,b'), place(null), place('1,2,3')] },
      [],
    ],
    ['a centre off the globe is skipped', { results: [place('135.7,51.4'), place('35.7,251.4')] }, []],
    ['a place without a location is skipped', { results: [{ name: 'x' }] }, []],
    ['no results', { status: 'ZERO_RESULTS' }, []],
    ['not a record', 'Not Found', []],
  ])('%s', (_case, payload, expected) => {
    expect(placesOf(payload)).toEqual(expected);
  });
});
