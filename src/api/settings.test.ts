/*
 * Runs a table of address pairs through `insecureBaseUrls` and compares the settings it refuses.
 * Each row holds a name, the two bases, the development flag, the page origin and the expected
 * setting names. Flag and origin are passed in as arguments, so a release or a phone can be tested
 * without being one.
 */
import { insecureBaseUrls, type BaseUrlSetting } from './settings';

/**
 * What counts for a bare path is that an origin is defined, not its scheme: this one is plain http
 * and '/' is still accepted.
 */
const web = 'http://127.0.0.1:8790';

function given(service: string, map: string): Record<BaseUrlSetting, string> {
  return { ServiceBaseUrl: service, MapServiceBaseUrl: map };
}

describe('the base addresses a build refuses', () => {
  it.each([
    [
      'the defaults, in development',
      given('http://localhost:8787/', 'http://localhost:8787/map/'),
      true,
      undefined,
      [],
    ],
    ['https, in a release', given('https://api.quenlo.ir/', 'https://maps.quenlo.ir/'), false, undefined, []],
    [
      'the defaults, in a release',
      given('http://localhost:8787/', 'http://localhost:8787/map/'),
      false,
      undefined,
      ['ServiceBaseUrl', 'MapServiceBaseUrl'],
    ],
    [
      'plain http for the map alone',
      given('https://api.quenlo.ir/', 'http://maps.quenlo.ir/'),
      false,
      undefined,
      ['MapServiceBaseUrl'],
    ],
    // The journeys' build: a release whose services are the page's own origin.
    ['the page origin, on the web', given('/', '/map/'), false, web, []],
    [
      'a bare path, on a phone',
      given('/', '/map/'),
      false,
      undefined,
      ['ServiceBaseUrl', 'MapServiceBaseUrl'],
    ],
    // "//host/" is another host, by the page's scheme: not the page's own origin.
    [
      'a scheme-relative host',
      given('//api.quenlo.ir/', 'https://maps.quenlo.ir/'),
      false,
      web,
      ['ServiceBaseUrl'],
    ],
    ['no address at all', given('', 'not an address'), false, web, ['ServiceBaseUrl', 'MapServiceBaseUrl']],
    [
      'another scheme',
      given('ftp://api.quenlo.ir/', 'HTTPS://maps.quenlo.ir/'),
      false,
      undefined,
      ['ServiceBaseUrl'],
    ],
  ] as const)('%s', (_name, bases, development, pageOrigin, refused) => {
    const found = insecureBaseUrls(bases, { development, pageOrigin });
    // The comparison includes order: refused names follow the key order of `given`, service before
    // map.
    expect(found.map((problem) => problem.setting)).toEqual(refused);
    for (const problem of found) expect(problem.value).toBe(bases[problem.setting]);
  });
});
