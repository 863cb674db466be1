import { freshCellphone, lastCode, openApp, type AppSession } from './support/app';
import {
  activate,
  register,
  sendRegistration,
  sendSignIn,
  texts,
  waitForHome,
  waitForSignIn,
  waitOutResendWindow,
} from './support/signin';

describe('signing in', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a new customer registers, lands on home with banners and badge, stays signed in across a reload, signs out and in again', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();

    await register(page, cellphone);
    await page.getByTestId('banner-0').waitFor({ state: 'visible', timeout: 10_000 });
    // The stand-in's three seeded declarations are unread for a new customer.
    await page.getByTestId('home-badge').getByText('۳').waitFor({ state: 'visible', timeout: 10_000 });

    // Home after a reload, with no code typed, shows that the session outlives the page.
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 15_000 });
    await waitForHome(page);

    await page.getByTestId('home-menu').click();
    await page.getByText('۰ تومان (شارژ حساب)').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('خروج از سیستم').click();
    await page.getByText('آیا میخواهید از حساب کاربری خود خارج شوید ؟').waitFor({ state: 'visible' });
    await page.getByText('بله', { exact: true }).click();
    await waitForSignIn(page);

    // The same number asks for a second code soon after its first, so the resend wait must be over
    // before the form is sent.
    await waitOutResendWindow(page, cellphone);
    await sendSignIn(page, cellphone);
    await activate(page, await lastCode(cellphone));
    await waitForHome(page);
  });

  test("a wrong code shows the back end's message and keeps the activation form", async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await waitForSignIn(page);
    await sendRegistration(page, cellphone);

    const code = await lastCode(cellphone);
    // One more than the real code, kept to four digits: 0041 gives 0042, and 9999 wraps to 0000.
    // It can therefore never equal the right code.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    await activate(page, wrong);

    await page.getByText('کد فعال‌سازی نادرست است', { exact: false }).waitFor({ state: 'visible' });
    await page.getByText('تایید', { exact: true }).click();
    await page.getByText(texts.activationPrompt).waitFor({ state: 'visible' });
    // The right code must still work after the failed try.
    await activate(page, code);
    await waitForHome(page);
  });
});
