// Reaching the ambassador and being reached about an order: the call button of the map view,
// and a push message that opens the order's details.
import { advanceOrder, baseUrl, freshCellphone, openApp, pushToTopic, type AppSession } from './support/app';
import { placeRunningOrder } from './support/orders';
import { register, waitOutResendWindow } from './support/signin';
import { hold, shot, texts, visible } from './support/tracking';

describe('following an order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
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
});
