// Following an order: the search, the ambassador on the map, a session asked for and paid,
// the end and the rating; a cancellation from the request list; a push message; a long list.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { call, signIn, type Reply } from '../server/testing/standin';
import { advanceOrder, baseUrl, freshCellphone, openApp, pushToTopic, type AppSession } from './support/app';
import { placeRunningOrder } from './support/orders';
import { register, waitOutResendWindow } from './support/signin';

const artifacts = join(__dirname, '..', '.e2e-artifacts', 'tracking');
mkdirSync(artifacts, { recursive: true });

const api = 'api/web/v1/';
const visible = { state: 'visible', timeout: 15_000 } as const;

const texts = {
  searching: 'در حال یافتن نزدیک ترین سفیر سلامت',
  cancel: 'لغو درخواست سفیر',
  call: 'تماس بگیرید',
  prompt: 'سفیر Quenlo ، درخواست انجام جلسه اول را دارد آیا قبول می کنید ؟',
  pay: 'پرداخت هزینه',
  receipt: 'دریافت رسید',
  rating: 'بازخورد خدمات دهی',
  sendRating: 'ثبت بازخورد',
  listTitle: 'لیست درخواست ها',
} as const;

function expectSuccess<T>(reply: Reply<T>, what: string): T {
  if (reply.status !== 200 || !reply.body.isSuccess) {
    throw new Error(`${what} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body.data;
}

async function dev(path: string, fields: Record<string, string> = {}): Promise<void> {
  const reply = await call(baseUrl, `dev/${path}`, { form: fields });
  expectSuccess(reply, `dev/${path}`);
}

/** The simulator's clock leaves the order alone: the journey moves it with the dev step. */
const hold = (orderId: number) => dev(`orders/${orderId}/hold`);
const driveOneLeg = (orderId: number) => dev(`orders/${orderId}/advance`, { drive: 'leg' });

/** An order of the night nurse for two sessions, placed through the operations the app calls. */
async function placeSessionOrder(cellphone: string): Promise<{ orderId: number; token: string }> {
  const token = await signIn(baseUrl, cellphone);
  const cities = expectSuccess(
    await call<{ id: number; name: string }[]>(baseUrl, `${api}informations/getcities`, { token }),
    'getcities',
  );
  const tehran = cities.find((city) => city.name === 'تهران') ?? cities[0]!;
  expectSuccess(
    await call(baseUrl, `${api}cart/selectaddress`, {
      token,
      form: {
        addressid: '',
        cityid: tehran.id,
        areaid: '',
        koche: 'کوچه یکم',
        vahed: '2',
        pelak: '10',
        address: 'خیابان ولیعصر',
        lat: 35.7575,
        lng: 51.41,
        comment: '',
      },
    }),
    'selectaddress',
  );
  const groups = expectSuccess(
    await call<{ id: number; name: string }[]>(baseUrl, `${api}service/getallservices`, { token }),
    'getallservices',
  );
  const nursing = groups.find((g) => g.name === 'پرستاری در منزل') ?? groups[0]!;
  const details = expectSuccess(
    await call<{ servicedetails: { id: number; title: string }[] }>(
      baseUrl,
      `${api}service/getallservicedetails/${nursing.id}`,
      { token },
    ),
    'getallservicedetails',
  );
  const nurse = details.servicedetails.find((d) => d.title === 'پرستار شبانه‌روزی');
  if (!nurse) throw new Error('the catalogue has no night nurse');
  expectSuccess(
    await call(baseUrl, `${api}cart/addtocart`, { token, form: { iddetail: nurse.id } }),
    'addtocart',
  );
  const cart = expectSuccess(
    await call<{ orderdetails: { id: number; iddetail: number }[] }>(baseUrl, `${api}cart/viewcart`, {
      token,
    }),
    'viewcart',
  );
  const line = cart.orderdetails.find((l) => l.iddetail === nurse.id)!;
  expectSuccess(
    await call(baseUrl, `${api}cart/changenumberofcart`, { token, form: { id: line.id, number: 3 } }),
    'changenumberofcart',
  );
  const form = new FormData();
  const patient: Record<string, string> = {
    textfield: 'بیمار پس از عمل جراحی',
    iddefuser: '',
    name: 'رضا کریمی',
    sexsick: 'male',
    phone: '',
    codemeli: '0012345679',
    cellphone,
    isequipment: 'no',
    codebime: '',
    rebatecode: '',
    id_fav_servant: 'null',
  };
  for (const [name, value] of Object.entries(patient)) form.append(name, value);
  const completed = await fetch(new URL(`${api}cart/completeinfoorder`, baseUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const body = (await completed.json()) as Reply<{ idorder: number }>['body'];
  const { idorder } = expectSuccess({ status: completed.status, body }, 'completeinfoorder');
  await hold(idorder);
  return { orderId: idorder, token };
}

/** Hides the tab and shows it again: the web build's way of leaving the app and coming back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A tab or option of the payment modals, chosen and drawn as chosen. */
async function choose(page: Page, testId: string): Promise<void> {
  const option = page.getByTestId(testId);
  await option.click();
  const selected = await option.evaluate((el) => el.getAttribute('aria-selected'), undefined, {
    timeout: 5_000,
  });
  if (selected !== 'true')
    throw new Error(`${testId} not chosen: ${await option.evaluate((el) => el.outerHTML)}`);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** The map as it is drawn now. */
async function mapPicture(page: Page, name: string): Promise<Buffer> {
  await shot(page, name);
  return page.getByTestId('ambassador-map').screenshot();
}

/** The ambassador's position as the back end reports it. */
async function ambassadorAt(cellphoneToken: string, orderId: number): Promise<string> {
  const reply = await call<{ info_servant: { lat: string; lng: string } }>(
    baseUrl,
    `${api}customer/orderdetails/${orderId}`,
    { token: cellphoneToken },
  );
  const at = expectSuccess(reply, 'orderdetails').info_servant;
  return `${at.lat},${at.lng}`;
}

/** Brings the app back to the front, which reloads the order, and says yes to the session asked for. */
async function acceptSession(page: Page, number: string): Promise<void> {
  const prompt = page.getByText(`سفیر Quenlo ، درخواست انجام جلسه ${number} را دارد آیا قبول می کنید ؟`);
  await leaveAndReturn(page);
  await prompt.waitFor(visible);
  await page.getByText('بله', { exact: true }).click();
  await prompt.waitFor({ state: 'hidden' });
}

describe('following an order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('from the search to the rating: map, call, a session asked for and paid, the receipt', async () => {
    app = await openApp('', { geolocation: { latitude: 35.7575, longitude: 51.41 } });
    const { page, context } = app;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await waitOutResendWindow(page);
    const { orderId, token } = await placeSessionOrder(cellphone);

    await page.goto(new URL(`order/${orderId}`, baseUrl).toString());
    await page.getByText(texts.searching).waitFor(visible);
    await page.getByText(texts.cancel).waitFor(visible);
    await shot(page, '01-waiting');

    // Accepted: the first session is planned, so the details list its sessions.
    await advanceOrder(orderId);
    await page.getByTestId('session-row-1').waitFor(visible);
    await shot(page, '02-accepted-details');

    // The ambassador asks to hold session 1: the map, and the prompt over it.
    await advanceOrder(orderId);
    await leaveAndReturn(page);
    await page.getByText(texts.prompt).waitFor(visible);
    await shot(page, '03-session-prompt');
    await page.getByText('بله', { exact: true }).click();
    await page.getByText(texts.prompt).waitFor({ state: 'hidden' });
    await page.getByTestId('request-map').waitFor(visible);
    await page.locator('[data-testid="ambassador-map"] canvas').waitFor(visible);

    // The ambassador drives; the 3 s refresh moves the marker and the camera follows it.
    await page.waitForTimeout(3_500);
    const where = await ambassadorAt(token, orderId);
    const before = await mapPicture(page, '04-map-before');
    await driveOneLeg(orderId);
    await driveOneLeg(orderId);
    await page.waitForTimeout(3_500);
    expect(await ambassadorAt(token, orderId)).not.toBe(where);
    const after = await mapPicture(page, '05-map-after');
    expect(after.equals(before)).toBe(false);

    // From the wallet, with nothing in it: the back end's text.
    await page.getByText(texts.pay).click();
    await page.getByText('شرایط پرداخت را انتخاب کنید').waitFor(visible);
    await page.waitForTimeout(400);
    await choose(page, 'payment-extent-0');
    await choose(page, 'payment-tab-0');
    await shot(page, '06-session-payment');
    await page.getByTestId('payment-session-pay').click();
    await page.getByText(/موجودی کیف پول شما کافی نیست/).waitFor(visible);
    await page.getByTestId('payment-session').waitFor({ state: 'hidden' });
    await shot(page, '07-wallet-short');
    await page.getByText('تایید', { exact: true }).click();

    // Online: the payment page opens in a tab of its own and returns to the app.
    await page.getByText(texts.pay).click();
    await page.getByText('شرایط پرداخت را انتخاب کنید').waitFor(visible);
    await page.waitForTimeout(400);
    await choose(page, 'payment-tab-1');
    const paymentTab = context.waitForEvent('page');
    await page.getByTestId('payment-session-pay').click();
    const bank = await paymentTab;
    await bank.getByText('درگاه پرداخت Quenlo').waitFor(visible);
    await bank.screenshot({ path: join(artifacts, '08-payment-page.png') });
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    await bank.waitForURL(new RegExp(`/order/${orderId}$`));
    await bank.getByTestId('route-requestInfo').waitFor(visible);
    await bank.close();
    await leaveAndReturn(page);
    await page.getByText('پرداخت شد', { exact: true }).waitFor(visible);

    // Session 1 is held; sessions 2 and 3 are asked for, accepted and held; the order ends.
    await advanceOrder(orderId);
    await advanceOrder(orderId);
    await leaveAndReturn(page);
    await page.getByTestId('request-details').waitFor(visible);
    await page.waitForTimeout(500);
    await shot(page, '09-session-paid-row');
    await page.getByTestId('session-row-1').getByText('آنلاین').waitFor(visible);
    for (const number of ['دوم', 'سوم']) {
      await advanceOrder(orderId);
      await acceptSession(page, number);
      await advanceOrder(orderId);
      await advanceOrder(orderId);
    }

    // The rating.
    await leaveAndReturn(page);
    await page.getByText(texts.rating).waitFor(visible);
    await page.getByTestId('rating-star-4').click();
    const strengths = page.locator('[data-testid^="rating-point-"]');
    await strengths.first().click();
    await page.getByText('نقاط ضعف', { exact: true }).click();
    await page.locator('[data-testid^="rating-point-"]').first().click();
    await shot(page, '10-rating');
    await page.getByText(texts.sendRating).click();

    // Rated: the details, with the receipt and its invoice.
    await page.getByTestId('request-details').waitFor(visible);
    await page.getByText(texts.receipt).click();
    await page.getByText(/رسید سفارش شماره/).waitFor(visible);
    await page.getByText('تایید', { exact: true }).click();
    await page.getByTestId('invoice-content').waitFor(visible);
    await page.waitForTimeout(800);
    await shot(page, '11-invoice');
    expect(pageErrors).toEqual([]);
  });

  test("the call button of the map view hands the ambassador's number to the dialler", async () => {
    app = await openApp('', { geolocation: { latitude: 35.7575, longitude: 51.41 } });
    const { page, context } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await waitOutResendWindow(page);
    const orderId = await placeRunningOrder(cellphone);
    await hold(orderId);
    await advanceOrder(orderId);
    await page.goto(new URL(`order/${orderId}`, baseUrl).toString());
    await page.getByTestId('request-map').waitFor(visible);
    await page.locator('[data-testid="ambassador-map"] canvas').waitFor(visible);
    await page.waitForTimeout(1_500);
    await shot(page, '16-map-without-sessions');

    // A browser has no dialler: the address it is asked to open is what a phone would dial.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const asked = new Promise<string>((resolve) =>
      cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => resolve(event.url)),
    );
    await page.getByText(texts.call).click();
    expect(await asked).toMatch(/^tel:09\d{9}$/);
  });

  test('a searching order cancelled from the request list: back at the list, shown as cancelled', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await waitOutResendWindow(page);
    const orderId = await placeRunningOrder(cellphone);
    await hold(orderId);

    await page.getByTestId('home-menu').click();
    await page.getByText(texts.listTitle).first().click();
    await page.getByTestId(`request-row-${orderId}`).waitFor(visible);
    await page.getByTestId(`request-row-${orderId}`).getByText('در انتظار خدمت دهنده').waitFor(visible);
    await shot(page, '12-request-list');
    await page.getByTestId(`request-row-${orderId}`).getByText('مشاهده').click();
    await page.getByText(texts.cancel).click();
    await page.getByText('آیا میخواهید این درخواست را لغو نمایید؟').waitFor(visible);
    await page.getByText('بله', { exact: true }).click();

    await page.getByTestId('request-list').waitFor(visible);
    await page.getByTestId(`request-row-${orderId}`).getByText('لغو شده').waitFor(visible);
    await shot(page, '13-list-after-cancel');
  });

  test('a push message about an order opens its request details over home', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await waitOutResendWindow(page);
    const orderId = await placeRunningOrder(cellphone);
    await hold(orderId);
    await page.waitForTimeout(500);
    await pushToTopic('servant', { type: 'order', id: String(orderId), title: 'وضعیت درخواست' });
    await page.getByText(texts.searching).waitFor(visible);
  });

  test('a list of 300 orders scrolls to its end and opens the last one', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    const seeded = await call<{ ids: number[] }>(baseUrl, 'dev/orders/seed', {
      form: { cellphone, count: '300' },
    });
    const oldest = expectSuccess(seeded, 'seed').ids[0]!;

    await page.getByTestId('home-menu').click();
    await page.getByText(texts.listTitle).first().click();
    const rows = page.locator('[data-testid^="request-row-"]');
    await rows.first().waitFor(visible);
    const list = page.getByTestId('request-list-rows');
    const lastRow = page.getByTestId(`request-row-${oldest}`);
    const started = Date.now();
    await list.hover();
    for (let i = 0; i < 400 && !(await lastRow.isVisible()); i++) await page.mouse.wheel(0, 1200);
    await lastRow.waitFor({ state: 'visible', timeout: 2_000 });
    expect(Date.now() - started).toBeLessThan(30_000);
    await shot(page, '14-long-list-end');
    const lastId = oldest;
    await lastRow.click();
    await page.getByTestId('request-details').waitFor(visible);
    await page
      .getByText(
        `شماره سفارش : ${String(100000 + Number(lastId)).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)}`,
      )
      .waitFor(visible);
    await shot(page, '15-last-order');
  });
});
