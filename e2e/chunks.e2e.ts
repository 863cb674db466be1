// On the web every screen beyond sign-in and home comes in a chunk of its own, fetched when it
// is first opened. A chunk whose fetch fails (the network dropped) or never answers must leave
// the customer the toolbar, a way back and a retry, and the screen must come once the network
// does: on the next opening, on the retry, or by itself when a late chunk arrives after all.
import type { Page, Request, Route } from 'playwright-core';

import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { back, openFromMenu, shown, visible } from './support/personal';
import { register, waitForHome } from './support/signin';

const unavailableText = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
const retryText = 'تلاش دوباره';

// Once home shows, the page's own script has long loaded: any script asked for later is a chunk.
const isChunk = (url: URL) => url.pathname.endsWith('.js');

async function unavailable(page: Page, timeout = 5_000): Promise<void> {
  const page_ = page.getByTestId('screen-unavailable').filter({ visible: true });
  await page_.waitFor({ state: 'visible', timeout });
  await page_.getByText(unavailableText).waitFor(visible);
  await page_.getByText(retryText, { exact: true }).waitFor(visible);
  await page_.getByTestId('toolbar-back').waitFor(visible);
}

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('screen chunks', () => {
  test('a chunk that could not be fetched comes on the next opening, and on a retry', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());

    const failing: string[] = [];
    const refuse = (route: Route, request: Request) => {
      failing.push(request.url());
      return route.abort('internetdisconnected');
    };
    await page.route(isChunk, refuse);
    await openFromMenu(page, 'درباره Quenlo');
    await unavailable(page);
    expect(failing.length).toBeGreaterThan(0);
    await saveScreen(page, 'chunk-failed');
    await back(page);
    await waitForHome(page);

    // The network is back: the same screen opens.
    await page.unroute(isChunk, refuse);
    await openFromMenu(page, 'درباره Quenlo');
    await page.getByTestId('route-aboutus').waitFor(visible);
    await back(page);
    await waitForHome(page);

    // Another screen fails, and its retry brings it once the network is back.
    await page.route(isChunk, refuse);
    await openFromMenu(page, 'تنظیمات');
    await unavailable(page);
    await page.unroute(isChunk, refuse);
    await shown(page, retryText).click();
    await page.getByTestId('route-setting').waitFor(visible);
    expect(await page.getByTestId('screen-unavailable').filter({ visible: true }).count()).toBe(0);
  });

  test('a chunk that never answers shows the unavailable page after a wait, and the screen when it comes', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());

    const held: Route[] = [];
    const hold = (route: Route) => {
      held.push(route);
    };
    await page.route(isChunk, hold);
    await openFromMenu(page, 'کد Quenlo شما');
    // A moment of blank page while the chunk is on its way, then a way out.
    await page.waitForTimeout(1_000);
    expect(await page.getByTestId('screen-unavailable').filter({ visible: true }).count()).toBe(0);
    await unavailable(page, 15_000);
    await saveScreen(page, 'chunk-stalled');
    await back(page);
    await waitForHome(page);

    // A second screen is late too; when its chunk comes after all, it shows by itself.
    await openFromMenu(page, 'انتقادات و پیشنهادات');
    await unavailable(page, 15_000);
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(isChunk, hold);
    await page.getByTestId('route-support').waitFor(visible);
    await back(page);
    await waitForHome(page);

    // And the first one opens at once now.
    await openFromMenu(page, 'کد Quenlo شما');
    await page.getByTestId('route-code').waitFor(visible);
  }, 90_000);
});
