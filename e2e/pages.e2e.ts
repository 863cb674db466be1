// The HTML pages of the side menu, about and rules, each under its picture.
import { freshCellphone, openApp, type AppSession } from './support/app';
import { openFromMenu, snapshot, visible } from './support/account';
import { register } from './support/signin';

describe('the account screens', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Each row holds the menu entry, the route, a heading and one line of the page's text. The entry
  // also names the test through `%s`.
  test.each([
    ['درباره Quenlo', 'aboutus', 'چگونه کار می‌کند؟', 'موقعیت بیمار را روی نقشه انتخاب کنید.'],
    [
      'قوانین و مقررات',
      'rules',
      'قوانین و مقررات استفاده از Quenlo',
      'لغو درخواست تا پیش از پذیرش سفیر سلامت رایگان است.',
    ],
  ])('%s: the HTML page under the picture', async (entry, route, heading, item) => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    await openFromMenu(page, entry);
    // The texts are looked up inside this route's screen, so the same words elsewhere in the
    // document cannot satisfy the waits.
    const screen = page.getByTestId(`route-${route}`);
    await screen.getByText(heading, { exact: true }).waitFor(visible);
    await screen.getByText(item, { exact: true }).waitFor(visible);
    const picture = screen.getByTestId('page-picture').locator('img');
    // `complete` is also true for a picture that failed to load, but its `naturalWidth` stays 0;
    // both together prove that an image was really drawn.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await snapshot(page, route);
  });
});
