/*
 * Checks the information pages, the address lookup, feedback and the picture files against one
 * running server. A single customer signs in first, and that token goes with the API calls, while
 * pictures are fetched without one. The exact ids and names expected are those of the seeded data.
 * The tests share one database, and the feedback test compares the whole `feedback` table, so
 * another test that stores feedback would break it.
 */
import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';

const api = 'api/web/v1/informations/';

describe('information operations', () => {
  let s: TestStandin;
  let token: string;
  beforeAll(async () => {
    s = await startTestStandin();
    token = await signIn(s.baseUrl, '09127770001');
  });
  afterAll(() => s.close());

  const get = <T>(path: string) => call<T>(s.baseUrl, `${api}${path}`, { token });

  // Each page with the fields its screen reads.
  it.each<[string, (data: unknown) => void]>([
    [
      'getcities',
      (d) =>
        expect(d).toEqual(
          expect.arrayContaining([
            { id: 1, name: 'تهران' },
            { id: 2, name: 'کرج' },
          ]),
        ),
    ],
    [
      'getareas/1',
      (d) => {
        // The route sorts areas by number, so the first entry is the one with number 1, whatever
        // order the rows were stored in.
        expect(d).toHaveLength(22);
        expect((d as unknown[])[0]).toEqual({ id: 1, name: expect.stringContaining('منطقه'), number: 1 });
      },
    ],
    [
      'getadvertisings',
      (d) => {
        // The seed must hold both kinds of banner: one without a link, stored as an empty string
        // and answered as null, and one with a full address.
        const banners = d as { nameimage: string; link: string | null }[];
        expect(banners.some((b) => b.link === null)).toBe(true);
        expect(banners.some((b) => typeof b.link === 'string' && b.link.startsWith('http'))).toBe(true);
        expect(banners.every((b) => b.nameimage.startsWith(s.baseUrl))).toBe(true);
      },
    ],
    ['aboutus', (d) => expect((d as { aboutus: string }).aboutus).toContain('Quenlo')],
    ['suportnumber', (d) => expect((d as { support_number: string }).support_number).toMatch(/^0[0-9]{10}$/)],
    [
      'getsections',
      (d) => expect((d as { id: number; name: string }[])[0]).toEqual({ id: 1, name: 'پشتیبانی فنی' }),
    ],
    [
      'getlistpoint',
      (d) => {
        const points = d as {
          positive: { id: number; text: string }[];
          negative: { id: number; text: string }[];
        };
        expect(points.positive.length).toBeGreaterThan(0);
        expect(points.negative.length).toBeGreaterThan(0);
        // Exact equality also shows that the stored `kind`, used to split the two lists, is not
        // passed on.
        expect(points.positive[0]).toEqual({ id: expect.any(Number), text: expect.any(String) });
      },
    ],
    ['isactiveinsuranse', (d) => expect(d).toEqual({ deactive: 0 })],
    [
      'getactiveinsuranses',
      (d) =>
        expect((d as unknown[])[0]).toEqual({
          id: 1,
          name: 'تأمین اجتماعی',
          imagename: `${s.baseUrl}files/insurers/1.png`,
        }),
    ],
  ])('%s', async (path, check) => {
    // Both the status and `isSuccess` are checked, because a refusal can arrive with status 200
    // too.
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(true);
    check(reply.body.data);
  });

  // An unknown city must differ from a known city that has no areas, which would answer an empty
  // list.
  it('answers 404 for the areas of an unknown city', async () => {
    expect((await get('getareas/99')).status).toBe(404);
  });

  // Only the Tehran row fixes the area number; for Karaj the test asks merely that some area is
  // given.
  it.each([
    ['a Tehran point', 35.7575, 51.4101, { cityid: 1, cityname: 'تهران', areanumber: 3 }],
    ['a Karaj point', 35.82, 50.99, { cityid: 2, cityname: 'کرج' }],
  ])('looks up %s: the address and its city and area', async (_name, lat, lng, city) => {
    const reply = await call<{ infoaddress: Record<string, string>; infocity: Record<string, unknown> }>(
      s.baseUrl,
      `${api}getaddressbylocation`,
      { token, form: { lat, lng } },
    );
    // The city name in the address must agree with the one in `infocity`, so the same row value is
    // used for both.
    expect(reply.body.data.infoaddress).toEqual({
      province: expect.any(String),
      city: city.cityname,
      address: expect.any(String),
    });
    expect(reply.body.data.infocity).toMatchObject(city);
    // The match above covers just the values known in the row; this one requires the three area
    // fields, with their types, for both points.
    expect(reply.body.data.infocity).toEqual(
      expect.objectContaining({
        areaid: expect.any(Number),
        areaname: expect.any(String),
        areanumber: expect.any(Number),
      }),
    );
  });

  it('answers an empty city list outside covered cities', async () => {
    const reply = await call<{ infocity: unknown }>(s.baseUrl, `${api}getaddressbylocation`, {
      token,
      form: { lat: 38.08, lng: 46.29 },
    });
    // Outside the covered cities the field is an empty array, not null or an object without
    // fields.
    expect(reply.body.data.infocity).toEqual([]);
  });

  it('keeps feedback, and refuses it without a subject or with an unknown section', async () => {
    const send = (form: Record<string, string | number>) =>
      call(s.baseUrl, `${api}addfeedback`, { token, form });
    expect((await send({ subject: 'تأخیر', body: 'سفیر دیر رسید', id_section: 3 })).body.isSuccess).toBe(
      true,
    );
    expect((await send({ subject: '', body: 'متن', id_section: 3 })).body.isSuccess).toBe(false);
    expect((await send({ subject: 'موضوع', body: 'متن', id_section: 42 })).status).toBe(404);
    // One character over each limit: 101 for a subject of at most 100, and 2,001 for a body of at
    // most 2,000.
    for (const tooLong of [
      { subject: 'م'.repeat(101), body: 'متن', id_section: 3 },
      { subject: 'موضوع', body: 'م'.repeat(2001), id_section: 3 },
    ]) {
      const reply = await send(tooLong);
      expect([reply.status, reply.body.isSuccess]).toEqual([200, false]);
      // The word for "at most" tells this refusal from the others, which also answer `isSuccess:
      // false`.
      expect(reply.body.message).toContain('حداکثر');
    }
    // One row after five sends: the four refused ones must have stored nothing.
    expect(s.ctx.db.prepare('SELECT subject, body, section_id FROM feedback').all()).toEqual([
      { subject: 'تأخیر', body: 'سفیر دیر رسید', section_id: 3 },
    ]);
  });

  it('draws every seeded picture as a PNG and answers 404 for others', async () => {
    // `UNION` drops duplicate paths and takes its column name from the first `SELECT`, so the
    // alias `p` serves for all five tables.
    const paths = (
      s.ctx.db
        .prepare(
          'SELECT icon AS p FROM service_groups UNION SELECT icon FROM service_details UNION SELECT photo FROM servants UNION SELECT image FROM banners UNION SELECT image FROM insurers',
        )
        .all() as { p: string }[]
    ).map((r) => r.p);
    for (const path of paths) {
      const response = await fetch(`${s.baseUrl}${path}`);
      // The path is part of the compared value so that a failure names the picture concerned.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
    // An unknown icon, an unknown photo, a path that climbs out of its folder and an unknown
    // folder. The slashes in the third are escaped, as `fetch` would otherwise resolve the `..`
    // before sending.
    for (const path of [
      'files/icons/nothing.png',
      'files/photos/999.png',
      'files/photos/..%2F..%2Fetc.png',
      'files/other/1.png',
    ]) {
      expect((await fetch(`${s.baseUrl}${path}`)).status).toBe(404);
    }
  });
});
