/*
 * Pins both digit conversions, which swap digits one at a time and leave signs, points, letters
 * and digits already in the target script as they are.
 */
import { englishNumber, persianNumber } from './digits';

// Only null and undefined become the empty text; the number 0 must still show as a digit.
describe('persianNumber', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '۰'],
    ['0912', '۰۹۱۲'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    [-12.5, '-۱۲.۵'],
    ['کد 42 از ۴۲', 'کد ۴۲ از ۴۲'],
  ])('%p gives %p', (value, expected) => {
    expect(persianNumber(value)).toBe(expected);
  });
});

describe('englishNumber', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['۰۹۱۲', '0912'],
    ['۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['no digits here', 'no digits here'],
    ['پلاک ۱۲ و 34', 'پلاک 12 و 34'],
    [42, '42'],
  ])('%p gives %p', (value, expected) => {
    expect(englishNumber(value)).toBe(expected);
  });

  it('undoes persianNumber', () => {
    expect(englishNumber(persianNumber('09123456789'))).toBe('09123456789');
  });
});
