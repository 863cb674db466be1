import { areasOf, citiesOf, infoCityOf } from './addressRecords';

describe('city and area records', () => {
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
