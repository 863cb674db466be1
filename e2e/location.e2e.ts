// The patient's place on the map, as a customer puts it there in the browser: the device's
// position, a drag, a place search, then the address completion into the cart and on to the
// catalogue; and the map without the device's position.
import type { Page } from 'playwright-core';

import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { cartAddress, tokenOf } from './support/operations';
import { register } from './support/signin';

const visible = { state: 'visible', timeout: 15_000 } as const;
// Near Vanak square, Tehran.
const vanak = { latitude: 35.7576, longitude: 51.4097 };

const addressLine = (page: Page) => page.getByTestId('customer-location-address');

/** The address line once it names a place other than `before`. */
async function addressOtherThan(page: Page, before: string): Promise<string> {
  await page.waitForFunction(
    (old) => {
      const text = document.querySelector('[data-testid="customer-location-address"]')?.textContent ?? '';
      return text.includes('تهران') && text !== old;
    },
    before,
    { timeout: 15_000 },
  );
  return (await addressLine(page).textContent()) ?? '';
}

/** Drags the map with the mouse across most of its width, as a finger would: right or left. */
async function dragMap(page: Page, direction: 'right' | 'left'): Promise<void> {
  const box = await page.getByTestId('customer-location-map').boundingBox();
  if (!box) throw new Error('the map is not on the page');
  const from = direction === 'right' ? box.x + 20 : box.x + box.width - 20;
  const to = direction === 'right' ? box.x + box.width - 20 : box.x + 20;
  const y = box.y + box.height / 3;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(from + ((to - from) * step) / 12, y);
  await page.mouse.up();
}

async function waitForIdle(page: Page): Promise<void> {
  await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: 15_000 });
}

describe('the patient location screen', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('from the device position, a drag and a search to the cart and the catalogue', async () => {
    app = await openApp('', { geolocation: vanak });
    const { page } = app;
    await register(page, freshCellphone());
    const token = await tokenOf(page);

    await page.getByText('درخواست خدمات درمانی در منزل').click();
    await page.getByTestId('customer-location-map').waitFor(visible);
    // The device's position is looked up: the line names the place near Vanak square.
    await page.getByTestId('customer-location-address').filter({ hasText: 'ونک' }).waitFor(visible);
    await waitForIdle(page);
    await page.waitForLoadState('networkidle');
    await saveScreen(page, 'location-01-device-position');
    const atVanak = (await addressLine(page).textContent()) ?? '';
    expect(atVanak).toContain('آدرس مددجو : تهران , تهران , ');

    // The map dragged a long way west: the place under the pin changes, and so does the line.
    await dragMap(page, 'right');
    await dragMap(page, 'right');
    await page.waitForTimeout(1500);
    await saveScreen(page, 'location-02-dragged');
    const dragged = await addressOtherThan(page, atVanak);
    await saveScreen(page, 'location-02-dragged');

    await page.getByTestId('customer-location-search').click();
    await page.getByText('محل مورد نظرتان کجاست؟').last().waitFor(visible);
    await page.getByTestId('search-panel-input').fill('تجریش');
    const place = page.getByRole('button', { name: /^میدان تجریش/ });
    await place.waitFor(visible);
    await saveScreen(page, 'location-03-search');
    await place.click();
    await page.getByTestId('search-panel').waitFor({ state: 'detached' });
    const atTajrish = await addressOtherThan(page, dragged);
    expect(atTajrish).toContain('تجریش');
    await waitForIdle(page);
    await saveScreen(page, 'location-04-searched');

    await page.getByText('تایید آدرس و ادامه').click();
    await page.getByText('تکمیل آدرس مددجو').waitFor(visible);
    const readable = atTajrish.replace('آدرس مددجو : ', '');
    await page.getByText(readable, { exact: true }).waitFor(visible);
    await page.getByLabel('کوچه', { exact: true }).fill('کوچه نارنج');
    await page.getByLabel('پلاک', { exact: true }).fill('۱۲');
    await page.getByLabel('واحد', { exact: true }).fill('3');
    await waitForIdle(page);
    await saveScreen(page, 'location-05-fill-address');
    await page.getByText('تایید و ادامه', { exact: true }).click();

    await page.getByText('آیا تحت پوشش بیمه هستید ؟').waitFor(visible);
    await saveScreen(page, 'location-06-insurance-question');
    const stored = await cartAddress(token);
    expect(stored).toMatchObject({
      addressId: null,
      cityname: 'تهران',
      koche: 'کوچه نارنج',
      pelak: '۱۲',
      vahed: '3',
      address: readable,
      comment: '',
    });
    // The point of the search, as the map service placed the square.
    expect(stored!.lat).toBeCloseTo(35.8043, 3);
    expect(stored!.lng).toBeCloseTo(51.4334, 3);

    await page.getByText('خیر', { exact: true }).click();
    await page.getByText('انتخاب خدمت').waitFor(visible);
    await waitForIdle(page);
    await saveScreen(page, 'location-07-services');
  });

  test('without the device position the map stays usable at the default centre', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    await page.getByText('درخواست خدمات درمانی در منزل').click();
    const denied =
      'برای تعیین موقعیت مکانی خود، اجازه استفاده از برنامه را در تنظیمات - حریم خصوصی - موقعیت مکانی را فعال کنید';
    await page.getByText(denied).waitFor(visible);
    await saveScreen(page, 'location-11-denied');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText(denied).waitFor({ state: 'detached' });

    // The default centre, in Tehran, has its address; a drag moves it.
    const atCentre = await addressOtherThan(page, '');
    await waitForIdle(page);
    await saveScreen(page, 'location-12-default-centre');
    await dragMap(page, 'right');
    await page.waitForTimeout(1500);
    await saveScreen(page, 'location-13-dragged');
    await addressOtherThan(page, atCentre);
  });
});
