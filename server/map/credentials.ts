import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ClientPair {
  id: string;
  secret: string;
}

// The app's settings file holds the development pair as the defaults of MapClientId and
// MapClientSecret. It is read as text rather than imported: under the test runner the app's
// babel preset turns its environment reads into an import that only the app's bundler serves,
// and every server test would then have to know about that.
const settingsFile = join(__dirname, '..', '..', 'src', 'api', 'settings.ts');

export function appDefaultPair(source: string = readFileSync(settingsFile, 'utf8')): ClientPair {
  const literal = (name: string): string =>
    new RegExp(`export const ${name}\\b[^;]*?\\?\\?\\s*'([^']*)'`).exec(source)?.[1] ?? '';
  return { id: literal('MapClientId'), secret: literal('MapClientSecret') };
}

/** The pair the map service accepts: the app's development defaults unless the environment says otherwise. */
export function configuredClient(
  env: Readonly<Record<string, string | undefined>> = process.env,
  defaults: () => ClientPair = appDefaultPair,
): ClientPair {
  const id = env.STANDIN_MAP_CLIENT_ID;
  const secret = env.STANDIN_MAP_CLIENT_SECRET;
  if (id && secret) return { id, secret };
  const pair = defaults();
  return { id: id || pair.id, secret: secret || pair.secret };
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
