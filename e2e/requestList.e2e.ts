// The request list: a searching order cancelled from it, and a history of 300 orders scrolled to
// its end.
import { call } from '../server/testing/standin';
import { baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { expectSuccess } from './support/operations';
import { placeRunningOrder } from './support/orders';
import { register, waitOutResendWindow } from './support/signin';
import { hold, shot, texts, visible } from './support/tracking';

describe('following an order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a searching order cancelled from the request list: back at the list, shown as cancelled', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await waitOutResendWindow(page);
    const orderId = await placeRunningOrder(cellphone);
    // The order has to be still searching for the steps below: its row must read as waiting, and
    // the cancel must still be on offer.
    await hold(orderId);

    await page.getByTestId('home-menu').click();
    // `first()` because Playwright refuses to press a locator that matches several elements.
    await page.getByText(texts.listTitle).first().click();
    await page.getByTestId(`request-row-${orderId}`).waitFor(visible);
    await page.getByTestId(`request-row-${orderId}`).getByText('در انتظار خدمت دهنده').waitFor(visible);
    await shot(page, '12-request-list');
    await page.getByTestId(`request-row-${orderId}`).getByText('مشاهده').click();
    await page.getByText(texts.cancel).click();
    await page.getByText('آیا میخواهید این درخواست را لغو نمایید؟').waitFor(visible);
    await page.getByText('بله', { exact: true }).click();

    // Nothing presses back here: confirming the cancel must itself return to the list, where the
    // same row now reads as cancelled.
    await page.getByTestId('request-list').waitFor(visible);
    await page.getByTestId(`request-row-${orderId}`).getByText('لغو شده').waitFor(visible);
    await shot(page, '13-list-after-cancel');
  });

  test('a list of 300 orders scrolls to its end and opens the last one', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    const seeded = await call<{ ids: number[] }>(baseUrl, 'dev/orders/seed', {
      form: { cellphone, count: '300' },
    });
    // The journey relies on the first returned id being the row at the very end of the list.
    const oldest = expectSuccess(seeded, 'seed').ids[0]!;

    await page.getByTestId('home-menu').click();
    await page.getByText(texts.listTitle).first().click();
    // Matches the start of the test id, so a row counts whatever its order id.
    const rows = page.locator('[data-testid^="request-row-"]');
    await rows.first().waitFor(visible);
    const list = page.getByTestId('request-list-rows');
    const lastRow = page.getByTestId(`request-row-${oldest}`);
    const started = Date.now();
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    // `isVisible` answers at once, and with false for a row not yet in the page, so the loop stops
    // as soon as the last row shows. It gives up after 400 turns of 1200 pixels, 480,000 in all.
    for (let i = 0; i < 400 && !(await lastRow.isVisible()); i++) await page.mouse.wheel(0, 1200);
    // Allows a row drawn just after the last turn, and fails here if the loop ran out.
    await lastRow.waitFor({ state: 'visible', timeout: 2_000 });
    expect(Date.now() - started).toBeLessThan(30_000);
    await shot(page, '14-long-list-end');
    const lastId = oldest;
    await lastRow.click();
    await page.getByTestId('request-details').waitFor(visible);
    // The order number shown is the id plus 100000 in Persian digits: id 345 gives 100345, shown
    // as «۱۰۰۳۴۵».
    await page
      .getByText(
        `شماره سفارش : ${String(100000 + Number(lastId)).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)}`,
      )
      .waitFor(visible);
    await shot(page, '15-last-order');
  });
});
