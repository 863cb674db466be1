import type { PushData } from '../platform/push.types';

/** What an incoming link names: the kind of thing (`type`) and which one (`id`). */
export type LinkTarget = { type: string; id: string };

const APP_LINK_PREFIX = 'quenloapp://route/';

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Reads a link by the app's segment rule: drop everything up to the last "://", then the type
 * is the second "/"-segment and the id the last non-empty segment after it. quenloapp://route/
 * order/12 and, on the web build, http://localhost:8081/order/12 both name order 12. A link
 * without an id segment names nothing.
 */
export function parseDeepLink(url: string): LinkTarget | null {
  const remainder = url.replace(/^.*:\/\//s, '').replace(/[?#].*$/s, '');
  const segments = remainder.split('/');
  const type = segments[1];
  const id = segments
    .slice(2)
    .filter((segment) => segment !== '')
    .pop();
  if (type === undefined || id === undefined) return null;
  return { type: decoded(type), id: decoded(id) };
}

/** The link a background message opens; each value stays one segment whatever it holds. */
export function deepLinkOf(data: PushData): string {
  const segment = (value: string | undefined) => encodeURIComponent(value ?? '');
  return `${APP_LINK_PREFIX}${segment(data.type)}/${segment(data.id)}`;
}
