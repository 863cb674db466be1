// The web build's addresses: the browser's own Back and Forward buttons moving along the app's
// screens, a reload that keeps the screen, and an order's address opened directly.
import type { Page } from 'playwright-core';

import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { register, waitForHome, waitForSignIn } from './support/signin';
import { openMenu, visible } from './support/web';

/**
 * Origin, query and hash are dropped, so the checks hold whatever host and port serve the app.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('the web build', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test("the browser's Back and Forward move along the screens, and a reload keeps the screen", async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    expect(path(page)).toBe('/');

    await openMenu(page);
    await page.getByText('قوانین و مقررات').click();
    const rules = page.getByTestId('route-rules');
    await rules.waitFor(visible);
    expect(path(page)).toBe('/rules');
    await saveScreen(page, 'rules');

    await page.goBack();
    await waitForHome(page);
    // Detached, not just hidden: Back must take the rules screen out of the document, not leave it
    // beneath home.
    await rules.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/');

    await page.goForward();
    await rules.waitFor(visible);
    expect(path(page)).toBe('/rules');

    await page.reload();
    // A reload starts the app afresh, so the splash has to go before the screen shows; it gets 15
    // s for that.
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 15_000 });
    await rules.waitFor(visible);

    // The toolbar's back arrow leads home as the browser's Back does.
    await page.getByTestId('toolbar-back').click();
    await waitForHome(page);
    expect(path(page)).toBe('/');
  });

  test('an order address opens its details, whose back arrow leads to the start of the app', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    // Loads the whole page anew, so the sign-in made by `register` must outlast a page load. No
    // order is placed here: the test checks the route and its address, not the order's contents.
    await page.goto(new URL('/order/12', page.url()).toString());
    await page.getByTestId('route-requestInfo').waitFor(visible);
    expect(path(page)).toBe('/order/12');

    await page.getByTestId('toolbar-back').click();
    await waitForHome(page);
    expect(path(page)).toBe('/');
  });

  test('an order address takes a visitor who is not signed in to sign-in', async () => {
    // Opened at the order's address with no `register` before it, which is what makes this visitor
    // signed out.
    app = await openApp('order/12');
    const { page } = app;
    await waitForSignIn(page);
    expect(path(page)).toBe('/');
    // `count` does not wait, so it is read after sign-in is up. Zero means the details are not in
    // the document at all, not even hidden.
    expect(await page.getByTestId('route-requestInfo').count()).toBe(0);
  });
});
