/*
 * Drives the token and search endpoints over HTTP, against one service started for the whole file.
 * Searches that should succeed first get a token through the real token endpoint, so a break there
 * fails the search tests as well. The search helper builds the address and leaves the credentials
 * to its caller, which lets the refusal tests send none, a wrong one or a malformed header.
 * Expected names and distances rest on the service's own place data, so a change to that data can
 * fail tests here.
 */
import { MapClientId, MapClientSecret } from '../../src/api/settings';
import { startMapService, type MapService } from './testMapService';

let service: MapService;
beforeAll(async () => {
  service = await startMapService();
});
afterAll(async () => {
  await service.close();
});

function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

async function requestToken(
  fields: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${service.baseUrl}v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form(fields),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Asks for a new token on each call, and does not check the status: a refused request would give
 * undefined here and show up later as a 401.
 */
async function token(): Promise<string> {
  const { body } = await requestToken({ client_id: MapClientId, client_secret: MapClientSecret });
  return body.access_token as string;
}

interface Result {
  name: string;
  address: string;
  location: { center: string };
  /**
   * Optional because a search may be sent without a location; the tests read it only where they
   * sent one.
   */
  distance?: number;
}

async function search(
  text: string,
  query: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: { status: string; results: Result[] } }> {
  // Encoding the text keeps slashes, question marks and blanks from changing the shape of the
  // path.
  const url = `${service.baseUrl}v1/geocode/cedarmaps.streets/${encodeURIComponent(text)}?${new URLSearchParams(query)}`;
  const response = await fetch(url, { headers });
  return { status: response.status, body: (await response.json()) as { status: string; results: Result[] } };
}

const tajrish = '35.8043,51.4334';

describe('POST v1/token', () => {
  it('answers a bearer token with its lifetime for the development pair', async () => {
    const { status, body } = await requestToken({ client_id: MapClientId, client_secret: MapClientSecret });
    expect(status).toBe(200);
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
    });
    expect((body.access_token as string).length).toBeGreaterThanOrEqual(40);
    // A second request must give a different token, so a fixed string would not pass.
    expect(await token()).not.toBe(body.access_token);
  });

  // The wrong secret keeps its length and has its last character replaced, so a check of the
  // length or the beginning alone would let it through. An empty or absent field gets 400 before
  // the pair is compared; a complete but wrong pair gets 401.
  it.each([
    ['a wrong secret', { client_id: MapClientId, client_secret: `${MapClientSecret.slice(0, -1)}x` }, 401],
    ['a wrong id', { client_id: 'someone-else', client_secret: MapClientSecret }, 401],
    ['an empty id', { client_id: '', client_secret: MapClientSecret }, 400],
    ['no secret', { client_id: MapClientId }, 400],
    ['the secret as id', { client_id: MapClientSecret, client_secret: MapClientId }, 401],
  ])('refuses %s', async (_label, fields, expected) => {
    const { status, body } = await requestToken(fields);
    expect(status).toBe(expected);
    expect(body.access_token).toBeUndefined();
    expect(body.error).toEqual(expect.any(String));
  });

  it('answers a broken body with a JSON refusal, not a server error', async () => {
    // The JSON parser fails before the token route runs, so this reply comes from the plugin's
    // error handler, which keeps the parser's 400 and adds its own status word.
    const response = await fetch(`${service.baseUrl}v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"client_id":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'INVALID_REQUEST' });
  });
});

describe('GET v1/geocode/cedarmaps.streets/<text>', () => {
  // The header row has no query token, so the header is looked at, and without the bearer prefix
  // it yields an empty token. An empty query token falls through to the header in the same way.
  it.each([
    ['no token', {}, {}],
    ['an unknown token', { access_token: 'not-a-token' }, {}],
    ['an empty token', { access_token: '' }, {}],
    ['a malformed header', {}, { authorization: 'Basic abc' }],
  ])('refuses a search with %s', async (_label, query, headers) => {
    const { status, body } = await search('ونک', { location: tajrish, ...query }, headers);
    expect(status).toBe(401);
    expect(body.results).toBeUndefined();
  });

  it('finds places by Persian name, with the fields the app reads, nearest first', async () => {
    const { status, body } = await search('میدان', {
      location: tajrish,
      distance: '40',
      limit: '10',
      access_token: await token(),
    });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results).toHaveLength(10);
    expect(body.results[0]!.name).toBe('میدان تجریش');
    const distances = body.results.map((r) => r.distance!);
    // The sort needs its comparison function: by default numbers are sorted as text, which would
    // put 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const r of body.results) {
      expect(r.address).toEqual(expect.any(String));
      // The centre is written latitude first. Swapped values would fail the second check, since a
      // longitude read as about 35 is not above 51.
      const [lat, lng] = r.location.center.split(',').map(Number);
      expect(lat).toBeGreaterThan(35.5);
      expect(lng).toBeGreaterThan(51);
    }
  });

  it('accepts the token as a bearer header too', async () => {
    // No token goes into the query, because a token there would be used in place of the header.
    const { status, body } = await search('ونک', {}, { authorization: `Bearer ${await token()}` });
    expect(status).toBe(200);
    expect(body.results.map((r) => r.name)).toContain('میدان ونک');
  });

  it.each([
    ['Arabic yeh and kaf', 'بيمارستان', 'بیمارستان شریعتی'],
    ['a half-space typed as a blank', 'بوستان نهج البلاغه', 'بوستان نهج‌البلاغه'],
    ['Arabic kaf in a name', 'پارك ملت', 'پارک ملت'],
    ['Persian digits in an address', 'خیابان ۱۶ آذر', 'دانشگاه تهران'],
    ['ASCII digits in an address', '16 آذر', 'دانشگاه تهران'],
  ])('matches a query with %s', async (_label, text, expected) => {
    // Asks for 50, the most the service gives, since the expected name only has to be somewhere in
    // the list, not first.
    const { body } = await search(text, {
      location: '35.70,51.39',
      limit: '50',
      access_token: await token(),
    });
    expect(body.results.map((r) => r.name)).toContain(expected);
  });

  it('keeps to the distance and the limit', async () => {
    const access_token = await token();
    const near = await search('میدان', { location: tajrish, distance: '3', limit: '50', access_token });
    // Needed before the next check, because every() is true for an empty list.
    expect(near.body.results.length).toBeGreaterThan(0);
    expect(near.body.results.every((r) => r.distance! <= 3)).toBe(true);
    expect(near.body.results.map((r) => r.name)).not.toContain('میدان آزادی');

    const all = await search('میدان', { location: tajrish, distance: '40', limit: '50', access_token });
    expect(all.body.results.length).toBeGreaterThan(near.body.results.length);

    const two = await search('میدان', { location: tajrish, limit: '2', access_token });
    // The limit must cut the same ordered list: the two results are the first two of the longer
    // search, not just any two.
    expect(two.body.results.map((r) => r.name)).toEqual(all.body.results.slice(0, 2).map((r) => r.name));
  });

  it.each([
    ['nothing matches', 'کهکشان راه شیری'],
    ['the text is empty', ''],
    ['the text holds only blanks', '   '],
    ['the text looks like SQL', "' OR 1=1 --"],
  ])('answers an empty list when %s', async (_label, text) => {
    // The token is valid, so the empty list comes from the search itself. Empty text still reaches
    // the route, as its wildcard also matches nothing after the slash.
    const { status, body } = await search(text, { location: tajrish, access_token: await token() });
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'OK', results: [] });
  });

  it('takes an encoded slash in the text as part of the one segment', async () => {
    // The words stand in the reverse of the place's order with a slash between them, so the match
    // can depend on neither the order nor a blank.
    const { status, body } = await search('ونک/میدان', { location: tajrish, access_token: await token() });
    expect(status).toBe(200);
    expect(body.results.map((r) => r.name)).toContain('میدان ونک');
  });

  it.each([
    ['a location that is not two numbers', { location: 'abc' }],
    ['a location with three numbers', { location: '35,51,2' }],
    ['a latitude out of range', { location: '135.7,51.4' }],
    ['a negative distance', { distance: '-1' }],
    ['a distance that is not a number', { distance: 'far' }],
    ['a zero limit', { limit: '0' }],
    ['a fractional limit', { limit: '2.5' }],
  ])('refuses %s with a JSON 400', async (_label, query) => {
    // The spread comes after the default location, so a row's own location replaces it while the
    // other rows keep a good one. Each row then fails for one reason: "35,51,2" has three valid
    // numbers but the wrong count, and "-1" is a number but not above zero.
    const { status, body } = await search('میدان', {
      location: tajrish,
      ...query,
      access_token: await token(),
    });
    expect(status).toBe(400);
    expect(body.status).toBe('INVALID_REQUEST');
  });

  it('refuses an overlong text with a JSON 400, not a missing route', async () => {
    // 500 letters are over the limit of 200. Each takes six characters once encoded, so the path
    // segment is 3000 characters long.
    const { status } = await search('ب'.repeat(500), { access_token: await token() });
    expect(status).toBe(400);
  });
});
