// The patient's place on the map, as a customer puts it there in the browser: the device's
// position, a drag, a place search, then the address completion into the cart and on to the
// catalogue.
import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { addressLine, addressOtherThan, dragMap, waitForIdle } from './support/location';
import { cartAddress, tokenOf } from './support/operations';
import { register } from './support/signin';

const visible = { state: 'visible', timeout: 15_000 } as const;
// Near Vanak square, Tehran.
const vanak = { latitude: 35.7576, longitude: 51.4097 };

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
});
