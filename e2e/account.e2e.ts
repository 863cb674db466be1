// The account itself, reached from the side menu against the stand-in: its deletion, and the
// referral code a friend registers with.
import type { Page } from 'playwright-core';

import { call, latestCode, nationalCodeFor } from '../server/testing/standin';
import { USER_TOKEN_KEY } from '../src/store/userTokenKey';
import { baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { openFromMenu, snapshot, visible } from './support/account';
import { register, waitForSignIn } from './support/signin';

/**
 * Reads the session token from the page's own localStorage, so the page must be open and signed in
 * first. A missing entry becomes an empty string, which keeps the result typed as a string for the
 * calls below.
 */
const customerToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key) ?? '', USER_TOKEN_KEY);

/** Registers and activates a friend who gives `code` as the referral code. */
async function registerFriend(cellphone: string, code: string): Promise<void> {
  const api = 'api/web/v1/customer/';
  const signup = await call<{ token: string }>(baseUrl, `${api}signupcustomer`, {
    form: {
      fname: 'مریم',
      lname: 'کریمی',
      cellphone,
      ncode: nationalCodeFor(cellphone),
      typedevice: 'android',
      codemoaref: code,
    },
  });
  // Stopping here names the refused step; otherwise the failure would only show later, as a
  // timeout on the referral count.
  if (!signup.body.isSuccess) throw new Error(`the friend's sign-up was refused: ${signup.body.message}`);
  // Activation needs the token that the sign-up has just returned, and the code last issued to
  // that same number, so it can only follow the sign-up.
  const activation = await call(baseUrl, `${api}activecustomer`, {
    token: signup.body.data.token,
    form: { active_code: await latestCode(baseUrl, cellphone) },
  });
  if (!activation.body.isSuccess) throw new Error(`the friend's activation was refused`);
}

describe('the account screens', () => {
  let app: AppSession | undefined;

  // Runs after a failed test too. The optional call covers a failure before openApp returned, and
  // the reset keeps one test's session from being closed again after the next.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('settings: the deleted account is signed out, and the number must register again', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await openFromMenu(page, 'تنظیمات');
    await page.getByText('درخواست حذف حساب کاربری', { exact: true }).click();
    await page.getByText('آیا نسبت به حذف حساب کاربری خود اطمینان دارید ؟').waitFor(visible);
    await snapshot(page, 'setting-question');
    await page.getByText('بله', { exact: true }).click();
    await waitForSignIn(page);

    // The browser's Back never brings the deleted customer's screens back: the entry it reaches
    // shows the sign-in screen at the start of the app, or it leaves the app altogether.
    await page.goBack();
    // about:blank is the entry before the app in the tab's history; going forward returns to the
    // app, so the same sign-in check applies on both paths.
    if (page.url() === 'about:blank') await page.goForward();
    await waitForSignIn(page);
    await page.waitForFunction(() => window.location.pathname === '/');

    // Asking for a code with the deleted number shows that the account itself is gone, and not
    // only this browser's session.
    await page.getByTestId('login-open-signin').click();
    await page.getByLabel('شماره موبایل', { exact: true }).fill(cellphone);
    await page.getByText('ارسال کد فعالسازی', { exact: true }).click();
    await page.getByText('حسابی با این شماره پیدا نشد؛ ابتدا ثبت نام کنید').waitFor(visible);
    await snapshot(page, 'setting-deleted');
  });

  test('referral code: the code and count as the stand-in holds them; sharing copies the text', async () => {
    app = await openApp();
    const { page, context } = app;
    // The page's clipboard is read back at the end of the test, which the browser refuses without
    // this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await register(page, freshCellphone());
    const held = await call<{ rebate_code: string; text_share: string; about_rebate: string }>(
      baseUrl,
      'api/web/v1/customer/myrebatecode',
      { token: await customerToken(page) },
    );
    const { rebate_code: code, text_share: textShare, about_rebate: about } = held.body.data;
    // The friend registers before the screen is opened, so that the count it loads is already 1.
    await registerFriend(freshCellphone(), code);

    await openFromMenu(page, 'کد Quenlo شما');
    await page.getByTestId('referral-code').getByText(code, { exact: true }).waitFor(visible);
    await page.getByText(about, { exact: true }).waitFor(visible);
    await page.getByText('تا کنون 1 نفر از کد Quenlo شما استفاده کردن', { exact: true }).waitFor(visible);
    await snapshot(page, 'referral');

    await page.getByText('ارسال به دوستان', { exact: true }).click();
    // The message is awaited first, so the clipboard is read only after the app has reported the
    // copy.
    await page.getByText('متن در حافظه کپی شد؛ آن را برای دوستان خود بفرستید').waitFor(visible);
    // The share text comes first and the code on a line of its own: a text "A" with a code "B"
    // must give "A\nB".
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${textShare}\n${code}`);
    await snapshot(page, 'referral-shared');
  });
});
