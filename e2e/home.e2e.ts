import type { Page, Response } from 'playwright-core';

import { freshCellphone, leaveAndReturn, openApp, setStandinSettings, type AppSession } from './support/app';
import { placeRunningOrder } from './support/orders';
import { register, waitOutResendWindow } from './support/signin';

describe('the home screen', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  describe('with version 8 published as a mandatory update', () => {
    beforeAll(async () => {
      await setStandinSettings({ version: '8', needupdate: 'yes', comment: 'نسخه تازه آماده است' });
    });
    afterAll(async () => {
      // The settings are the stand-in's, shared by every later journey.
      await setStandinSettings({ version: '7', needupdate: 'no' });
    });

    test('shows the new-version dialog with "خروج" and "دانلود"', async () => {
      app = await openApp();
      const { page } = app;
      await register(page, freshCellphone());
      await page.getByText('ورژن جدید').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('نسخه تازه آماده است').waitFor({ state: 'visible' });
      await page.getByText('خروج', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('دانلود', { exact: true }).waitFor({ state: 'visible' });
    });
  });

  test('an order placed meanwhile opens its request details when the customer returns to the app', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    const runningOrderChecked = page.waitForResponse((reply) => reply.url().includes(RUNNING_ORDER_PATH));
    await register(page, cellphone);
    await expectNoRequestInfo(page, await runningOrderChecked);

    await waitOutResendWindow(page, cellphone);
    await placeRunningOrder(cellphone);
    await leaveAndReturn(page);

    await page.getByTestId('route-requestInfo').waitFor({ state: 'visible', timeout: 10_000 });

    // Opening the app again finds the same running order at start-up.
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 15_000 });
    await page.getByTestId('route-requestInfo').waitFor({ state: 'visible', timeout: 10_000 });
  });
});

// What the home screen asks at start-up to find an order still running.
const RUNNING_ORDER_PATH = '/api/web/v1/customer/backactioveorder';

/** The start-up's running-order check has been answered and handled, and opened nothing. */
async function expectNoRequestInfo(page: Page, runningOrderReply: Response): Promise<void> {
  await runningOrderReply.finished();
  // The reply is read and handled by the page's next tasks; two frames later it has drawn.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  expect(await page.getByTestId('route-requestInfo').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/');
}
