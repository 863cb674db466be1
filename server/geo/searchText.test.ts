/*
 * Runs tables of Persian texts through the folding and the word-start matching of the search. The
 * folded forms are spelled out, while the matching rows hold raw texts.
 */
import { foldText, matchesQuery } from './searchText';

describe('foldText', () => {
  it.each([
    ['Arabic yeh and kaf', 'بيمارستان كودكان', 'بیمارستان کودکان'],
    ['Persian and Arabic digits', 'خیابان ۱۵ خرداد ٣', 'خیابان 15 خرداد 3'],
    ['half-space and doubled blanks', 'سعادت\u200cآباد   غربی', 'سعادت اباد غربی'],
    ['alef with madda and hamza', 'آزادی أ', 'ازادی ا'],
    ['diacritics and tatweel', 'میــدانِ', 'میدان'],
    ['Persian comma', 'تهران، ونک', 'تهران ونک'],
  ])('folds %s', (_label, text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('matchesQuery', () => {
  it.each([
    ['سعادت آباد', 'میدان کاج سعادت‌آباد', true],
    ['سعادتآباد', 'سعادت‌آباد', true],
    ['ونک میدان', 'میدان ونک', true],
    ['ونک', 'میدان تجریش', false],
    ['ونک', 'میدان پونک', false],
    ['تجر', 'میدان تجریش', true],
    ['', 'میدان ونک', false],
  ])('%s in %s is %s', (query, text, expected) => {
    // The rows give the query first but matchesQuery takes the text first, and it expects both
    // already folded.
    expect(matchesQuery(foldText(text), foldText(query))).toBe(expected);
  });
});
