// The messages between the customer and the service, from the side menu: the inbox with a
// declaration the stand-in pushes, and the criticism and suggestions form.
import { freshCellphone, openApp, type AppSession } from './support/app';
import { back, devForm, openFromMenu, snapshot, visible } from './support/account';
import { register, waitForHome } from './support/signin';

/**
 * Rejects the ASCII digits 0 to 9 only. Persian digits are other code points, so ۱۴۰۳ passes and
 * 1403 does not.
 */
const persianOnly = /^[^0-9]*$/;

describe('the account screens', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('inbox: a declaration sent through the stand-in shows with its Persian date', async () => {
    app = await openApp();
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    await openFromMenu(page, 'صندوق پیام');
    // The inbox of a new customer already holds a declaration before the test sends its own, so
    // the presence of declaration-0 alone proves nothing about the push later on.
    await page.getByTestId('declaration-0').waitFor(visible);
    await back(page);
    await waitForHome(page);

    // The stand-in announces it by push, and the app opens the inbox for it.
    await devForm('declarations', {
      title: 'تخفیف 20 درصدی پاییز',
      body: 'تا پایان آذر همه خدمات پرستاری با تخفیف انجام می‌شود.',
      cellphone,
    });
    // The locator is looked up anew at each use. Waiting for the title inside it therefore holds
    // until the new declaration has taken the first place, ahead of the one seen earlier.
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
    // There is no event to wait for when nothing should happen. The half second gives a
    // confirmation time to appear, because count() reads the page at once and does not wait.
    await page.waitForTimeout(500);
    expect(await page.getByText('تایید', { exact: true }).count()).toBe(0);

    // The same form is sent again with only the section added, so the missing section is what held
    // the first attempt back.
    await page.getByText('انتخاب بخش', { exact: true }).click();
    await page.getByText('کیفیت خدمات', { exact: true }).click();
    await page.getByText('ارسال پیام', { exact: true }).click();
    await page.getByText('پیام شما ثبت شد؛ از همراهی شما سپاسگزاریم').waitFor(visible);
    await snapshot(page, 'support-sent');
    await page.getByText('تایید', { exact: true }).click();
    await waitForHome(page);
  });
});
