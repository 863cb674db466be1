// The address book as a customer keeps it in the browser: an entry placed on the map from the
// side menu, its card with a small map, a change, a removal.
import type { Page } from 'playwright-core';

import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { closeMessage, pinThePlace, yusefAbad } from './support/addressBook';
import { operation, tokenOf } from './support/operations';
import { fill, openFromMenu, shown, visible } from './support/personal';
import { register } from './support/signin';

/**
 * The part of a stored entry that the test reads. The id also builds the test ids of the card's
 * map and of its options button.
 */
type StoredEntry = {
  id: number;
  nameaddress: string;
  cityname: string;
  areaname: string;
  lat: number;
  lng: number;
};

/**
 * Opens a list with its button, takes the row with exactly this text, and returns only once the
 * list's title has left the page, so the next step does not act underneath it. A screenshot is
 * taken, with the list still open, only when a name for it is given.
 */
async function pick(
  page: Page,
  button: string,
  title: string,
  row: string,
  screenshot?: string,
): Promise<void> {
  await page.getByTestId(button).click();
  await shown(page, title).waitFor(visible);
  if (screenshot) await saveScreen(page, screenshot);
  // The list is drawn over the details panel: the click lands on its row.
  await page.getByTestId('list-picker-card').getByText(row, { exact: true }).click();
  await shown(page, title).waitFor({ state: 'detached' });
}

/**
 * Matches by contained text, so a card is found under its present name only: after a rename the
 * old name finds nothing.
 */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="address-book-card-"]').filter({ hasText: name });

/** Whether a card's small map shows a picture that has loaded. */
const mapDrawn = (page: Page, id: number) =>
  page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"] img`)].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    `address-book-map-${id}`,
    { timeout: 20_000 },
  );

describe('the address book', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('adds an entry on the map, shows its card with a small map, changes it and removes it', async () => {
    // The browser reports this position to the app; the stored coordinates are compared with it
    // below.
    app = await openApp('', { geolocation: yusefAbad });
    const { page } = app;
    await register(page, freshCellphone());
    const token = await tokenOf(page);

    await openFromMenu(page, 'آدرس های منتخب');
    await shown(page, 'آدرس های منتخب').waitFor(visible);
    await page.getByTestId('address-book-add').click();
    await shown(page, 'محل مورد نظرتان کجاست ؟').waitFor(visible);
    await pinThePlace(page);
    await saveScreen(page, 'address-book-01-details');
    // The lookup named the address, the city and the area of the place under the pin.
    expect(await page.getByLabel('آدرس', { exact: true }).inputValue()).toContain('تهران , تهران , منطقه ۶');
    await fill(page, 'نام آدرس (خانه پدربزرگ یا ... )', 'خانه مادربزرگ');
    await fill(page, 'کوچه', 'کوچه یاس');
    await fill(page, 'پلاک', '۷');
    // The area picked here, منطقه ۳, differs on purpose from the منطقه ۶ that the lookup filled
    // in: the stored entry can carry it only if the picker's choice replaced the lookup's.
    await pick(page, 'address-book-city', 'انتخاب شهر', 'تهران', 'address-book-01-city-over-details');
    await pick(page, 'address-book-area', 'انتخاب منطقه', 'منطقه ۳ (ونک و داوودیه)');
    await saveScreen(page, 'address-book-02-filled');
    await shown(page, 'افزودن').click();
    await closeMessage(page, 'آدرس منتخب ذخیره شد', 'address-book-03-saved');

    // A newly registered customer has no earlier entries, so the first one is the one just saved.
    // With an empty list it would be undefined and the next check would fail, which is why the
    // later lines may use it without a test.
    const [entry] = await operation<StoredEntry[]>(token, 'customer/alladdressbook');
    expect(entry).toMatchObject({
      nameaddress: 'خانه مادربزرگ',
      cityname: 'تهران',
      areaname: 'منطقه ۳ (ونک و داوودیه)',
    });
    // Three decimals allow a difference below 0.0005 degrees, about 55 metres of latitude, so a
    // small shift of the map under the pin does not fail the test.
    expect(entry!.lat).toBeCloseTo(yusefAbad.latitude, 3);
    expect(entry!.lng).toBeCloseTo(yusefAbad.longitude, 3);
    await card(page, 'خانه مادربزرگ').waitFor(visible);
    // A visible card does not mean its picture has arrived; this waits for an image with a real
    // width before the screenshot.
    await mapDrawn(page, entry!.id);
    await saveScreen(page, 'address-book-04-card');

    await page.getByTestId(`address-book-more-${entry!.id}`).click();
    await shown(page, 'ویرایش').click();
    // Editing passes through the map again, so the lookup runs a second time; the name typed
    // earlier has to survive it.
    await pinThePlace(page);
    expect(await page.getByLabel('نام آدرس (خانه پدربزرگ یا ... )', { exact: true }).inputValue()).toBe(
      'خانه مادربزرگ',
    );
    await fill(page, 'نام آدرس (خانه پدربزرگ یا ... )', 'خانه خاله');
    // Saving a change uses the same button text as adding; only the message that follows tells
    // them apart. The list read afterwards must hold one entry with the same id, which shows that
    // the entry was changed and not added again.
    await shown(page, 'افزودن').click();
    await closeMessage(page, 'تغییرات آدرس ذخیره شد');
    await card(page, 'خانه خاله').waitFor(visible);
    // The lookup replaced the pickers' area with the one under the pin.
    expect(await operation<StoredEntry[]>(token, 'customer/alladdressbook')).toEqual([
      expect.objectContaining({
        id: entry!.id,
        nameaddress: 'خانه خاله',
        areaname: 'منطقه ۶ (یوسف‌آباد و امیرآباد)',
      }),
    ]);

    await page.getByTestId(`address-book-more-${entry!.id}`).click();
    await saveScreen(page, 'address-book-05-options');
    // This only raises the question; the entry is removed after the "بله" further down.
    await shown(page, 'حذف').click();
    await shown(page, 'آیا نسبت به حذف این آدرس اطمینان دارید؟').waitFor(visible);
    await shown(page, 'حذف آدرس منتخب').waitFor(visible);
    await saveScreen(page, 'address-book-06-remove-question');
    await shown(page, 'بله').click();
    await card(page, 'خانه خاله').waitFor({ state: 'detached' });
    expect(await operation<StoredEntry[]>(token, 'customer/alladdressbook')).toEqual([]);
  });
});
