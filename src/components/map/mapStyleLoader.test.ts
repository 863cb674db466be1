/*
 * Checks the map style loader at three levels: the whole exchange against a running map service,
 * the exact requests and failures against a recording server with prepared answers, and the
 * address helpers as plain functions without a network. The first two groups each start and close
 * their own server and pass `nodeFetch` in as an option, so the global fetch is not touched.
 * Failures are expected as `MapLoadError` or by its message, whichever step they come from.
 */
import { MapClientId, MapClientSecret } from '../../api/settings';
import { startRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { startMapService, type MapService } from '../../../server/map/testMapService';
import {
  MapLoadError,
  absoluteStyle,
  isMapServiceUrl,
  loadMapStyle,
  styleUrlOf,
  withMapToken,
  type MapStyleDocument,
} from './mapStyleLoader';
import { nodeFetch } from './testing/nodeFetch';

describe('loadMapStyle against the stand-in map service', () => {
  let service: MapService;
  beforeAll(async () => {
    service = await startMapService();
  });
  afterAll(() => service.close());

  it('obtains a token with the client pair and draws the light street style with absolute glyphs', async () => {
    const access = { baseUrl: service.baseUrl, clientId: MapClientId, clientSecret: MapClientSecret };
    const loaded = await loadMapStyle(access, 'style://streets-light', { fetch: nodeFetch });
    expect(loaded.token.length).toBeGreaterThanOrEqual(40);
    expect(loaded.styleUrl).toBe(`${service.baseUrl}v1/styles/streets-light.json`);
    expect(loaded.style.name).toBe('streets-light');
    // The braces must come through unescaped, or the map library could not fill in font and range.
    expect(loaded.style.glyphs).toBe(`${service.baseUrl}v1/fonts/{fontstack}/{range}.pbf`);
    // The address the kits will ask, with the token on it, answers with glyphs.
    const glyphUrl = withMapToken(loaded.style.glyphs!, loaded.token, service.baseUrl)
      .replace('{fontstack}', encodeURIComponent('Vazirmatn Regular'))
      .replace('{range}', '1536-1791');
    // The placeholders are filled in after the token is added, the order a map library follows,
    // and the service still has to accept the result.
    expect((await nodeFetch(glyphUrl)).status).toBe(200);
  });

  it('refuses with a load error when the client pair is wrong', async () => {
    // Only the secret is wrong, so the refusal comes from the token request and no style is
    // fetched.
    const access = { baseUrl: service.baseUrl, clientId: MapClientId, clientSecret: 'wrong' };
    await expect(loadMapStyle(access, 'style://streets-light', { fetch: nodeFetch })).rejects.toThrow(
      MapLoadError,
    );
  });
});

describe('loadMapStyle on the wire', () => {
  let server: RecordingServer;
  const style = { version: 8, name: 'x', sources: {}, layers: [] };
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    // The token holds "/" and "+", which must be escaped in an address: unescaped, the "+" would
    // be read as a space. The loader does not read `expires_in`.
    server.answerWith((r) =>
      r.target === '/map/v1/token'
        ? { body: { access_token: 'tok/en+1', expires_in: 3600 } }
        : { body: style },
    );
  });
  // A function, because `server.url` exists only once `beforeAll` has run. The space, slash and
  // plus in the pair test the form encoding.
  const access = () => ({ baseUrl: `${server.url}map/`, clientId: 'id one', clientSecret: 'se/cr+et' });

  it('posts the pair as a form once, then asks for the style with that token', async () => {
    const loaded = await loadMapStyle(access(), 'style://streets-light', { fetch: nodeFetch });
    // `tok/en+1` goes out as `tok%2Fen%2B1`, while the loaded token below keeps its plain form for
    // later requests.
    expect(server.requests.map((r) => [r.method, r.target])).toEqual([
      ['POST', '/map/v1/token'],
      ['GET', '/map/v1/styles/streets-light.json?access_token=tok%2Fen%2B1'],
    ]);
    expect(server.requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(server.requests[0]?.text).toBe('client_id=id%20one&client_secret=se%2Fcr%2Bet');
    expect(loaded.token).toBe('tok/en+1');
  });

  // The cases fail at different points: a 401 at the status check, a dropped connection inside
  // fetch, a reply without a token only after it was read. All must surface as the same error
  // type.
  it.each([
    ['a token reply without a token', () => ({ body: { token_type: 'Bearer' } })],
    ['a refused pair', () => ({ status: 401, body: { error: 'invalid_client' } })],
    ['a token reply that is not JSON', () => ({ body: '<html>' })],
    ['a dropped connection', () => ({ hangUp: true })],
  ])('fails with %s, and asks for no style', async (_label, answer) => {
    server.answerWith(answer);
    await expect(loadMapStyle(access(), 'style://streets-light', { fetch: nodeFetch })).rejects.toThrow(
      MapLoadError,
    );
    // One request means that the token was not asked for again and the style was never tried.
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['is not a style', { hello: 'world' }],
    ['has no layers', { version: 8, sources: {} }],
  ])('fails when the style document %s', async (_label, body) => {
    server.answerWith((r) => (r.target === '/map/v1/token' ? { body: { access_token: 't' } } : { body }));
    // Matched by message, because a failed token request throws the same class; this text comes
    // only from the check of the style document.
    await expect(loadMapStyle(access(), 'style://streets-light', { fetch: nodeFetch })).rejects.toThrow(
      'the map service gave no style',
    );
  });

  it('asks nothing for a style name it cannot resolve', async () => {
    await expect(
      loadMapStyle(access(), 'https://elsewhere/style.json', { fetch: nodeFetch }),
    ).rejects.toThrow(MapLoadError);
    // The name is resolved before the token is requested, so a bad name costs no request.
    expect(server.requests).toEqual([]);
  });

  it('stops when the map closes before the answer', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the loader stops at its first check and never reaches fetch. An
    // abort during a request ends with the same message.
    controller.abort();
    await expect(
      loadMapStyle(access(), 'style://streets-light', { fetch: nodeFetch, signal: controller.signal }),
    ).rejects.toThrow('cancelled');
    expect(server.requests).toEqual([]);
  });
});

describe('style names and addresses', () => {
  // The base has a path of its own, so the cases below can tell a check of origin and path from a
  // check of the origin alone.
  const base = 'https://maps.example/api/';

  it.each([
    ['style://streets-light', `${base}v1/styles/streets-light.json`],
    ['style://streets-dark2', `${base}v1/styles/streets-dark2.json`],
    ['style://../secrets', null],
    ['style://streets-light?x=1', null],
    ['streets-light', null],
    ['https://maps.example/api/v1/styles/x.json', null],
  ])('resolves %s', (name, expected) => {
    expect(styleUrlOf(name, base)).toBe(expected);
  });

  // In order: inside the base path, same origin but another path, a host that merely begins with
  // the same text, another scheme, and text that `URL` cannot parse, which counts as false instead
  // of throwing.
  it.each([
    [`${base}v1/fonts/a/0-255.pbf`, true],
    ['https://maps.example/other/x.pbf', false],
    ['https://maps.example.evil/api/x', false],
    ['http://maps.example/api/x', false],
    ['not a url', false],
  ])('knows whether %s is the map service', (url, expected) => {
    expect(isMapServiceUrl(url, base)).toBe(expected);
  });

  it('puts the token on the map service requests only, placeholders intact', () => {
    // The query encoding writes a space as "+", unlike the form body above, which uses `%20`.
    expect(withMapToken(`${base}v1/fonts/{fontstack}/{range}.pbf`, 'a b', base)).toBe(
      `${base}v1/fonts/{fontstack}/{range}.pbf?access_token=a+b`,
    );
    // An `access_token` already in the address is replaced, not joined by a second one.
    expect(withMapToken(`${base}tiles/{z}/{x}/{y}.png?access_token=old`, 'new', base)).toBe(
      `${base}tiles/{z}/{x}/{y}.png?access_token=new`,
    );
    expect(withMapToken('https://tiles.other/{z}.png', 'secret', base)).toBe('https://tiles.other/{z}.png');
  });

  it('makes the relative resources of a style absolute against the style address', () => {
    // One source for each kind of address: `url`, `tiles`, `data` as text, and `data` given
    // inline, which is no address and must pass through unchanged.
    const document: MapStyleDocument = {
      version: 8,
      glyphs: '../fonts/{fontstack}/{range}.pbf',
      sprite: 'sprites/light',
      sources: {
        a: { type: 'vector', url: '/tiles.json' },
        b: { type: 'raster', tiles: ['../raster/{z}/{x}/{y}.png', 'https://cdn.other/{z}.png'] },
        c: { type: 'geojson', data: 'data/points.json' },
        d: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
      },
      layers: [],
    };
    const styleUrl = `${base}v1/styles/light.json`;
    // Relative paths start from the folder of the style, `/api/v1/styles/`, so `../fonts` becomes
    // `/api/v1/fonts`. A leading slash starts from the origin, so `/tiles.json` loses `/api`.
    // Addresses that already have a scheme stay as they are.
    expect(absoluteStyle(document, styleUrl)).toEqual({
      version: 8,
      glyphs: `${base}v1/fonts/{fontstack}/{range}.pbf`,
      sprite: `${base}v1/styles/sprites/light`,
      sources: {
        a: { type: 'vector', url: 'https://maps.example/tiles.json' },
        b: { type: 'raster', tiles: [`${base}v1/raster/{z}/{x}/{y}.png`, 'https://cdn.other/{z}.png'] },
        c: { type: 'geojson', data: `${base}v1/styles/data/points.json` },
        d: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
      },
      layers: [],
    });
  });
});
