import { openRouteFromShell } from './navigation';
import type { RootStackParamList } from './routes';

/** Where a push message or a link of some type leads, with the params the screen reads. */
export type PushTarget =
  | { name: 'requestInfo'; params: RootStackParamList['requestInfo'] }
  | { name: 'notifiction'; params: { id: number } };

/**
 * The routing table. Only the three known types lead anywhere, and an order or a session only
 * with an id to load: an empty one would ask for `orderdetails/` with no order at all. The id
 * travels as data in the params and never forms a route or a path itself. What leads nowhere is
 * logged and ignored.
 */
export function targetOf(type: string | undefined, id: string | undefined): PushTarget | null {
  switch (type) {
    case 'order':
    case 'session':
      if (typeof id !== 'string' || id.trim() === '') return unroutable(type, id);
      return { name: 'requestInfo', params: { data: { id }, notifiction: true } };
    case 'declaration':
      return { name: 'notifiction', params: { id: 0 } };
    default:
      return unroutable(type, id);
  }
}

function unroutable(type: unknown, id: unknown): null {
  console.warn('push message or link not routed:', JSON.stringify({ type, id }));
  return null;
}

/** Opens the target on the main stack; skipped (false) while the stack is not shown. */
export function routeTo(target: PushTarget): boolean {
  return target.name === 'requestInfo'
    ? openRouteFromShell('requestInfo', target.params)
    : openRouteFromShell('notifiction', target.params);
}
