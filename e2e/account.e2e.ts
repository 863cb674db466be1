// The account screens as a customer reaches them, from the side menu, against the stand-in.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { call, formEncode, latestCode, nationalCodeFor } from '../server/testing/standin';
import { USER_TOKEN_KEY } from '../src/store/userTokenKey';
import { baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { register, waitForHome, waitForSignIn } from './support/signin';

const artifacts = join(__dirname, '..', '.e2e-artifacts', 'account');
mkdirSync(artifacts, { recursive: true });

const visible = { state: 'visible', timeout: 15_000 } as const;
const persianOnly = /^[^0-9]*$/;

async function snapshot(page: Page, name: string): Promise<void> {
  // Let pictures and the font load, and the modals' fades and the drawer's slide end.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Opens the side menu and presses the entry showing `text`. */
async function openFromMenu(page: Page, text: string): Promise<void> {
  await page.getByTestId('home-menu').click();
  const entry = page.getByText(text, { exact: true });
  await entry.waitFor(visible);
  await entry.click();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('toolbar-back').last().click();
}

/** Hides the tab and shows it again: the web build's way of leaving the app and coming back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function devForm(path: string, fields: Record<string, string>): Promise<void> {
  const reply = await fetch(new URL(`dev/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode(fields),
  });
  if (!reply.ok) throw new Error(`dev/${path} answered ${reply.status}`);
}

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
  if (!signup.body.isSuccess) throw new Error(`the friend's sign-up was refused: ${signup.body.message}`);
  const activation = await call(baseUrl, `${api}activecustomer`, {
    token: signup.body.data.token,
    form: { active_code: await latestCode(baseUrl, cellphone) },
  });
  if (!activation.body.isSuccess) throw new Error(`the friend's activation was refused`);
}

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

  test('inbox: a declaration sent through the stand-in shows with its Persian date', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await openFromMenu(page, 'صندوق پیام');
    await page.getByTestId('declaration-0').waitFor(visible);
    await back(page);
    await waitForHome(page);

    // The stand-in announces it by push, and the app opens the inbox for it.
    await devForm('declarations', {
      title: 'تخفیف 20 درصدی پاییز',
      body: 'تا پایان آذر همه خدمات پرستاری با تخفیف انجام می‌شود.',
      cellphone,
    });
    const first = page.getByTestId('declaration-0');
    await first.getByText('تخفیف 20 درصدی پاییز', { exact: true }).waitFor(visible);
    await first.getByText('تا پایان آذر همه خدمات پرستاری با تخفیف انجام می‌شود.').waitFor(visible);
    const date = await first.getByText(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/).innerText();
    expect(date).toMatch(persianOnly);
    await snapshot(page, 'inbox');
  });

  test('support: nothing goes without a section; with one, the reply is shown and closing returns', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    await openFromMenu(page, 'انتقادات و پیشنهادات');
    await page.getByText('انتقاد و پیشنهادات خود را برای ما ارسال کنید').waitFor(visible);
    await page.getByLabel('موضوع پیام', { exact: true }).fill('تاخیر پرستار');
    await page.getByLabel('متن پیام', { exact: true }).fill('پرستار نیم ساعت دیرتر از زمان قرار رسید.');
    await snapshot(page, 'support-form');

    await page.getByText('ارسال پیام', { exact: true }).click();
    await page.waitForTimeout(500);
    expect(await page.getByText('تایید', { exact: true }).count()).toBe(0);

    await page.getByText('انتخاب بخش', { exact: true }).click();
    await page.getByText('کیفیت خدمات', { exact: true }).click();
    await page.getByText('ارسال پیام', { exact: true }).click();
    await page.getByText('پیام شما ثبت شد؛ از همراهی شما سپاسگزاریم').waitFor(visible);
    await snapshot(page, 'support-sent');
    await page.getByText('تایید', { exact: true }).click();
    await waitForHome(page);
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
    if (page.url() === 'about:blank') await page.goForward();
    await waitForSignIn(page);
    await page.waitForFunction(() => window.location.pathname === '/');

    await page.getByTestId('login-open-signin').click();
    await page.getByLabel('شماره موبایل', { exact: true }).fill(cellphone);
    await page.getByText('ارسال کد فعالسازی', { exact: true }).click();
    await page.getByText('حسابی با این شماره پیدا نشد؛ ابتدا ثبت نام کنید').waitFor(visible);
    await snapshot(page, 'setting-deleted');
  });

  test('referral code: the code and count as the stand-in holds them; sharing copies the text', async () => {
    app = await openApp();
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await register(page, freshCellphone());
    const held = await call<{ rebate_code: string; text_share: string; about_rebate: string }>(
      baseUrl,
      'api/web/v1/customer/myrebatecode',
      { token: await customerToken(page) },
    );
    const { rebate_code: code, text_share: textShare, about_rebate: about } = held.body.data;
    await registerFriend(freshCellphone(), code);

    await openFromMenu(page, 'کد Quenlo شما');
    await page.getByTestId('referral-code').getByText(code, { exact: true }).waitFor(visible);
    await page.getByText(about, { exact: true }).waitFor(visible);
    await page.getByText('تا کنون 1 نفر از کد Quenlo شما استفاده کردن', { exact: true }).waitFor(visible);
    await snapshot(page, 'referral');

    await page.getByText('ارسال به دوستان', { exact: true }).click();
    await page.getByText('متن در حافظه کپی شد؛ آن را برای دوستان خود بفرستید').waitFor(visible);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${textShare}\n${code}`);
    await snapshot(page, 'referral-shared');
  });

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
    const screen = page.getByTestId(`route-${route}`);
    await screen.getByText(heading, { exact: true }).waitFor(visible);
    await screen.getByText(item, { exact: true }).waitFor(visible);
    const picture = screen.getByTestId('page-picture').locator('img');
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await snapshot(page, route);
  });
});
