import { createHash, timingSafeEqual } from 'node:crypto';

import { MapClientId, MapClientSecret } from '../../src/api/settings';

export interface ClientPair {
  id: string;
  secret: string;
}

/** The pair the map service accepts: the app's development defaults unless the environment says otherwise. */
export function configuredClient(
  env: Readonly<Record<string, string | undefined>> = process.env,
  defaults: () => ClientPair = () => ({ id: MapClientId, secret: MapClientSecret }),
): ClientPair {
  const pair = defaults();
  return {
    id: env.STANDIN_MAP_CLIENT_ID || pair.id,
    secret: env.STANDIN_MAP_CLIENT_SECRET || pair.secret,
  };
}

// Comparing digests keeps the time independent of where, and whether in length, the texts differ.
function sameText(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export function clientMatches(pair: ClientPair, id: string, secret: string): boolean {
  // Both are compared every time, so a wrong id costs as long as a wrong secret.
  const idOk = sameText(id, pair.id);
  const secretOk = sameText(secret, pair.secret);
  return idOk && secretOk && id !== '' && secret !== '';
}
