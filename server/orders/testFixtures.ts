import type { StandinContext } from '../context';
import { call, type Reply } from '../testing/standin';

// A small world of its own for order tests, apart from the seeded catalogue: one city far from
// every seeded ambassador, four services (plain, by sessions, needing a photo, needing a text),
// two ambassadors, rating points and a discount code.

export const fixture = {
  cityId: 9101,
  groupId: 9101,
  plain: 9101,
  bySessions: 9102,
  needsPhoto: 9103,
  needsText: 9104,
  nearServant: 9101,
  favouriteServant: 9102,
  goodPoint: 9101,
  badPoint: 9102,
  discountCode: 'QTEST20',
  patient: { lat: 30.5, lng: 60.5 },
} as const;

/**
 * The ids are fixed in advance, so tests can name the rows through fixture without reading them
 * back.
 */
export function installFixtures(ctx: StandinContext): void {
  const { db } = ctx;
  // The sweep price of 40000 on top of the plain service's 200000 gives the 240000 that the
  // receipt test looks for.
  db.prepare(
    "INSERT INTO cities (id, name, province, sweep_price) VALUES (?, 'آزمون‌شهر', 'آزمون', 40000)",
  ).run(fixture.cityId);
  db.prepare(
    "INSERT INTO service_groups (id, name, icon, priority) VALUES (?, 'پرستاری آزمون', 'files/icons/t.png', '1')",
  ).run(fixture.groupId);
  const detail = db.prepare(
    `INSERT INTO service_details (id, group_id, name, icon, price, sessions, need, need_title)
     VALUES (?, ?, ?, 'files/icons/t.png', ?, ?, ?, ?)`,
  );
  detail.run(fixture.plain, fixture.groupId, 'تزریق', 200000, '', 'none', '');
  // The tests order this service with 3 and with 5 sessions, the two counts in its sessions text.
  detail.run(fixture.bySessions, fixture.groupId, 'فیزیوتراپی', 150000, '3,5', 'none', '');
  detail.run(fixture.needsPhoto, fixture.groupId, 'پانسمان', 100000, '', 'image', 'عکس نسخه');
  detail.run(fixture.needsText, fixture.groupId, 'مراقبت', 120000, '', 'text', 'شرح حال');
  const servant = db.prepare(
    `INSERT INTO servants (id, fname, lname, sex, photo, licence, cellphone, expertise, lat, lng)
     VALUES (?, ?, ?, ?, 'files/servants/t.png', ?, '09120000000', 'پرستار', ?, ?)`,
  );
  // Offset by 0.01 degrees each way, against 0.05 for the other ambassador, so this one is the
  // nearer to the patient. Keep that order when changing the coordinates.
  servant.run(
    fixture.nearServant,
    'مریم',
    'نزدیک',
    'female',
    '12345',
    fixture.patient.lat + 0.01,
    fixture.patient.lng + 0.01,
  );
  servant.run(
    fixture.favouriteServant,
    'علی',
    'منتخب',
    'male',
    '',
    fixture.patient.lat + 0.05,
    fixture.patient.lng + 0.05,
  );
  db.prepare("INSERT INTO rating_points (id, title, kind) VALUES (?, 'خوش برخورد', 'good')").run(
    fixture.goodPoint,
  );
  db.prepare("INSERT INTO rating_points (id, title, kind) VALUES (?, 'تاخیر', 'bad')").run(fixture.badPoint);
  // 20 percent of 200000 is 40000, below the max_amount of 50000; 20 percent of 300000 would be
  // 60000, above it.
  db.prepare('INSERT INTO discount_codes (code, percent, max_amount, active) VALUES (?, 20, 50000, 1)').run(
    fixture.discountCode,
  );
}

/**
 * Has no leading slash, so the base URL joined to it must end in one.
 */
const api = 'api/web/v1/';

/**
 * Tests both the status and isSuccess, because a refusal can arrive with status 200, as a refused
 * cancellation does.
 */
function expectSuccess<T>(reply: Reply<T>, what: string): Reply<T> {
  if (reply.status !== 200 || !reply.body.isSuccess) {
    throw new Error(`${what} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply;
}

// Puts the fixture address and the given services into the customer's cart through the cart
// operations; `sessions` sets the count of the service sold by sessions.
export async function fillCart(
  baseUrl: string,
  token: string,
  details: readonly number[],
  sessions?: number,
): Promise<void> {
  expectSuccess(
    await call(baseUrl, `${api}cart/selectaddress`, {
      token,
      form: {
        addressid: '',
        cityid: fixture.cityId,
        areaid: '',
        koche: 'کوچه یکم',
        vahed: '2',
        pelak: '10',
        address: 'خیابان آزمون',
        lat: fixture.patient.lat,
        lng: fixture.patient.lng,
        comment: '',
      },
    }),
    'selectaddress',
  );
  // Added one after another, each awaited, so the requests reach the cart in the order of the
  // list.
  for (const id of details) {
    expectSuccess(
      await call(baseUrl, `${api}cart/addtocart`, { token, form: { iddetail: id } }),
      'addtocart',
    );
  }
  // The count is changed by the cart line's id, not the service's, so the cart is read back first.
  // Passing `sessions` without the service sold by sessions in `details` throws.
  if (sessions !== undefined) {
    const cart = await call<{ orderdetails: { id: number; iddetail: number }[] }>(
      baseUrl,
      `${api}cart/viewcart`,
      { token },
    );
    const line = cart.body.data.orderdetails.find((l) => l.iddetail === fixture.bySessions);
    if (!line) throw new Error('no line sold by sessions in the cart');
    expectSuccess(
      await call(baseUrl, `${api}cart/changenumberofcart`, {
        token,
        form: { id: line.id, number: sessions },
      }),
      'changenumberofcart',
    );
  }
}

export type CompletionParts = Partial<
  Record<
    | 'iddefuser'
    | 'name'
    | 'sexsick'
    | 'phone'
    | 'codemeli'
    | 'cellphone'
    | 'isequipment'
    | 'codebime'
    | 'rebatecode'
    | 'id_fav_servant',
    string
  >
>;

/**
 * Form values are text, so having no favourite ambassador is sent as the word 'null'.
 */
export const patientParts: CompletionParts = {
  iddefuser: '',
  name: 'رضا کریمی',
  sexsick: 'male',
  phone: '02188776655',
  codemeli: '0012345679',
  cellphone: '09121234567',
  isequipment: 'no',
  codebime: '',
  rebatecode: '',
  id_fav_servant: 'null',
};

// The completion body in the app's part order: `textfield` first, as a text or a JPEG file.
export function completionForm(parts: CompletionParts = {}, textfield: string | Buffer = ''): FormData {
  const form = new FormData();
  // A Buffer goes in as a Blob with a file name, which makes it a file part; a string stays a
  // plain text part.
  if (typeof textfield === 'string') form.append('textfield', textfield);
  else form.append('textfield', new Blob([new Uint8Array(textfield)], { type: 'image/jpeg' }), 'temp.jpg');
  // The caller's parts override the defaults, and one given as undefined is left out of the body
  // altogether, which lets a test send a form without it.
  for (const [name, value] of Object.entries({ ...patientParts, ...parts })) {
    if (value !== undefined) form.append(name, value);
  }
  return form;
}

/**
 * Returns refusals as they are, so tests can examine them. The content type is not set here
 * because fetch has to write it with the boundary it chose.
 */
export async function postCompletion(
  baseUrl: string,
  token: string,
  form: FormData,
): Promise<Reply<{ idorder: number; msg: string }>> {
  const response = await fetch(`${baseUrl}${api}cart/completeinfoorder`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return {
    status: response.status,
    body: (await response.json()) as Reply<{ idorder: number; msg: string }>['body'],
  };
}

/**
 * Give `options.sessions` only when `details` holds the service sold by sessions.
 */
export async function placeOrder(
  baseUrl: string,
  token: string,
  details: readonly number[],
  options: { sessions?: number; parts?: CompletionParts } = {},
): Promise<number> {
  await fillCart(baseUrl, token, details, options.sessions);
  const reply = expectSuccess(
    await postCompletion(baseUrl, token, completionForm(options.parts)),
    'completeinfoorder',
  );
  return reply.body.data.idorder;
}

// A tiny JPEG header; the stand-in looks at the magic bytes only.
export function jpegBytes(size = 64): Buffer {
  // The filler only makes up the length, so a large size can test the photo limit with a valid
  // start. The size must be at least 4, or setting the header throws.
  const bytes = Buffer.alloc(size, 0x20);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return bytes;
}
