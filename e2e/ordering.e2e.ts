// The road of a new order, from the insurance choice to the order's details, as a customer
// walks it in the browser; the stand-in is then asked what it stored.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { servants } from '../server/seed/people';
import { call, type Reply } from '../server/testing/standin';
import { baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { giveAddressFromHome, tehranPosition } from './support/location';
import { register } from './support/signin';

const api = 'api/web/v1/';
const visible = { state: 'visible', timeout: 15_000 } as const;
const artifacts = join(__dirname, '..', '.e2e-artifacts', 'ordering');

type StoredOrder = {
  id: number;
  fav_servant_id: number | null;
  patient_person_id: number | null;
  patient_name: string;
  patient_sex: string;
  patient_phone: string;
  patient_codemeli: string;
  patient_cellphone: string;
  isequipment: string;
  codebime: string;
  rebatecode: string;
  extra_text: string;
  has_photo: boolean;
};

function expectSuccess<T>(reply: Reply<T>, what: string): T {
  if (reply.status !== 200 || !reply.body.isSuccess) {
    throw new Error(`${what} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body.data;
}

async function operation<T = unknown>(token: string, path: string, form?: Record<string, string | number>) {
  return expectSuccess(await call<T>(baseUrl, `${api}${path}`, { token, form }), path);
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  // Modals fade and the sheet slides: the picture is taken once they rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** The access token the page keeps for the customer it signed in. */
async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.localStorage.getItem('quenlo.user.token'));
  if (!token) throw new Error('the page keeps no access token');
  return token;
}

/**
 * The address step, done through the operation the address screen sends: a point in Tehran
 * with its alley, plate and unit. For the journey that starts at the order completion.
 */
async function putAddressInCart(token: string): Promise<void> {
  const cities = await operation<{ id: number; name: string }[]>(token, 'informations/getcities');
  const tehran = cities.find((city) => city.name === 'تهران') ?? cities[0];
  if (!tehran) throw new Error('the stand-in has no city');
  const areas = await operation<{ id: number }[]>(token, `informations/getareas/${tehran.id}`);
  await operation(token, 'cart/selectaddress', {
    addressid: '',
    cityid: tehran.id,
    areaid: areas[0]?.id ?? '',
    koche: 'کوچه بهار',
    vahed: '3',
    pelak: '12',
    address: 'خیابان ولیعصر، بالاتر از میدان ونک',
    lat: 35.7575,
    lng: 51.41,
    comment: 'زنگ دوم',
  });
}

async function storedOrder(id: number): Promise<StoredOrder> {
  const reply = await fetch(new URL(`dev/orders/${id}`, baseUrl));
  const body = (await reply.json()) as { data: StoredOrder };
  return body.data;
}

async function storedPhoto(id: number): Promise<Buffer> {
  const reply = await fetch(new URL(`dev/orders/${id}/photo`, baseUrl));
  if (!reply.ok) throw new Error(`order ${id} has no photo (${reply.status})`);
  return Buffer.from(await reply.arrayBuffer());
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1]!;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** A photo the customer took of a wound dressing: drawn on a canvas, wider than it is tall. */
async function woundPhoto(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    const skin = g.createLinearGradient(0, 0, 1200, 900);
    skin.addColorStop(0, '#f1c6a8');
    skin.addColorStop(1, '#c98b6b');
    g.fillStyle = skin;
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fbfbf7';
    g.fillRect(380, 300, 440, 300);
    g.strokeStyle = '#d9d4c7';
    g.lineWidth = 6;
    for (let x = 400; x < 820; x += 40) {
      g.beginPath();
      g.moveTo(x, 300);
      g.lineTo(x, 600);
      g.stroke();
    }
    g.fillStyle = '#b23a3a';
    g.beginPath();
    g.ellipse(600, 450, 90, 40, 0.3, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

/** The newest order of the signed-in customer, as the request list has it. */
async function newestOrderId(token: string): Promise<number> {
  const orders = await operation<{ id: number }[]>(token, 'customer/orderslist');
  const newest = orders[0];
  if (!newest) throw new Error('the customer has no order');
  return newest.id;
}

const cartLine = (page: Page, title: string) =>
  page.locator('[data-testid^="cart-item-"]').filter({ hasText: title });

async function choose(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).click();
}

async function waitForRequestInfo(page: Page): Promise<void> {
  await page.getByTestId('route-requestInfo').waitFor(visible);
}

describe('a new order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('with an insurer, a photo, equipment and a favourite ambassador', async () => {
    app = await openApp('', { geolocation: tehranPosition });
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    const token = await tokenOf(page);
    // Two favourite ambassadors, both women: the prompt offers them for a female patient.
    const women = servants.flatMap((s, i) => (s.sex === 'female' ? [i + 1] : [])).slice(0, 2);
    for (const id of women) await operation(token, 'customer/addfavservant', { id });

    await giveAddressFromHome(page, { koche: 'کوچه بهار', pelak: '12', vahed: '3', comment: 'زنگ دوم' });
    await choose(page, 'بلی');
    await page.getByText('انتخاب بیمه').first().waitFor(visible);
    const insurer = page.getByRole('button', { name: 'بیمه سلامت ایرانیان' });
    await insurer.waitFor(visible);
    const proceed = page.getByTestId('insurance-proceed');
    expect(await proceed.getAttribute('aria-selected')).toBe('false');
    await shot(page, '01-insurance');
    await insurer.click();
    await page.locator('[data-testid="insurance-proceed"][aria-selected="true"]').waitFor(visible);
    await shot(page, '02-insurance-chosen');
    await proceed.click();

    await page.getByText('انتخاب خدمت').waitFor(visible);
    await page.getByRole('button', { name: 'پانسمان و زخم' }).waitFor(visible);
    await shot(page, '03-catalogue');
    await page.getByRole('button', { name: 'پانسمان و زخم' }).click();
    await page.getByText('لطفا عکس واضحی از محل زخم آماده کنید', { exact: false }).waitFor(visible);
    await shot(page, '04-group-notice');
    await choose(page, 'تایید');

    const badge = page.getByTestId('service-info-proceed-badge');
    await page.getByRole('button', { name: 'پانسمان ساده' }).waitFor(visible);
    expect(await badge.textContent()).toBe('۰');
    await page.getByRole('button', { name: 'پانسمان ساده' }).click();
    await page.locator('[data-testid="service-info-proceed-badge"]:text("۱")').waitFor(visible);
    await page.getByRole('button', { name: 'مراقبت زخم بستر' }).click();
    await page.locator('[data-testid="service-info-proceed-badge"]:text("۲")').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await shot(page, '05-details');
    await page.getByTestId('service-info-proceed').click();

    await page.getByTestId('cart-costs').waitFor(visible);
    const dressing = cartLine(page, 'پانسمان ساده');
    const care = cartLine(page, 'مراقبت زخم بستر');
    await dressing.locator('[data-testid$="-plus"]').click();
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۷")').waitFor(visible);
    await dressing.locator('[data-testid$="-minus"]').click();
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۶")').waitFor(visible);
    await care.getByRole('button', { name: 'تعداد جلسه' }).click();
    await page.getByText('۱۰ جلسه', { exact: true }).click();
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۱۱")').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await shot(page, '06-cart');
    await care.getByRole('button', { name: 'حذف آیتم' }).click();
    await page.getByText('آیا نسبت به حذف این آیتم اطمینان دارید؟').waitFor(visible);
    await choose(page, 'بله');
    await care.waitFor({ state: 'detached' });
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۱")').waitFor(visible);
    await page.getByTestId('cart-proceed').click();

    await page.getByText('اطلاعات مددجو').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'عکس محل زخم' }).click();
    await page.getByText('انتخاب عکس').waitFor(visible);
    await shot(page, '07-photo-chooser');
    const photo = await woundPhoto(page);
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'گالری');
    await (await chooser).setFiles({ name: 'wound.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('extra-photo-picked').waitFor(visible);

    await page.getByLabel('نام و نام خانوادگی مددجو(الزامی)', { exact: true }).fill('مریم احمدی');
    await choose(page, 'زن');
    await page.getByLabel('کد ملی مددجو(الزامی)', { exact: true }).fill('0012345679');
    await page.getByLabel('تلفن همراه', { exact: true }).fill('09351234567');
    await page.getByLabel('شماره ثابت', { exact: true }).fill('02188001122');
    await choose(page, 'بله');
    await shot(page, '08-patient');
    await page.getByTestId('complete-order-proceed').click();

    await page.getByText('هزینه تجهیزات در فاکتور جداگانه توسط همکار به شما داده خواهد شد').waitFor(visible);
    await shot(page, '09-equipment-note');
    await choose(page, 'تایید');

    await page.getByText('تمایل به گرفتن خدمت از کدام گزینه هستید ؟').waitFor(visible);
    await shot(page, '10-prompt');
    await choose(page, 'درمانگر منتخب');
    await page.getByText('انتخاب درمانگر').waitFor(visible);
    const first = page.getByTestId(`favourite-ambassador-${women[0]}-request`);
    await first.waitFor(visible);
    await page.waitForLoadState('networkidle');
    await shot(page, '11-favourites');
    // A double tap still makes one order.
    await first.dblclick();

    await page.getByText('درخواست شما برای سفیر سلامت منتخب ارسال شد').waitFor(visible);
    await shot(page, '12-order-message');
    await choose(page, 'تایید');
    await waitForRequestInfo(page);

    const orders = await operation<{ id: number }[]>(token, 'customer/orderslist');
    expect(orders).toHaveLength(1);
    const id = orders[0]!.id;
    expect(await storedOrder(id)).toMatchObject({
      patient_person_id: null,
      patient_name: 'مریم احمدی',
      patient_sex: 'female',
      patient_codemeli: '0012345679',
      patient_cellphone: '09351234567',
      patient_phone: '02188001122',
      isequipment: 'yes',
      codebime: '',
      rebatecode: '',
      extra_text: '',
      has_photo: true,
      fav_servant_id: women[0],
    });
    const stored = await storedPhoto(id);
    expect(jpegSize(stored)).toEqual({ width: 600, height: 600 });
  });

  test('with no insurer, a favourite person, a text, a discount code and the nearby ambassadors', async () => {
    app = await openApp('', { geolocation: tehranPosition });
    const { page } = app;
    await register(page, freshCellphone());
    const token = await tokenOf(page);
    await operation(token, 'customer/newmarkbook', {
      typerelation: 'پدر',
      flname: 'حسن کریمی',
      sex: 'male',
      cellphone: '09127654321',
      phone: '02155443322',
      codemeli: '0084575948',
    });
    const [person] = await operation<{ id: number }[]>(token, 'customer/allmarksbook');

    // Insured, the customer says, but the insurer is not among those offered.
    await giveAddressFromHome(page, { koche: 'کوچه یاس', pelak: '4' });
    await choose(page, 'بلی');
    await page.getByRole('button', { name: 'تأمین اجتماعی' }).waitFor(visible);
    await page.getByTestId('insurance-proceed').click();
    await page.getByText('آیا بدون بیمه ادامه می دهید؟').waitFor(visible);
    await shot(page, '21-without-insurance');
    await choose(page, 'بله');

    await page.getByRole('button', { name: 'ویزیت پزشک', exact: true }).click();
    await page.getByText('ویزیت پزشک در منزل از ساعت', { exact: false }).waitFor(visible);
    await choose(page, 'تایید');
    await page.getByRole('button', { name: 'ویزیت پزشک عمومی' }).click();
    await page.locator('[data-testid="service-info-proceed-badge"]:text("۱")').waitFor(visible);
    await page.getByTestId('service-info-proceed').click();
    await page.getByTestId('cart-costs').waitFor(visible);
    await page.getByTestId('cart-proceed').click();

    await page.getByText('اطلاعات مددجو').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await page.getByTestId(`favourite-person-${person!.id}`).click();
    await page.getByTestId('favourite-persons').waitFor({ state: 'detached' });
    const name = page.getByLabel('نام و نام خانوادگی مددجو(الزامی)', { exact: true });
    expect(await name.inputValue()).toBe('حسن کریمی');
    expect(await name.isEditable()).toBe(false);
    await page.getByLabel('شرح بیماری', { exact: true }).fill('فشار خون بالا از دو روز پیش');
    await page.getByLabel('کد تخفیف', { exact: true }).fill('QUENLO10');
    await shot(page, '22-favourite-person');
    await page.getByTestId('complete-order-proceed').click();

    await page.getByText('تمایل به گرفتن خدمت از کدام گزینه هستید ؟').waitFor(visible);
    // No favourite ambassador yet: the message comes over the prompt and takes the press.
    await choose(page, 'درمانگر منتخب');
    const noFavourite = page.getByText(
      'درمانگر منتخبی یافت نشد ، میتوانید از گزینه درمانگران نزدیک استفاده نمایید',
    );
    await noFavourite.waitFor(visible);
    await shot(page, '23-no-favourite-over-prompt');
    await page.getByRole('alertdialog').getByText('تایید', { exact: true }).click({ timeout: 5_000 });
    await noFavourite.waitFor({ state: 'detached' });
    await page.getByTestId('ambassador-prompt-nearby').dblclick();
    await page.getByText('کد تخفیف اعمال شد', { exact: false }).waitFor(visible);
    await choose(page, 'تایید');
    await waitForRequestInfo(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    const orders = await operation<{ id: number }[]>(token, 'customer/orderslist');
    expect(orders).toHaveLength(1);
    expect(await storedOrder(orders[0]!.id)).toMatchObject({
      patient_person_id: person!.id,
      patient_name: 'حسن کریمی',
      patient_sex: 'male',
      isequipment: 'no',
      rebatecode: 'QUENLO10',
      extra_text: 'فشار خون بالا از دو روز پیش',
      has_photo: false,
      fav_servant_id: null,
    });
  });

  test('refused by the back end shows its reason and keeps every field', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    const token = await tokenOf(page);
    await putAddressInCart(token);
    const groups = await operation<{ id: number; title: string }[]>(token, 'service/getallservices');
    const ecg = groups.find((g) => g.title === 'نوار قلب در منزل');
    const details = await operation<{ servicedetails: { id: number; title: string }[] }>(
      token,
      `service/getallservicedetails/${ecg!.id}`,
    );
    const detail = details.servicedetails.find((d) => d.title === 'نوار قلب');
    await operation(token, 'cart/addtocart', { iddetail: detail!.id });

    // Straight to the order completion by its page address; the cart is already filled.
    await page.goto(new URL('completeOrder', baseUrl).toString());
    await page.getByText('اطلاعات مددجو').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    const name = page.getByLabel('نام و نام خانوادگی مددجو(الزامی)', { exact: true });
    // Latin letters and digits never reach the name.
    await name.pressSequentially('علی A1 رضایی۲');
    expect(await name.inputValue()).toBe('علی  رضایی');
    await name.fill('علی رضایی');
    await page.getByLabel('تلفن همراه', { exact: true }).fill('09121112233');
    await page.getByLabel('کد تخفیف', { exact: true }).fill('QUENLO10');
    await page.getByTestId('complete-order-proceed').click();
    await page.getByTestId('ambassador-prompt-nearby').click();

    await page.getByText('کد ملی مددجو صحیح نمی باشد').waitFor(visible);
    await shot(page, '31-refused');
    await choose(page, 'تایید');
    expect(await name.inputValue()).toBe('علی رضایی');
    expect(await page.getByLabel('تلفن همراه', { exact: true }).inputValue()).toBe('09121112233');
    expect(await page.getByLabel('کد تخفیف', { exact: true }).inputValue()).toBe('QUENLO10');
    expect(await operation<unknown[]>(token, 'customer/orderslist')).toHaveLength(0);

    await page.getByLabel('کد ملی مددجو(الزامی)', { exact: true }).fill('0012345679');
    await page.getByTestId('complete-order-proceed').click();
    await page.getByTestId('ambassador-prompt-nearby').click();
    await page.getByText('کد تخفیف اعمال شد', { exact: false }).waitFor(visible);
    await choose(page, 'تایید');
    await waitForRequestInfo(page);
    expect(await storedOrder(await newestOrderId(token))).toMatchObject({
      patient_name: 'علی رضایی',
      patient_codemeli: '0012345679',
      patient_cellphone: '09121112233',
    });
  });
});
