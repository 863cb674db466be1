// The wallet as a customer charges it from the side menu: the payment page in a tab of its own,
// and the new balance on the wallet screen and in the menu.
import { freshCellphone, leaveAndReturn, openApp, type AppSession } from './support/app';
import { back, openFromMenu, snapshot, visible } from './support/account';
import { register, waitForHome } from './support/signin';

describe('the account screens', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('wallet: a charge through the payment page shows the new balance here and in the menu', async () => {
    app = await openApp();
    const { page, context } = app;
    await register(page, freshCellphone());
    await openFromMenu(page, '۰ تومان (شارژ حساب)');
    await page.getByText('موجودی کیف پول').waitFor(visible);
    await snapshot(page, 'wallet-empty');

    // Nothing happens without an amount.
    await page.getByText('شارژ حساب', { exact: true }).click();
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(1);

    await page.getByLabel('مبلغ به تومان وارد شود', { exact: true }).fill('50000');
    const opened = context.waitForEvent('page');
    await page.getByText('شارژ حساب', { exact: true }).click();
    const payment = await opened;
    await payment.getByText('۵۰,۰۰۰ تومان').waitFor(visible);
    await payment.getByText('پرداخت', { exact: true }).click();
    await payment.waitForURL(/\/wallet$/);
    await payment.close();

    await leaveAndReturn(page);
    await page.getByTestId('wallet-balance').getByText('۵۰,۰۰۰').waitFor(visible);
    expect(await page.getByLabel('مبلغ به تومان وارد شود', { exact: true }).inputValue()).toBe('50000');
    await snapshot(page, 'wallet-charged');

    await back(page);
    await waitForHome(page);
    await page.getByTestId('home-menu').click();
    await page.getByText('۵۰,۰۰۰ تومان (شارژ حساب)', { exact: true }).waitFor(visible);
    await snapshot(page, 'menu-balance');
  });
});
