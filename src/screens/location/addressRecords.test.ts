import { areasOf, citiesOf, infoCityOf } from './addressRecords';

describe('city and area records', () => {
  it('reads cities and areas with ids as numbers or digits, skipping entries without one', () => {
    expect(
      citiesOf([{ id: 1, name: 'تهران' }, { id: '2', name: 'کرج' }, { name: 'بی‌شناسه' }, null]),
    ).toEqual([
      { id: 1, name: 'تهران' },
      { id: 2, name: 'کرج' },
    ]);
    expect(areasOf([{ id: 11, name: 'منطقه ۱', number: 1 }, { id: 'x' }])).toEqual([
      { id: 11, name: 'منطقه ۱', number: '1' },
    ]);
    expect(citiesOf(null)).toEqual([]);
  });

  test.each([
    ['an empty list', [], null],
    ['null', null, null],
    ['a record without a city id', { cityname: 'تهران' }, null],
    [
      'a whole record with digit texts',
      { cityid: '1', cityname: 'تهران', areaid: '6', areaname: 'منطقه ۶', areanumber: 6 },
      { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: '6' },
    ],
    [
      'a city without an area',
      { cityid: 3, cityname: 'شیراز' },
      { cityid: 3, cityname: 'شیراز', areaid: null, areaname: '', areanumber: '' },
    ],
  ])('infocity as %s', (_case, value, expected) => {
    expect(infoCityOf(value)).toEqual(expected);
  });
});
