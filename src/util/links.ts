// The one rule for every address the app hands to the system, on every platform: a web page
// (http, https), a call (tel), a mail (mailto), a text message (sms) or the app's own scheme.
// Addresses come from replies and pages (banners, the download link, payment and HTML pages);
// anything else there ("javascript:", "intent:", "file:", another app's scheme) is refused.

export const AppLinkScheme = 'quenloapp';

const openableSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms', AppLinkScheme]);
// Schemes whose address names a host after "//".
const hostSchemes = new Set(['http', 'https', AppLinkScheme]);

// Browsers drop tabs and line breaks inside an address ("java\tscript:" opens as "javascript:")
// and a system handler may cut at a NUL: no control character passes.
const controlCharacter = /[\u0000-\u001f\u007f]/;

/** The scheme of an address as its handler would read it, in lower case, or null. */
export function linkScheme(link: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? null;
}

/** The address as it is to be opened (blanks around it dropped), or null when it may not be. */
export function openableLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const url = link.trim();
  if (url === '' || controlCharacter.test(url)) return null;
  const scheme = linkScheme(url);
  if (scheme === null || !openableSchemes.has(scheme)) return null;
  const rest = url.slice(scheme.length + 1);
  if (hostSchemes.has(scheme) ? !/^\/\/[^/\s]/.test(rest) : rest.trim() === '') return null;
  return url;
}

/** Whether `link` is an address the app may open; a banner whose link is not opens nothing. */
export function isOpenableLink(link: unknown): link is string {
  return openableLink(link) !== null;
}

// A web address as a browser opens it: http(s), maybe user info, a host (any name: an
// underscore, an internationalised name, an IP literal), maybe a port, then a path, query or
// fragment without blanks or control characters.
const webAddress =
  /^https?:\/\/(?:[^\s\u0000-\u001f\u007f/?#@]*@)?(?:\[[0-9a-f:.]+\]|[^\s\u0000-\u001f\u007f/?#@:[\]]+)(?::\d+)?(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/** The http(s) address with a host that `link` holds, blanks around it dropped; else null. */
export function webAddressOf(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const url = link.trim();
  return webAddress.test(url) ? url : null;
}
