/**
 * A number as the back end may write it, a number or its digits; else null. `Number` rather
 * than `parseFloat`, so "8abc" is refused instead of read as 8; blank text is refused rather
 * than read as 0.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
