/*
 * Checks both conversions: numbers and mixed text written with Persian digits, and Persian,
 * Arabic-Indic or mixed input read as ASCII, with other characters kept.
 */
import { asciiDigits, persianNumber } from './digits';

describe('digits', () => {
  it.each([
    [0, '۰'],
    [1405, '۱۴۰۵'],
    ['12,500', '۱۲,۵۰۰'],
    ['جلسه 3 از 10', 'جلسه ۳ از ۱۰'],
  ])('writes %j as %j', (value, written) => {
    expect(persianNumber(value)).toBe(written);
  });

  it.each([
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢', '0912'],
    ['۰9١2', '0912'],
    ['abc', 'abc'],
  ])('reads %j as %j', (typed, read) => {
    expect(asciiDigits(typed)).toBe(read);
  });
});
