// Readers for the values inside a reply. The back end writes a number as a number or as its
// digits, leaves fields out, sends null, and writes an empty record as an empty list; each
// reader turns what came into the one type the screen draws, or into its stated fallback.

/**
 * A number as a number or its digits; else null. `Number` rather than `parseFloat`, so "8abc"
 * is refused instead of read as 8; blank text is refused rather than read as 0.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A latitude in decimal degrees as `readNumber` reads it; one beyond ±90 is no position (a map
 * that is handed one throws), so null.
 */
export function readLatitude(value: unknown): number | null {
  const number = readNumber(value);
  return number !== null && Math.abs(number) <= 90 ? number : null;
}

/** A longitude in decimal degrees as `readNumber` reads it; one beyond ±180 is no position. */
export function readLongitude(value: unknown): number | null {
  const number = readNumber(value);
  return number !== null && Math.abs(number) <= 180 ? number : null;
}

/** A whole number as `readNumber` reads it; a fraction is no integer. */
export function readInteger(value: unknown): number | null {
  const number = readNumber(value);
  return number !== null && Number.isSafeInteger(number) ? number : null;
}

/** A text; a number or a flag is written out as it came; anything else is `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return fallback;
}

/** A text that is there and not blank; else null. */
export function readPresentText(value: unknown): string | null {
  const text = readText(value);
  return text.trim() === '' ? null : text;
}

/** A record (an object that is no list); else null, so an empty list reads as no record. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The entries of a list that `readEntry` accepts, in the list's order; a missing list is
 * empty. Without a reader, the entries that are records.
 */
export function readList<T = Record<string, unknown>>(
  value: unknown,
  readEntry: (entry: Record<string, unknown>, index: number) => T | null = (entry) => entry as T,
): T[] {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  value.forEach((entry: unknown, index) => {
    const record = readRecord(entry);
    const read = record === null ? null : readEntry(record, index);
    if (read !== null) entries.push(read);
  });
  return entries;
}

/** The back end's yes/no fields: "yes", true, 1 or "1" are yes; anything else is no. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'yes';
}
