// Paying an order online in a browser that blocks pop-ups. The payment page's address comes
// with the reply to the pay tap, and a blocker refuses a window opened then: the window is
// opened by the tap itself, and where no window may open at all the app's page goes there.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { call } from '../server/testing/standin';
import { advanceOrder, baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { placeRunningOrder } from './support/orders';
import { register, waitOutResendWindow } from './support/signin';

const artifacts = join(__dirname, '..', '.e2e-artifacts', 'paymentPopup');
mkdirSync(artifacts, { recursive: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
const bankTitle = 'درگاه پرداخت Quenlo';
// The details ask for the device position while an ambassador is on the way.
const patientAt = { latitude: 35.7575, longitude: 51.41 };

/** A strict blocker, as some browsers have: a window opens only inside a tap's own handler. */
function blockOutsideTaps(): void {
  const open = window.open.bind(window);
  const taps = new Set(['click', 'pointerup', 'pointerdown', 'mouseup', 'touchend', 'keydown', 'keyup']);
  window.open = (...args: Parameters<typeof window.open>) => {
    const event = (window as unknown as { event?: Event }).event;
    return event && taps.has(event.type) ? open(...args) : null;
  };
}

/** No window opens at all. */
function blockEveryWindow(): void {
  window.open = () => null;
}

/** A signed-in customer on the map of an accepted order, which is payable online. */
async function onAcceptedOrder(page: Page): Promise<number> {
  const cellphone = freshCellphone();
  await register(page, cellphone);
  await waitOutResendWindow(page, cellphone);
  const orderId = await placeRunningOrder(cellphone);
  await call(baseUrl, `dev/orders/${orderId}/hold`, { form: {} });
  await advanceOrder(orderId);
  await page.goto(new URL(`order/${orderId}`, baseUrl).toString());
  await page.getByTestId('request-map').waitFor(visible);
  return orderId;
}

async function payOnline(page: Page): Promise<void> {
  await page.getByText('پرداخت هزینه').click();
  await page.getByTestId('payment-tab-1').click();
  await page.getByTestId('payment-order-pay').click();
}

describe('an online payment with pop-ups blocked', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a blocker that allows windows only inside a tap: the payment page opens in its own tab', async () => {
    app = await openApp('', { geolocation: patientAt });
    const { page, context } = app;
    await page.addInitScript(blockOutsideTaps);
    await onAcceptedOrder(page);
    const paymentTab = context.waitForEvent('page', { timeout: 15_000 });
    await payOnline(page);
    const bank = await paymentTab;
    await bank.getByText(bankTitle).waitFor(visible);
    // The payment page has no hold on the app's page.
    expect(await bank.evaluate(() => window.opener)).toBeNull();
    await bank.screenshot({ path: join(artifacts, '01-payment-tab.png') });
    await page.getByTestId('route-requestInfo').waitFor(visible);
  });

  test('no window at all: the app page itself goes to the payment page and comes back paid', async () => {
    app = await openApp('', { geolocation: patientAt });
    const { page, context } = app;
    await page.addInitScript(blockEveryWindow);
    const orderId = await onAcceptedOrder(page);
    await payOnline(page);
    await page.getByText(bankTitle).waitFor(visible);
    expect(context.pages()).toHaveLength(1);
    await page.screenshot({ path: join(artifacts, '02-payment-in-page.png') });
    await page.getByRole('button', { name: 'پرداخت' }).click();
    await page.waitForURL(new RegExp(`/order/${orderId}$`));
    await page.getByText('پرداخت شد', { exact: true }).waitFor(visible);
    await page.screenshot({ path: join(artifacts, '03-back-paid.png') });
  });
});
