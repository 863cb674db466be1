import type { FieldValue } from './types';

// URLSearchParams writes a blank as "+"; the back end reads the form as percent-encoded UTF-8
// with a blank as "%20", which encodeURIComponent gives.

/** Encodes fields in their given order: null as an empty value, undefined left out. */
export function encodeFormBody(fields: readonly (readonly [name: string, value: FieldValue])[]): string {
  return fields
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${value === null ? '' : encodeURIComponent(String(value))}`,
    )
    .join('&');
}
