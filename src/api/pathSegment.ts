// A value that goes into an address (an id from a reply or a link, a search text) must stay one
// path segment, so that no value can change which endpoint is called. "/" and "?" are encoded;
// "." and ".." cannot be sent at all, since every URL parser resolves them (encoded or not) as
// steps in the path.

export class PathValueError extends Error {}

export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new PathValueError('مقدار نامعتبر در نشانی درخواست');
  return encodeURIComponent(text);
}
