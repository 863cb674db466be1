import { snapshot } from '../testing/snapshot';
import { signIn, startTestStandin, type TestStandin } from '../testing/standin';

/**
 * Has no leading slash because it is joined straight onto s.baseUrl, which ends in one.
 */
const api = 'api/web/v1/';
const form = 'application/x-www-form-urlencoded';

interface Hostile {
  name: string;
  path: string;
  /**
   * A row without a method is sent as a POST.
   */
  method?: 'GET' | 'POST';
  /**
   * Left out in the GET rows, which then carry no content-type header.
   */
  type?: string;
  /**
   * Sent exactly as written, so form values must already be percent-encoded and JSON may be broken
   * on purpose.
   */
  body?: string;
  /**
   * Can be 200 for a business refusal; the envelope must say isSuccess false even then.
   */
  status: number;
}

// Malformed and hostile requests: each answers its status with an envelope and changes nothing.
const cases: Hostile[] = [
  { name: 'a missing field', path: 'cart/addtocart', type: form, body: '', status: 400 },
  { name: 'an extra field', path: 'cart/addtocart', type: form, body: 'iddetail=5&price=1', status: 400 },
  {
    name: 'a repeated field',
    path: 'cart/addtocart',
    type: form,
    body: 'iddetail=5&iddetail=6',
    status: 400,
  },
  { name: 'letters for an id', path: 'cart/addtocart', type: form, body: 'iddetail=abc', status: 400 },
  {
    name: 'a fraction for a count',
    path: 'cart/changenumberofcart',
    type: form,
    body: 'id=1&number=1.5',
    status: 400,
  },
  {
    name: 'a nested JSON value',
    path: 'cart/addtocart',
    type: 'application/json',
    body: '{"iddetail":{"$gt":0}}',
    status: 400,
  },
  { name: 'a JSON list body', path: 'cart/addtocart', type: 'application/json', body: '[5]', status: 400 },
  {
    name: 'broken JSON',
    path: 'cart/addtocart',
    type: 'application/json',
    body: '{"iddetail":',
    status: 400,
  },
  { name: 'an empty JSON body', path: 'customer/logout', type: 'application/json', body: '', status: 400 },
  {
    name: 'a plain-text body',
    path: 'cart/addtocart',
    type: 'text/plain',
    body: 'iddetail=5',
    status: 400,
  },
  {
    name: 'an unknown body type',
    path: 'cart/addtocart',
    type: 'application/xml',
    body: '<iddetail>5</iddetail>',
    status: 415,
  },
  {
    name: 'an SQL fragment for an id',
    path: 'customer/deletemarkbook',
    type: form,
    body: `id=${encodeURIComponent('1 OR 1=1')}`,
    status: 400,
  },
  {
    name: 'a quote in an id',
    path: 'customer/deleteaddressbook',
    type: form,
    body: `id=${encodeURIComponent("1'--")}`,
    status: 400,
  },
  {
    name: '"../" in a path id',
    method: 'GET',
    path: 'informations/getareas/..%2F..%2Fetc%2Fpasswd',
    status: 400,
  },
  {
    name: 'an SQL fragment in a path id',
    method: 'GET',
    path: `service/getallservicedetails/${encodeURIComponent('1 UNION SELECT 1')}`,
    status: 400,
  },
  { name: 'a negative path id', method: 'GET', path: 'service/getallservicedetails/-1', status: 400 },
  {
    name: 'a latitude out of range',
    path: 'informations/getaddressbylocation',
    type: form,
    body: 'lat=999&lng=51.4',
    status: 400,
  },
  {
    name: 'a latitude in words',
    path: 'informations/getaddressbylocation',
    type: form,
    body: 'lat=north&lng=51.4',
    status: 400,
  },
  {
    name: 'a very long name',
    path: 'customer/newmarkbook',
    type: form,
    body: `typerelation=x&flname=${'%D8%A8'.repeat(5000)}&sex=male&cellphone=09121234567&phone=&codemeli=`,
    status: 400,
  },
  {
    name: 'a control character in a text',
    path: 'customer/newmarkbook',
    type: form,
    body: 'typerelation=x&flname=a%00b&sex=male&cellphone=09121234567&phone=&codemeli=',
    status: 400,
  },
  {
    name: 'a sex outside the two values',
    path: 'customer/newmarkbook',
    type: form,
    body: `typerelation=x&flname=${encodeURIComponent("' OR ''='")}&sex=${encodeURIComponent("male' --")}&cellphone=09121234567&phone=&codemeli=`,
    status: 400,
  },
  {
    name: 'letters in a mobile number',
    path: 'customer/logincustomer',
    type: form,
    body: 'cellphone=0912abc4567&typedevice=android',
    // Refused with the sign-in screen's own text, which the screen shows.
    status: 200,
  },
  {
    name: 'an unknown device',
    path: 'customer/logincustomer',
    type: form,
    body: 'cellphone=09121234567&typedevice=windows',
    status: 400,
  },
  {
    name: 'a body over the size limit',
    path: 'cart/selectaddress',
    type: form,
    body: `comment=${'a'.repeat(1_100_000)}`,
    status: 413,
  },
  { name: 'an unknown operation', method: 'GET', path: 'customer/dropeverything', status: 404 },
  { name: 'a GET of a POST operation', method: 'GET', path: 'cart/addtocart', status: 404 },
];

describe('bad input', () => {
  let s: TestStandin;
  let token: string;
  beforeAll(async () => {
    s = await startTestStandin();
    // With a good token, an operation that needs a customer refuses a row for its input and not
    // with a 401. Signing in here also puts the token and customer rows into the database before
    // the first snapshot.
    token = await signIn(s.baseUrl, '09128880001');
  });
  afterAll(() => s.close());

  // Each row is paired with its name so that %s prints only the name; "as const" keeps the pair a
  // tuple, so c is typed as Hostile.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Taken anew for each row, so a row is judged only by its own request.
    const before = snapshot(s.ctx.db);
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (c.type) headers['content-type'] = c.type;
    // fetch throws when a GET has a body, so a GET passes undefined, while a POST without one
    // sends an empty text.
    const response = await fetch(`${s.baseUrl}${api}${c.path}`, {
      method: c.method ?? 'POST',
      headers,
      body: c.method === 'GET' ? undefined : (c.body ?? ''),
    });
    expect(response.status).toBe(c.status);
    const body = (await response.json()) as Record<string, unknown>;
    // The errors list must hold exactly one text, which is what failure() builds from the message
    // when it is given no list.
    expect(body).toEqual({
      isSuccess: false,
      data: null,
      message: expect.any(String),
      errors: [expect.any(String)],
    });
    // expect.any(String) also accepts an empty text, so this is checked separately.
    expect(body.message).not.toBe('');
    expect(snapshot(s.ctx.db)).toBe(before);
  });

  it('keeps quotes and SQL fragments in a text as the text they are', async () => {
    // The quote and bracket would close a value list if the name were pasted into a statement.
    // None of its characters are among the control characters that text() refuses, so it has to be
    // accepted.
    const name = `Robert'); DROP TABLE customers;-- "x"`;
    const response = await fetch(`${s.baseUrl}${api}customer/newmarkbook`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': form },
      body: `typerelation=${encodeURIComponent('دوست')}&flname=${encodeURIComponent(name)}&sex=male&cellphone=09121234567&phone=&codemeli=`,
    });
    // The flag is checked because a business refusal also answers 200.
    expect(((await response.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
    // Exactly one row, with the name unchanged: nothing was escaped or cut on the way in, and no
    // refused newmarkbook row above left a person behind.
    expect(s.ctx.db.prepare('SELECT flname FROM favourite_persons').all()).toEqual([{ flname: name }]);
    // The one customer is the one signed in at the start. Had the fragment run, the table would be
    // gone and this query would throw.
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 1 });
  });

  // The int reader turns digits to ASCII before it tests its pattern, so '۴' becomes '4' and then
  // the number 4.
  it('answers a Persian-digit id as the id it is', async () => {
    const response = await fetch(`${s.baseUrl}${api}customer/addfavservant`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': form },
      body: `id=${encodeURIComponent('۴')}`,
    });
    expect(response.status).toBe(200);
    // The stored row is the real proof, since a status of 200 alone would also fit a business
    // refusal.
    expect(s.ctx.db.prepare('SELECT servant_id FROM favourite_servants').all()).toEqual([{ servant_id: 4 }]);
  });
});
