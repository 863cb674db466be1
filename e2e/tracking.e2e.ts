// Following an order from the search to the rating: the ambassador on the map, a session asked
// for and paid, the end of the order and its receipt.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { call, signIn, type Reply } from '../server/testing/standin';
import {
  advanceOrder,
  baseUrl,
  freshCellphone,
  leaveAndReturn,
  openApp,
  type AppSession,
} from './support/app';
import { expectSuccess } from './support/operations';
import { register, waitOutResendWindow } from './support/signin';
import { driveOneLeg, hold, shot, texts, visible } from './support/tracking';

/**
 * Without a leading slash the prefix resolves beneath whatever path `baseUrl` has when `new URL`
 * joins the two.
 */
const api = 'api/web/v1/';
/**
 * Used directly for the payment page's picture, which is taken from the second tab instead of
 * through `shot`.
 */
const artifacts = join(__dirname, '..', '.e2e-artifacts', 'tracking');

/** An order of the night nurse for two sessions, placed through the operations the app calls. */
async function placeSessionOrder(cellphone: string): Promise<{ orderId: number; token: string }> {
  // Signs in outside the browser with the number the page registered, so the order placed here
  // belongs to the customer the app shows. The page must have registered that number first.
  const token = await signIn(baseUrl, cellphone);
  const cities = expectSuccess(
    await call<{ id: number; name: string }[]>(baseUrl, `${api}informations/getcities`, { token }),
    'getcities',
  );
  // Falls back to the first city when the named one is absent, so the list must hold at least one.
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
  // The group's id leads to its services in the next call; the cart takes the id of a service, not
  // of a group.
  const nursing = groups.find((g) => g.name === 'پرستاری در منزل') ?? groups[0]!;
  const details = expectSuccess(
    await call<{ servicedetails: { id: number; title: string }[] }>(
      baseUrl,
      `${api}service/getallservicedetails/${nursing.id}`,
      { token },
    ),
    'getallservicedetails',
  );
  // No fallback here, unlike the city and the group: another service might not be held in
  // sessions, and the failure would surface much later in the journey.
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
  // A cart line has an id of its own, and the quantity call takes that one. The line is found by
  // `iddetail`, the service's id sent to `addtocart`.
  const line = cart.orderdetails.find((l) => l.iddetail === nurse.id)!;
  // Number 3 gives the sessions the test steps through: the first by hand, then دوم and سوم in its
  // loop.
  expectSuccess(
    await call(baseUrl, `${api}cart/changenumberofcart`, { token, form: { id: line.id, number: 3 } }),
    'changenumberofcart',
  );
  // This call goes through `fetch` with a FormData body. No content type is set by hand, because
  // `fetch` writes it together with the multipart boundary; a fixed header would lack that
  // boundary.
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
  // The cast checks nothing at run time. Status and body are put together in the shape
  // `expectSuccess` takes, so a refusal fails under this operation's name like the calls above.
  const body = (await completed.json()) as Reply<{ idorder: number }>['body'];
  const { idorder } = expectSuccess({ status: completed.status, body }, 'completeinfoorder');
  // Awaited before the id is handed back, so it has finished by the time the test opens or
  // advances the order.
  await hold(idorder);
  return { orderId: idorder, token };
}

/** A tab or option of the payment modals, chosen and drawn as chosen. */
async function choose(page: Page, testId: string): Promise<void> {
  const option = page.getByTestId(testId);
  await option.click();
  // The attribute is read once, straight after the click. The `undefined` fills the argument slot
  // so that the timeout lands in the options, where it bounds the wait for the element. A missing
  // attribute reads as null and fails like 'false', with the element's markup in the error.
  const selected = await option.evaluate((el) => el.getAttribute('aria-selected'), undefined, {
    timeout: 5_000,
  });
  if (selected !== 'true')
    throw new Error(`${testId} not chosen: ${await option.evaluate((el) => el.outerHTML)}`);
}

/** The map as it is drawn now. */
async function mapPicture(page: Page, name: string): Promise<Buffer> {
  await shot(page, name);
  // Cropped to the map's own box, so a change elsewhere on the page cannot make two pictures
  // differ.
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
  // Joined into one text, such as '35.7575,51.41', so two positions compare with a plain `toBe`.
  return `${at.lat},${at.lng}`;
}

/** Brings the app back to the front, which reloads the order, and says yes to the session asked for. */
async function acceptSession(page: Page, number: string): Promise<void> {
  // `number` is the Persian ordinal as the prompt spells it, such as 'دوم'. The locator is looked
  // up anew at each use, so it can be made before the prompt exists.
  const prompt = page.getByText(`سفیر Quenlo ، درخواست انجام جلسه ${number} را دارد آیا قبول می کنید ؟`);
  await leaveAndReturn(page);
  await prompt.waitFor(visible);
  await page.getByText('بله', { exact: true }).click();
  await prompt.waitFor({ state: 'hidden' });
}

describe('following an order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    // Runs after a failed test too; `?.` covers an `openApp` that threw before assigning. Clearing
    // the variable keeps a later test from closing the same session twice.
    await app?.close();
    app = undefined;
  });

  test('from the search to the rating: map, call, a session asked for and paid, the receipt', async () => {
    // The same point as the `lat` and `lng` of the address in `placeSessionOrder`, so the browser
    // stands where the order is.
    app = await openApp('', { geolocation: { latitude: 35.7575, longitude: 51.41 } });
    const { page, context } = app;
    // Gathers uncaught errors of this tab from here on; the last line of the test expects none.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cellphone = freshCellphone();
    await register(page, cellphone);
    // The same number signs in a second time inside `placeSessionOrder`, so this wait has to come
    // between the two.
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
    // The wait is for the canvas inside the map element, since the pictures below compare what is
    // drawn there.
    await page.locator('[data-testid="ambassador-map"] canvas').waitFor(visible);

    // The ambassador drives; the 3 s refresh moves the marker and the camera follows it.
    await page.waitForTimeout(3_500);
    const where = await ambassadorAt(token, orderId);
    const before = await mapPicture(page, '04-map-before');
    await driveOneLeg(orderId);
    await driveOneLeg(orderId);
    // 3.5 s outlasts one 3 s refresh, so at least one falls after both legs. A shorter pause could
    // photograph the old position again.
    await page.waitForTimeout(3_500);
    // Checked before the pictures: if this fails the back end's position did not change, and if
    // only the next one fails the map did not redraw.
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
    // Listening starts before the click and is awaited after it; a tab that opened before the
    // listener existed would be missed.
    const paymentTab = context.waitForEvent('page');
    await page.getByTestId('payment-session-pay').click();
    const bank = await paymentTab;
    await bank.getByText('درگاه پرداخت Quenlo').waitFor(visible);
    await bank.screenshot({ path: join(artifacts, '08-payment-page.png') });
    await bank.getByRole('button', { name: 'پرداخت' }).click();
    await bank.waitForURL(new RegExp(`/order/${orderId}$`));
    await bank.getByTestId('route-requestInfo').waitFor(visible);
    await bank.close();
    // The payment was made in another tab, so this one has to reload the order before it can show
    // it as paid.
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
    // Each round repeats session 1's steps without the payment: one advance to ask, the
    // acceptance, two more to hold it. With the four advances above, the order takes ten in all.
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
    // The selector is queried again after the switch to نقاط ضعف, so it picks from the points
    // listed at that moment.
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
});
