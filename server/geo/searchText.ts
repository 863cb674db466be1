import { asciiDigits } from '../digits';

// Customers type with Arabic or Persian keyboards, with or without the half-space, and with any
// of three digit sets; search compares texts in one folded form.

const folds: Record<string, string> = {
  ي: 'ی',
  ى: 'ی',
  ئ: 'ی',
  ك: 'ک',
  ة: 'ه',
  ۀ: 'ه',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
};

function foldChar(ch: string): string {
  const code = ch.charCodeAt(0);
  if (/[۰-۹٠-٩]/.test(ch)) return asciiDigits(ch);
  if ((code >= 0x064b && code <= 0x065f) || code === 0x0670 || code === 0x0640) return ''; // marks, tatweel
  if (code === 0x200c || code === 0x200d || code === 0x200f || code === 0x200e) return ' ';
  return folds[ch] ?? ch;
}

/** The folded form of a text: letters unified, digits ASCII, marks dropped, blanks single. */
export function foldText(text: string): string {
  let out = '';
  for (const ch of text.toLowerCase()) out += foldChar(ch);
  return out.replace(/[\s\u060c,.\-_/()]+/g, ' ').trim();
}

/**
 * Whether the query, both texts already folded, names this text: every query word begins some
 * word of the text, or the query without blanks begins at a word of the text written without
 * blanks (so "سعادتآباد" finds "سعادت آباد"). Matching only at word starts keeps "ونک" from
 * finding "پونک".
 */
export function matchesQuery(foldedText: string, foldedQuery: string): boolean {
  if (foldedQuery === '') return false;
  const words = foldedText.split(' ');
  const queryWords = foldedQuery.split(' ');
  if (queryWords.every((q) => words.some((w) => w.startsWith(q)))) return true;
  const compactQuery = queryWords.join('');
  return words.some((_, i) => words.slice(i).join('').startsWith(compactQuery));
}
