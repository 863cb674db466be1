/*
 * Checks the Persian ordinal words for 1 to 20 and that numbers outside that range, or not whole,
 * give undefined.
 */
import { getNumber } from './ordinals';

describe('getNumber', () => {
  it.each([
    [1, 'اول'],
    [10, 'دهم'],
    [16, 'شانزدهم'],
    [17, 'هفدهم'],
    [18, 'هجدهم'],
    [19, 'نوزدهم'],
    [20, 'بیستم'],
  ])('%p is %p', (n, word) => {
    expect(getNumber(n)).toBe(word);
  });

  it('has a word for every session number from 1 to 20', () => {
    const words = Array.from({ length: 20 }, (_, i) => getNumber(i + 1));
    expect(words.every((word) => typeof word === 'string' && word.length > 0)).toBe(true);
    // A set drops duplicates, so a size of 20 proves that no two numbers share a word.
    expect(new Set(words).size).toBe(20);
  });

  it.each([0, 21, -1, 1.5, NaN])('%p has no word', (n) => {
    expect(getNumber(n)).toBeUndefined();
  });
});
