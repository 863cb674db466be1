// An address-book entry added from the location screen's strip: it shows there once and leads to
// the address completion.
import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { closeMessage, idle, pinThePlace, yusefAbad } from './support/addressBook';
import { fill, shown, visible } from './support/personal';
import { register } from './support/signin';

describe('the address book', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('an entry added from the location screen shows once in its strip and leads to the completion', async () => {
    // The position is set before the app opens, so the map and the pin both start from a known
    // place.
    app = await openApp('', { geolocation: yusefAbad });
    const { page } = app;
    await register(page, freshCellphone());

    await page.getByText('درخواست خدمات درمانی در منزل').click();
    await page.getByTestId('customer-location-map').waitFor(visible);
    // The map being visible does not mean the screen has settled, so the test waits once more
    // before it leaves for the address form.
    await idle(page);
    await page.getByText('افزودن آدرس منتخب', { exact: true }).click();
    await pinThePlace(page);
    await fill(page, 'نام آدرس (خانه پدربزرگ یا ... )', 'خانه پدربزرگ');
    await shown(page, 'افزودن').click();
    await closeMessage(page, 'آدرس منتخب ذخیره شد');

    // Searches stay inside the strip, so the same name shown elsewhere on the page is not counted.
    const strip = page.getByTestId('shortcut-strip');
    await strip.getByText('خانه پدربزرگ', { exact: true }).waitFor(visible);
    // count() reads the page once and does not wait. Counting straight after the first match could
    // miss a second copy drawn a moment later.
    await idle(page);
    expect(await strip.getByText('خانه پدربزرگ', { exact: true }).count()).toBe(1);
    await saveScreen(page, 'address-book-11-strip');
    // The strip's entry must open the completion under its own name, which the two waits below
    // check.
    await strip.getByText('خانه پدربزرگ', { exact: true }).click();
    await shown(page, 'آدرس منتخب').waitFor(visible);
    await shown(page, 'خانه پدربزرگ').waitFor(visible);
    await saveScreen(page, 'address-book-12-entry-completion');
  });
});
