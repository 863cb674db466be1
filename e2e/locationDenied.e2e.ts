// The patient location screen when the browser gives no position: the message that says how to
// allow it, and a map that still works at the default centre.
import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { addressOtherThan, dragMap, waitForIdle } from './support/location';
import { register } from './support/signin';

const visible = { state: 'visible', timeout: 15_000 } as const;

describe('the patient location screen', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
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
