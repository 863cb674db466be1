// The web build as a Persian-speaking customer meets it in a phone-sized browser: texts that
// read right to left, and modals that leave the page where it was.
import type { Locator, Page } from 'playwright-core';

import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { register, texts, waitForSignIn } from './support/signin';
import { openMenu, SLOGAN, visible } from './support/web';

const SIGN_OUT_QUESTION = 'آیا میخواهید از حساب کاربری خود خارج شوید ؟';

type TextLayout = { direction: string; textAlign: string; fontFamily: string };

function layoutOf(locator: Locator): Promise<TextLayout> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { direction: style.direction, textAlign: style.textAlign, fontFamily: style.fontFamily };
  });
}

/** Whether the element lies inside the window, not pushed past one of its edges. */
async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
}

const pageScroll = (page: Page) =>
  page.evaluate(() => ({ x: document.scrollingElement?.scrollLeft ?? 0, y: window.scrollY }));

describe('the web build', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('is a Persian page whose texts, field labels and typed text run right to left', async () => {
    app = await openApp();
    const { page } = app;
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');

    await waitForSignIn(page);
    await page.getByTestId('login-open-signup').click();
    // The rules: headings and list items in the app face, numbered at the right in Persian.
    const item = page.getByText('لغو درخواست تا پیش از پذیرش سفیر سلامت رایگان است.');
    await item.waitFor(visible);
    expect(await layoutOf(item)).toMatchObject({ direction: 'rtl', textAlign: 'right' });
    expect((await layoutOf(item)).fontFamily).toContain('IRANSansMobile');
    const marker = page.getByText('.۳', { exact: false }).first();
    const markerBox = await marker.boundingBox();
    const itemBox = await item.boundingBox();
    expect(markerBox && itemBox && markerBox.x > itemBox.x + itemBox.width - 1).toBe(true);
    await saveScreen(page, 'rules');
    await page.getByText(texts.acceptRules, { exact: true }).click();
    await page.getByTestId('rules-modal').waitFor({ state: 'hidden' });

    // The referral field's label mixes Persian and Latin: read right to left, it keeps its order.
    const field = page.getByLabel('کد معرف Quenlo', { exact: true });
    await field.waitFor(visible);
    const label = page.getByText('کد معرف Quenlo', { exact: true }).first();
    expect(await layoutOf(label)).toMatchObject({ direction: 'rtl' });
    const labelBox = await label.boundingBox();
    const fieldBox = await field.boundingBox();
    // At the field's right edge, where the typed text starts.
    expect(labelBox && fieldBox && fieldBox.x + fieldBox.width - (labelBox.x + labelBox.width) < 40).toBe(
      true,
    );

    await page.getByLabel('نام', { exact: true }).fill('سارا');
    await field.fill('Quenlo ۱۲');
    expect(await layoutOf(field)).toMatchObject({ direction: 'rtl', textAlign: 'right' });
    await field.blur();
    await saveScreen(page, 'sign-up-fields');
  });

  test('"خیر" on the sign-out question returns to home, with the menu out of sight', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());

    await openMenu(page);
    expect(await layoutOf(page.getByText(SLOGAN))).toMatchObject({ direction: 'rtl', textAlign: 'right' });
    await saveScreen(page, 'side-menu');
    await page.getByText('خروج از سیستم').click();
    await page.getByText(SIGN_OUT_QUESTION).waitFor(visible);
    await page.getByText('خیر', { exact: true }).click();
    await page.getByText(SIGN_OUT_QUESTION).waitFor({ state: 'hidden' });

    const homeButton = page.getByText(texts.homeButton);
    await homeButton.waitFor(visible);
    // The menu has slid out: neither its own move nor the focus brings it back into view.
    await page.waitForFunction(
      (slogan) => {
        const text = [...document.querySelectorAll('div')].find((el) => el.textContent === slogan);
        return text !== undefined && text.getBoundingClientRect().left >= window.innerWidth;
      },
      SLOGAN,
      { timeout: 5_000 },
    );
    expect(await inWindow(page, homeButton)).toBe(true);
    expect(await pageScroll(page)).toEqual({ x: 0, y: 0 });
    await saveScreen(page, 'home-after-no');

    // Asked again, the question shows whole in the window.
    await openMenu(page);
    await page.getByText('خروج از سیستم').click();
    const question = page.getByText(SIGN_OUT_QUESTION);
    await question.waitFor(visible);
    expect(await inWindow(page, question)).toBe(true);
    expect(await inWindow(page, page.getByText('خیر', { exact: true }))).toBe(true);
  });
});
