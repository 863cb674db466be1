/*
 * Drives the map search through ServiceClient against a local recording server, checking both what
 * the callback gets and which requests went out. A search is two steps, a token POST and then a
 * geocode GET carrying that token; the tests look at each step and at failures that end the search
 * before or after the token is fetched. The server runs for the whole file, while the token
 * counter, the answers and the client settings are set anew before each test.
 */
import { configureServiceClient } from './environment';
import { MapFailureTexts } from './mapSearch';
import { ServiceClient } from './ServiceClient';
import * as settings from './settings';
import { type RecordingServer, replies, startRecordingServer } from './testing/recordingServer';
import { FailureTexts } from './transport';

let server: RecordingServer;
let tokensIssued: number;
const places = { status: 'OK', results: [{ name: 'خیابان آزادی', location: { center: '35.7,51.3' } }] };

/**
 * Runs one search and resolves with the callback's two arguments plus the requests recorded since
 * it began. Searches that overlap would see each other's requests in `sent`, so the test that runs
 * two at once takes its own starting count.
 */
function search(text: string, lat = 35.724566, lng = 51.367788) {
  const before = server.requests.length;
  const { callback, next } = replies();
  ServiceClient.searchAddressRequest(text, lat, lng, callback);
  return next().then(([ok, payload]) => ({ ok, payload, sent: server.requests.slice(before) }));
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Restarting the counter makes the first token of each test map-token-1, and setting the answers
// again undoes what an earlier test put in with answerWith.
beforeEach(() => {
  tokensIssued = 0;
  server.answerWith((request) =>
    request.target === '/map/v1/token'
      ? { body: { access_token: `map-token-${++tokensIssued}`, token_type: 'bearer' } }
      : { body: places },
  );
  configureServiceClient({
    serviceBaseUrl: server.url,
    mapServiceBaseUrl: `${server.url}map/`,
    // a stored record must not reach the map service
    currentUser: () => ({ token: 'customer-token' }),
  });
});

describe('searchAddressRequest', () => {
  it('fetches a token with the client pair, then geocodes with it, and hands over the geocoder JSON', async () => {
    const { ok, payload, sent } = await search('آزادی');
    expect([ok, payload]).toEqual([true, places]);
    expect(sent.map((r) => [r.method, r.target.split('?')[0]])).toEqual([
      ['POST', '/map/v1/token'],
      ['GET', '/map/v1/geocode/cedarmaps.streets/%D8%A2%D8%B2%D8%A7%D8%AF%DB%8C'],
    ]);
    const [token, geocode] = sent;
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(token?.text).toBe(
      `client_id=${encodeURIComponent(settings.MapClientId)}&client_secret=${encodeURIComponent(settings.MapClientSecret)}`,
    );
    // the development secret holds "/" and "+", which must not reach the form raw
    expect(token?.text).not.toMatch(/client_secret=[^&]*[/+]/);
    expect(geocode?.target.split('?')[1]).toBe(
      'location=35.724566,51.367788&distance=40&limit=10&access_token=map-token-1',
    );
    expect(sent.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it.each([
    ['a slash and a question mark', 'a/b?c=d', 'a%2Fb%3Fc%3Dd'],
    ['a hash and blanks', 'کوچه #2 شرقی', '%DA%A9%D9%88%DA%86%D9%87%20%232%20%D8%B4%D8%B1%D9%82%DB%8C'],
  ])('keeps a search text with %s inside its path segment', async (_case, text, segment) => {
    const { sent } = await search(text);
    const geocode = sent[1]?.target ?? '';
    expect(geocode.startsWith(`/map/v1/geocode/cedarmaps.streets/${segment}?location=`)).toBe(true);
    // Two pieces mean a single question mark, the one that opens the query, so the one in the text
    // was encoded.
    expect(geocode.split('?')).toHaveLength(2);
  });

  it('sends a position given as numeric text as its decimal number', async () => {
    const { sent } = await search('a', '35.7' as unknown as number, ' 51.3 ' as unknown as number);
    expect(sent[1]?.target.split('?')[1]).toMatch(/^location=35\.7,51\.3&distance=40&limit=10&access_token=/);
  });

  // The position is checked before the token is requested, so even the token endpoint sees
  // nothing. Put in as it stands, '35.7&limit=1000' would have added a second limit to the query.
  it.each([
    ['a query of its own', '35.7&limit=1000', 51.3],
    ['not a number', 35.7, Number.NaN],
    ['empty text', '', 51.3],
    ['missing', null, 51.3],
  ])('refuses a position that is %s and sends nothing', async (_case, lat, lng) => {
    const { ok, payload, sent } = await search('a', lat as number, lng as number);
    expect([ok, payload]).toEqual([false, { message: MapFailureTexts.noPosition }]);
    expect(sent).toEqual([]);
  });

  it('fetches a fresh token for every search, also for two searches under way at once', async () => {
    const before = server.requests.length;
    await Promise.all([search('a'), search('b')]);
    await search('c');
    const geocodes = server.requests
      .slice(before)
      .filter((r) => r.target.includes('/geocode/'))
      .map((r) => /access_token=([^&]+)$/.exec(r.target)?.[1]);
    expect(tokensIssued).toBe(3);
    // Tokens are numbered in the order their requests reach the server, and `a` and `b` may arrive
    // either way round, hence the sort. Three different numbers show that no search used another's
    // token.
    expect(geocodes.sort()).toEqual(['map-token-1', 'map-token-2', 'map-token-3']);
  });

  // The first and last cases come back from transmit as undelivered; the middle one is a readable
  // reply that the search itself turns down because access_token is not a string.
  it.each([
    [
      'refused',
      { status: 401, body: { error: 'invalid_client' } },
      { message: FailureTexts.errorStatus(401), status: 401 },
    ],
    ['without a token', { body: { error: 'none' } }, { message: MapFailureTexts.noToken }],
    ['not JSON', { body: 'oops' }, { message: FailureTexts.unreadableBody }],
  ])('sends no geocode request when the token reply is %s', async (_case, answer, failure) => {
    server.answerWith(() => answer);
    const { ok, payload, sent } = await search('a');
    expect([ok, payload]).toEqual([false, failure]);
    expect(sent.map((r) => r.target)).toEqual(['/map/v1/token']);
  });

  it('reports a failed geocode request with its status', async () => {
    server.answerWith((request) =>
      request.target === '/map/v1/token'
        ? { body: { access_token: 't' } }
        : { status: 502, body: 'bad gateway' },
    );
    const { ok, payload } = await search('a');
    expect([ok, payload]).toEqual([false, { message: FailureTexts.errorStatus(502), status: 502 }]);
  });

  it('calls back once more with false when the callback faults on the places', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls: [boolean, unknown][] = [];
    // A hand-written callback stands in for replies() here: it has to throw on the first call and
    // settle the promise on the second, the one with false.
    await new Promise<void>((resolve) => {
      ServiceClient.searchAddressRequest('a', 1, 2, (ok, places) => {
        calls.push([ok, ok ? null : places]);
        if (ok) throw new Error('results missing');
        resolve();
      });
    });
    expect(calls).toEqual([
      [true, null],
      [false, { message: FailureTexts.unhandledReply }],
    ]);
    expect(JSON.stringify(logged.mock.calls)).toContain('results missing');
    logged.mockRestore();
  });
});
