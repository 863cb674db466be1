import { priceString } from './prices';

describe('priceString', () => {
  it.each([
    [950, '۹۵۰'],
    [100, '۱۰۰'],
    [1000, '۱,۰۰۰'],
    [-1234567, '-۱,۲۳۴,۵۶۷'],
    ['250000', '۲۵۰,۰۰۰'],
    [0, '۰'],
    [null, ''],
    [undefined, ''],
    // The fraction stays as it is; only the whole number is grouped.
    [1234.5678, '۱,۲۳۴.۵۶۷۸'],
    ['12345.5', '۱۲,۳۴۵.۵'],
  ])('%p gives %p', (value, expected) => {
    expect(priceString(value)).toBe(expected);
  });
});
