import { readdirSync, existsSync } from 'node:fs';

import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';
import {
  completionForm,
  fillCart,
  fixture,
  installFixtures,
  jpegBytes,
  postCompletion,
} from './testFixtures';

const api = 'api/web/v1/';

let standin: TestStandin;
let token: string;

beforeEach(async () => {
  standin = await startTestStandin();
  installFixtures(standin.ctx);
  token = await signIn(standin.baseUrl, '09121110003');
});

afterEach(() => standin.close());

/**
 * A directory that does not exist counts as empty, where readdirSync would throw.
 */
function uploads(): string[] {
  const dir = standin.ctx.options.uploadDir!;
  return existsSync(dir) ? readdirSync(dir) : [];
}
/**
 * Totals over all customers, not only the one signed in. The file count catches a photo left on
 * disk by a completion that was refused.
 */
function counts() {
  return {
    orders: (standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n,
    cart: (standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM cart_items').get() as { n: number }).n,
    files: uploads().length,
  };
}

describe('completing an order', () => {
  it('turns the cart into a waiting order, keeps the photo under a random name and empties the cart', async () => {
    await fillCart(standin.baseUrl, token, [fixture.needsPhoto, fixture.plain]);
    const reply = await postCompletion(standin.baseUrl, token, completionForm({}, jpegBytes(2048)));
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(true);
    const id = reply.body.data.idorder;
    expect(id).toBeGreaterThan(0);

    const [file] = uploads();
    // Exactly 32 lower-case hex digits and .jpg, so nothing of the uploaded file's own name can be
    // part of it.
    expect(file).toMatch(/^[0-9a-f]{32}\.jpg$/);
    const cart = await call<{ allinfo: unknown; orderdetails: unknown[] }>(
      standin.baseUrl,
      `${api}cart/viewcart`,
      { token },
    );
    expect(cart.body.data.orderdetails).toEqual([]);

    const detail = await call<{
      info_order: { status_order: string; price_pay: number; trackingcode: string; is_fav: boolean };
      order_details: { title: string; number: number; price: number; sessions: unknown[] }[];
      info_servant: unknown;
    }>(standin.baseUrl, `${api}customer/orderdetails/${id}`, { token });
    // The price is 300,000 for the services plus 40,000 for travel, 340,000 in all. toMatchObject
    // ignores the fields not listed here.
    expect(detail.body.data.info_order).toMatchObject({
      status_order: 'waitting',
      price_pay: 300000 + 40000,
      is_fav: false,
    });
    expect(detail.body.data.order_details.map((l) => l.title)).toEqual(['پانسمان', 'تزریق']);
    // While no one has accepted the order this is an empty array, not null.
    expect(detail.body.data.info_servant).toEqual([]);
  });

  it('shows a journey on this machine what it stored, the photo byte for byte', async () => {
    await fillCart(standin.baseUrl, token, [fixture.needsPhoto]);
    const photo = jpegBytes(1024);
    // Marks this photo with bytes of its own, so that the comparison below could not pass with
    // another picture of the same size.
    photo.write('quenlo', 100);
    const reply = await postCompletion(
      standin.baseUrl,
      token,
      completionForm({ isequipment: 'yes', id_fav_servant: String(fixture.favouriteServant) }, photo),
    );
    const id = reply.body.data.idorder;

    const stored = await call<Record<string, unknown>>(standin.baseUrl, `dev/orders/${id}`);
    expect(stored.body.data).toMatchObject({
      id,
      patient_name: 'رضا کریمی',
      patient_sex: 'male',
      patient_codemeli: '0012345679',
      patient_cellphone: '09121234567',
      patient_phone: '02188776655',
      isequipment: 'yes',
      fav_servant_id: fixture.favouriteServant,
      has_photo: true,
      extra_text: '',
    });
    const file = await fetch(`${standin.baseUrl}dev/orders/${id}/photo`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).equals(photo)).toBe(true);

    // This test placed a single order, so the next id belongs to none.
    const missing = await fetch(`${standin.baseUrl}dev/orders/${id + 1}/photo`);
    expect(missing.status).toBe(404);
  });

  it('takes a discount code that exists, says so in msg, and refuses one that does not', async () => {
    await fillCart(standin.baseUrl, token, [fixture.plain]);
    // The refusal must leave the cart as it was, because the second completion below uses it
    // without filling it again.
    const unknown = await postCompletion(standin.baseUrl, token, completionForm({ rebatecode: 'NOPE' }));
    expect(unknown.body).toMatchObject({ isSuccess: false, message: 'کد تخفیف وارد شده معتبر نیست' });
    expect(counts().orders).toBe(0);

    // Sent in lower case, so a code stored with capitals is found only if the lookup ignores case.
    const reply = await postCompletion(
      standin.baseUrl,
      token,
      completionForm({ rebatecode: fixture.discountCode.toLowerCase() }),
    );
    expect(reply.body.isSuccess).toBe(true);
    expect(reply.body.data.msg).toContain('کد تخفیف');
    // Worked through: 20 % of 200,000 is 40,000, below the cap, which leaves 160,000; adding
    // 40,000 for travel gives 200,000 again. The discount and the travel cost merely happen to be
    // equal.
    const detail = await call<{ info_order: { price_pay: number } }>(
      standin.baseUrl,
      `${api}customer/orderdetails/${reply.body.data.idorder}`,
      { token },
    );
    // 20 % of the patient's share, at most 50,000; the travel cost stays.
    expect(detail.body.data.info_order.price_pay).toBe(200000 - 40000 + 40000);
  });

  it('takes the patient from a favourite person of the customer only', async () => {
    await fillCart(standin.baseUrl, token, [fixture.plain]);
    // A second customer owns the person, so the id used below exists but is foreign to the one
    // placing the order.
    const other = await signIn(standin.baseUrl, '09121110004');
    const person = await call(standin.baseUrl, `${api}customer/newmarkbook`, {
      token: other,
      form: {
        typerelation: 'مادر',
        flname: 'زهرا کاظمی',
        sex: 'female',
        cellphone: '09351112233',
        phone: '',
        codemeli: '0012345679',
      },
    });
    expect(person.body.isSuccess).toBe(true);
    // The highest id is the person just added.
    const foreignId = (
      standin.ctx.db.prepare('SELECT id FROM favourite_persons ORDER BY id DESC').get() as { id: number }
    ).id;
    // With the typed patient fields blank, the patient could only come from iddefuser, so the 404
    // is about that id.
    const empty = { name: '', sexsick: '', codemeli: '', cellphone: '', phone: '' };
    const reply = await postCompletion(
      standin.baseUrl,
      token,
      completionForm({ ...empty, iddefuser: String(foreignId) }),
    );
    expect(reply.status).toBe(404);
    expect(counts().orders).toBe(0);
  });

  it('refuses an empty cart', async () => {
    const reply = await postCompletion(standin.baseUrl, token, completionForm());
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ isSuccess: false, message: 'سبد خرید شما خالی است' });
  });

  // The order form leaves these checks to the stand-in and shows the refusal's own text.
  it.each<[string, Record<string, string>, string]>([
    ['a missing name', { name: '' }, 'نام و نام خانوادگی مددجو را وارد نمایید'],
    ['a blank name', { name: '   ' }, 'نام و نام خانوادگی مددجو را وارد نمایید'],
    ['a missing national code', { codemeli: '' }, 'کد ملی مددجو صحیح نمی باشد'],
    ['a 9-digit national code', { codemeli: '001234567' }, 'کد ملی مددجو صحیح نمی باشد'],
    ['a national code with a dash', { codemeli: '00123-5679' }, 'کد ملی مددجو صحیح نمی باشد'],
    ['an SQL fragment as national code', { codemeli: "1' OR '1'='1" }, 'کد ملی مددجو صحیح نمی باشد'],
    ['letters in the mobile', { cellphone: '0912abc4567' }, 'تلفن همراه صحیح نمی باشد'],
    ['a 3-digit mobile', { cellphone: '091' }, 'تلفن همراه صحیح نمی باشد'],
    ['a 2-digit landline', { phone: '21' }, 'شماره ثابت صحیح نمی باشد'],
  ])('refuses %s with a text the form shows, and keeps the cart', async (_name, parts, message) => {
    await fillCart(standin.baseUrl, token, [fixture.plain]);
    const reply = await postCompletion(standin.baseUrl, token, completionForm(parts));
    expect(reply.status).toBe(200);
    // The same text is expected twice, as message and as the only entry of errors.
    expect(reply.body).toMatchObject({ isSuccess: false, message, errors: [message] });
    // The cart item survives, so the customer can correct the form and send it again.
    expect(counts()).toEqual({ orders: 0, cart: 1, files: 0 });
  });

  it('takes Persian digits as typed, and no mobile or landline at all', async () => {
    await fillCart(standin.baseUrl, token, [fixture.plain]);
    // The national code goes in with Persian digits and is stored with ASCII ones, leading zeros
    // kept. The empty mobile and landline are accepted, whereas the table above shows that a wrong
    // value is not.
    const reply = await postCompletion(
      standin.baseUrl,
      token,
      completionForm({ codemeli: '۰۰۱۲۳۴۵۶۷۹', cellphone: '', phone: '' }),
    );
    expect(reply.body.isSuccess).toBe(true);
    // No WHERE is needed, as this is the only order in the database.
    const row = standin.ctx.db.prepare('SELECT patient_codemeli AS codemeli FROM orders').get();
    expect(row).toEqual({ codemeli: '0012345679' });
  });

  it('refuses a text where the cart needs a photo, and keeps the cart', async () => {
    await fillCart(standin.baseUrl, token, [fixture.needsPhoto]);
    // The second argument is what goes in as the photo or, as here, a plain text in its place.
    const reply = await postCompletion(standin.baseUrl, token, completionForm({}, 'متن'));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ isSuccess: false, message: 'لطفا عکس نسخه را انتخاب نمایید' });
    expect(counts()).toEqual({ orders: 0, cart: 1, files: 0 });
  });
});

describe('bad completion requests', () => {
  // These bytes do not begin with FF D8, as a JPEG must, so the content itself gives the file
  // away.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const boundary = '----quenlo';
  // Sends a body written by hand, because fetch always builds well-formed multipart from a
  // FormData. The default content type names the boundary that the broken body opens and never
  // closes.
  const raw = (body: string, contentType = `multipart/form-data; boundary=${boundary}`) =>
    fetch(`${standin.baseUrl}${api}cart/completeinfoorder`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      body,
    });

  // Each case is a title, a function that sends the request, and a piece of text the message must
  // contain. They are functions and not started requests because the table is built before
  // beforeEach has set standin and token, and before postForm and withField below are initialised.
  const cases: [string, () => Promise<Response>, string][] = [
    ['a file that is not a JPEG', () => postForm(completionForm({}, png)), 'JPEG'],
    ['a photo over 5 MB', () => postForm(completionForm({}, jpegBytes(5 * 1024 * 1024 + 1))), 'مگابایت'],
    [
      'broken multipart',
      () => raw(`--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nرضا`),
      'چندبخشی',
    ],
    ['no multipart at all', () => raw('name=x', 'application/x-www-form-urlencoded'), 'multipart'],
    ['a field the operation does not take', () => postForm(withField('admin', '1')), 'admin'],
    ['a second textfield', () => postForm(withField('textfield', 'again')), 'textfield'],
    ['a sex that is neither', () => postForm(completionForm({ sexsick: 'x' })), 'sexsick'],
    ['a very long name', () => postForm(completionForm({ name: 'ا'.repeat(5000) })), 'name'],
    [
      'an ambassador id that is not a number',
      () => postForm(completionForm({ id_fav_servant: '../1' })),
      'id_fav_servant',
    ],
  ];

  // No content-type is set: fetch adds it for a FormData together with the boundary it chose, and
  // a value set by hand would lack that boundary.
  const postForm = (form: FormData) =>
    fetch(`${standin.baseUrl}${api}cart/completeinfoorder`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  const withField = (name: string, value: string): FormData => {
    const form = completionForm({}, jpegBytes());
    // append adds a second value under a name the form already has, where set would replace it;
    // the case with two textfields depends on this.
    form.append(name, value);
    return form;
  };

  it.each(cases)('answers %s with a 400 envelope and changes nothing', async (_name, send, expected) => {
    await fillCart(standin.baseUrl, token, [fixture.needsPhoto]);
    // Taken after the cart is filled, so the comparison covers the cart item as well as orders and
    // files.
    const before = counts();
    const response = await send();
    expect(response.status).toBe(400);
    const body = (await response.json()) as { isSuccess: boolean; message: string; errors: string[] };
    expect(body.message).toContain(expected);
    expect(body.isSuccess).toBe(false);
    expect(body.errors.length).toBeGreaterThan(0);
    expect(counts()).toEqual(before);
  });

  it('answers an unknown favourite ambassador with 404', async () => {
    await fillCart(standin.baseUrl, token, [fixture.plain]);
    // The id is well formed but belongs to no one, hence 404, unlike '../1' above, which is
    // refused with 400 for its form.
    const response = await postForm(completionForm({ id_fav_servant: '987654' }));
    expect(response.status).toBe(404);
    expect(counts().orders).toBe(0);
  });

  it('answers without a token with 401', async () => {
    // The cart is empty here too, yet the answer is 401 and not the empty-cart refusal with status
    // 200, so the token is checked first.
    const response = await fetch(`${standin.baseUrl}${api}cart/completeinfoorder`, {
      method: 'POST',
      body: completionForm(),
    });
    expect(response.status).toBe(401);
  });
});
