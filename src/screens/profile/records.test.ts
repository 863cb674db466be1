// The readers of the replies the profile and the personal lists draw.
import { ambassadorsOf } from './favoritExpertState';
import { favoritPersonsOf } from './favoritPersonState';
import { pickerText, profileOf } from './profileState';

describe('profileOf', () => {
  // The cases spread this record and override only what they test. `vahed` is a number here while
  // `pelak` is text, which lets the first case prove that both come out as text.
  const full = {
    flname: 'سارا احمدی',
    lname: 'احمدی',
    email: 'sara@example.com',
    phone: '02188776655',
    cityid: 1,
    cityname: 'تهران',
    areanumber: 3,
    areaname: 'منطقه سه',
    koche: 'یاس',
    vahed: 2,
    pelak: '10',
    address: 'ولیعصر',
    ncode: '0012345678',
  };

  // The id alone decides whether a city or area exists: "a city without an area" keeps `areaname`
  // but still expects a null area. The area's number fills both `id` and `number`, so '12' becomes
  // 12 in each.
  it.each([
    [
      'a full profile; numbers written out as text',
      full,
      {
        flname: 'سارا احمدی',
        lname: 'احمدی',
        email: 'sara@example.com',
        phone: '02188776655',
        city: { id: 1, name: 'تهران' },
        area: { id: 3, name: 'منطقه سه', number: 3 },
        koche: 'یاس',
        vahed: '2',
        pelak: '10',
        address: 'ولیعصر',
        ncode: '0012345678',
      },
    ],
    [
      'ids as digits',
      { ...full, cityid: '7', areanumber: '12' },
      expect.objectContaining({
        city: { id: 7, name: 'تهران' },
        area: { id: 12, name: 'منطقه سه', number: 12 },
      }),
    ],
    [
      'null city and area',
      { ...full, cityid: null, cityname: null, areanumber: null, areaname: null },
      expect.objectContaining({ city: null, area: null }),
    ],
    [
      'a city without an area',
      { ...full, areanumber: null },
      expect.objectContaining({ city: { id: 1, name: 'تهران' }, area: null }),
    ],
    [
      'fields left out or null',
      { flname: null },
      expect.objectContaining({ flname: '', lname: '', email: '', city: null, area: null, ncode: '' }),
    ],
  ])('%s', (_name, data, expected) => {
    // `toEqual` honours `objectContaining`, so those rows check only the fields they name, while
    // the first row checks the whole profile.
    expect(profileOf(data)).toEqual(expected);
  });

  // Since not every entry here is an array, Jest wraps each one, and `[]` arrives as an empty
  // array argument.
  it.each([null, [], 'text', 5])('is no profile for %p', (data) => {
    // Null differs from a record with its fields left out, which still gives a profile of empty
    // texts. `loadProfile` leaves the form untouched on null.
    expect(profileOf(data)).toBeNull();
  });
});

describe('pickerText', () => {
  // A chosen record with an empty name falls back to the placeholder just as null does, so the
  // button is never blank.
  it.each([
    [{ name: 'تهران' }, 'تهران'],
    [{ name: '' }, 'شهر'],
    [null, 'شهر'],
  ])('%p shows %p', (chosen, text) => {
    expect(pickerText(chosen, 'شهر')).toBe(text);
  });
});

describe('favoritPersonsOf', () => {
  // Entries that are no record, such as 'text', are dropped along with those lacking an id. Only
  // the id is required: `{ id: 5 }` stays, with empty texts for the rest.
  it.each([
    [
      'a full record; numbers written out as text',
      [
        {
          id: '4',
          flname: 'مریم',
          sex: 'female',
          cellphone: 9121234567,
          phone: null,
          codemeli: '0012345678',
          typerelation: 'مادر',
        },
      ],
      [
        {
          id: 4,
          flname: 'مریم',
          sex: 'female',
          cellphone: '9121234567',
          phone: '',
          codemeli: '0012345678',
          typerelation: 'مادر',
        },
      ],
    ],
    [
      'a record without an id is skipped',
      [{ flname: 'بی شناسه' }, 'text', { id: 5 }],
      [{ id: 5, flname: '', sex: '', cellphone: '', phone: '', codemeli: '', typerelation: '' }],
    ],
    ['no list', null, []],
  ])('%s', (_name, data, expected) => {
    expect(favoritPersonsOf(data)).toEqual(expected);
  });
});

describe('ambassadorsOf', () => {
  // A refused photo address empties only `pic`; the ambassador stays in the list. A missing id
  // drops the whole entry, and '9' is read as 9. An object in place of the list gives an empty
  // list.
  it.each([
    [
      'a full record',
      [{ id: 8, name: 'نرگس رضایی', job: 'پرستار', pic: 'https://standin.test/photos/8.png' }],
      [{ id: 8, name: 'نرگس رضایی', job: 'پرستار', pic: 'https://standin.test/photos/8.png' }],
    ],
    [
      'a photo address that is no web address is not loaded',
      [
        { id: 1, name: 'الف', job: 'پرستار', pic: 'file:///data/secret.png' },
        { id: 2, name: 'ب', job: 'پرستار', pic: 'javascript:alert(1)' },
        { id: 3, name: 'پ', job: 'پرستار', pic: null },
      ],
      [
        { id: 1, name: 'الف', job: 'پرستار', pic: '' },
        { id: 2, name: 'ب', job: 'پرستار', pic: '' },
        { id: 3, name: 'پ', job: 'پرستار', pic: '' },
      ],
    ],
    [
      'an ambassador without an id is skipped',
      [{ name: 'بی شناسه' }, { id: '9' }],
      [{ id: 9, name: '', job: '', pic: '' }],
    ],
    ['an empty record for an empty list', {}, []],
  ])('%s', (_name, data, expected) => {
    expect(ambassadorsOf(data)).toEqual(expected);
  });
});
