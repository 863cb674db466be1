import {
  readFlag,
  readInteger,
  readLatitude,
  readList,
  readLongitude,
  readNumber,
  readPresentText,
  readRecord,
  readText,
} from './values';

describe('reply value readers', () => {
  test.each([
    [12, 12],
    [0, 0],
    [-3.5, -3.5],
    ['12', 12],
    [' 7 ', 7],
    ['8abc', null],
    ['', null],
    ['   ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [[], null],
    [true, null],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  test.each([
    ['35.7245', 35.7245, 35.7245],
    [90, 90, 90],
    [-90, -90, -90],
    ['90.0001', null, 90.0001],
    [-95, null, -95],
    [180, null, 180],
    ['-180', null, -180],
    [180.5, null, null],
    [Number.NaN, null, null],
    ['north', null, null],
    [null, null, null],
  ])('%p reads as latitude %p and longitude %p', (value, latitude, longitude) => {
    expect(readLatitude(value)).toBe(latitude);
    expect(readLongitude(value)).toBe(longitude);
  });

  test.each([
    [5, 5],
    ['42', 42],
    [4.5, null],
    ['4.5', null],
    [2 ** 60, null],
    ['x', null],
  ])('readInteger(%p) is %p', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });

  test.each([
    ['متن', 'متن'],
    [1200, '1200'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [[], ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it('gives the fallback for a missing text and refuses blank text as present', () => {
    expect(readText(null, '-')).toBe('-');
    expect(readPresentText('  ')).toBeNull();
    expect(readPresentText(0)).toBe('0');
  });

  it('reads an empty list as no record', () => {
    expect(readRecord([])).toBeNull();
    expect(readRecord(null)).toBeNull();
    expect(readRecord({ cityid: 1 })).toEqual({ cityid: 1 });
  });

  it('keeps the records of a list in order, skipping bare values and what the reader refuses', () => {
    const reply = [{ id: 3 }, null, 'x', { id: 'bad' }, { id: '1' }, []];
    expect(readList(reply)).toEqual([{ id: 3 }, { id: 'bad' }, { id: '1' }]);
    expect(readList(reply, (entry) => readInteger(entry.id))).toEqual([3, 1]);
    expect(readList({ id: 3 })).toEqual([]);
    expect(readList(undefined)).toEqual([]);
  });

  test.each([
    ['yes', true],
    [true, true],
    [1, true],
    ['1', true],
    ['no', false],
    ['YES', false],
    [0, false],
    [null, false],
    ['', false],
  ])('readFlag(%p) is %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});
