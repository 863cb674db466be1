import type { Page } from 'playwright-core';

import { baseUrl, freshCellphone, lastCode, openApp, type AppSession } from './support/app';
import { placeRunningOrder } from './support/orders';
import { back, hidden, keepScreenshot, openFromMenu, shown, until, visible } from './support/personal';
import { activate, sendSignIn, waitForHome, waitForSignIn } from './support/signin';

const texts = {
  menuEntry: 'درمانگران منتخب',
  choiceTitle: 'درمانگران',
  none: 'تاکنون درمانگر منتخبی انتخاب نکرده اید',
  add: 'افزودن به لیست',
  remove: 'حذف از لیست',
} as const;

/** The ambassador cards of the screen on top. */
const cards = (page: Page) =>
  page
    .locator(
      '[data-testid^="favorit-expert-"]:not([data-testid$="-toggle"]):not([data-testid$="-list"]):not([data-testid$="-add"])',
    )
    .filter({ visible: true });

/** Waits until the photos of the cards on the screen have loaded. */
async function photosLoaded(page: Page): Promise<void> {
  const photos = cards(page).locator('img');
  await until(
    async () =>
      String(
        await photos.evaluateAll((images) =>
          images.every(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      ),
    'true',
  );
}

/**
 * The ambassadors a customer may choose are those who have served an order. The order is
 * placed and carried through to its end before the app signs in, so that neither its push
 * messages nor the home screen's running-order check take the app to the order's details.
 */
async function servedOnce(cellphone: string): Promise<void> {
  const order = await placeRunningOrder(cellphone);
  for (let step = 0; step < 30; step++) {
    const reply = await fetch(new URL(`dev/orders/${order}/advance`, baseUrl), { method: 'POST' });
    const body = (await reply.json()) as { isSuccess: boolean; data: { status_order?: string } | null };
    if (body.data?.status_order === 'end') return;
    // The fast clock may have moved the order on meanwhile; a refused step means it has ended.
    if (!body.isSuccess) return;
  }
  throw new Error(`order ${order} did not end`);
}

describe('favourite ambassadors', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('adds an ambassador from "درمانگران", finds it in "درمانگران منتخب", and removes it', async () => {
    const cellphone = freshCellphone();
    await servedOnce(cellphone);
    // The stand-in sends no second code to a number within a tenth of a minute on the fast clock.
    await new Promise((resolve) => setTimeout(resolve, 6_500));
    app = await openApp();
    const { page } = app;
    await waitForSignIn(page);
    await sendSignIn(page, cellphone);
    await activate(page, await lastCode(cellphone));
    await waitForHome(page);

    await openFromMenu(page, texts.menuEntry);
    await shown(page, texts.none).waitFor(visible);

    await page.getByTestId('favorit-expert-add').click();
    await shown(page, texts.choiceTitle).waitFor(visible);
    const card = cards(page).first();
    await card.waitFor(visible);
    const name = (await card.locator('div[dir="auto"]').first().innerText()).trim();
    await card.getByText(texts.add, { exact: true }).click();
    await card.getByText(texts.remove, { exact: true }).waitFor(visible);
    await photosLoaded(page);
    await keepScreenshot(page, 'favorit-expert-choice');

    await back(page);
    await shown(page, texts.none).waitFor(hidden);
    const favourite = cards(page).filter({ hasText: name });
    await favourite.getByText(texts.remove, { exact: true }).waitFor(visible);
    await photosLoaded(page);
    await keepScreenshot(page, 'favorit-expert-list');

    await favourite.getByText(texts.remove, { exact: true }).click();
    await favourite.waitFor(hidden);
    await shown(page, texts.none).waitFor(visible);

    await back(page);
    await waitForHome(page);
  });
});
