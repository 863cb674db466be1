/*
 * Tests the access tokens of the map service and the check of its client id and secret. A clock
 * held in a variable and a small live limit make expiry and eviction exact without waiting.
 */
import { MapClientId, MapClientSecret } from '../../src/api/settings';
import { clientMatches, configuredClient } from './credentials';
import { createMapTokens } from './tokens';

describe('map tokens', () => {
  it('are valid until they expire, and only as issued', () => {
    // The clock counts milliseconds and the lifetime seconds: a token issued at 1,000,000 expires
    // at 1,060,000, so it holds at 1,059,999 and fails one millisecond later.
    let now = 1_000_000;
    const tokens = createMapTokens({ now: () => now, lifetimeSeconds: 60 });
    const { token, expiresInSeconds } = tokens.issue();
    expect(expiresInSeconds).toBe(60);
    expect(tokens.isValid(token)).toBe(true);
    expect(tokens.isValid(`${token}x`)).toBe(false);
    expect(tokens.isValid('')).toBe(false);
    now += 59_999;
    expect(tokens.isValid(token)).toBe(true);
    now += 1;
    expect(tokens.isValid(token)).toBe(false);
  });

  it('forget the oldest once too many are live', () => {
    // Issuing prunes before it adds: the fourth call finds three live and drops the first, the
    // fifth drops the second, and the last three remain.
    const tokens = createMapTokens({ maxLive: 3 });
    const issued = Array.from({ length: 5 }, () => tokens.issue().token);
    expect(issued.map((t) => tokens.isValid(t))).toEqual([false, false, true, true, true]);
  });
});

describe('map client pair', () => {
  const pair = { id: 'the-id', secret: 'the-secret' };

  it.each([
    ['the pair', 'the-id', 'the-secret', true],
    ['a wrong secret', 'the-id', 'the-secreT', false],
    ['a prefix of the secret', 'the-id', 'the-secre', false],
    ['an empty id', '', 'the-secret', false],
    ['both empty', '', '', false],
  ])('%s matches: %s', (_label, id, secret, expected) => {
    expect(clientMatches(pair, id, secret)).toBe(expected);
  });

  it('an empty configured pair accepts nothing', () => {
    expect(clientMatches({ id: '', secret: '' }, '', '')).toBe(false);
  });

  it('comes from the environment when set there, else from the app defaults', () => {
    expect(configuredClient({ STANDIN_MAP_CLIENT_ID: 'x', STANDIN_MAP_CLIENT_SECRET: 'y' })).toEqual({
      id: 'x',
      secret: 'y',
    });
    expect(configuredClient({}, () => pair)).toEqual(pair);
    // Each half falls back on its own, so a secret set alone is joined with the default id.
    expect(configuredClient({ STANDIN_MAP_CLIENT_SECRET: 'z' }, () => pair)).toEqual({
      id: 'the-id',
      secret: 'z',
    });
  });

  it('defaults to the development pair of the app settings', () => {
    expect(configuredClient({})).toEqual({ id: MapClientId, secret: MapClientSecret });
  });
});
