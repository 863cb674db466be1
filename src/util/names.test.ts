/*
 * Checks that dropping Latin letters and digits leaves everything else, even the blank after a
 * dropped word.
 */
import { nameText } from './names';

describe('a name as typed', () => {
  test.each([
    ['سارا احمدی', 'سارا احمدی'],
    ['Sara سارا', ' سارا'],
    ['علی۱۲3', 'علی'],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(nameText(typed)).toBe(kept);
  });
});
