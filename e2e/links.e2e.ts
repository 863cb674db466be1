/*
 * Checks what brings a customer to a screen from outside the app's own menus: an address opened
 * directly, and a push message sent to a topic. Each test opens its own session, and whether it
 * registers first decides the outcome: a signed-in customer is taken to the screen, while a
 * visitor stays at sign-in.
 */
import { freshCellphone, openApp, pushToTopic, type AppSession } from './support/app';
import { register, waitForSignIn } from './support/signin';

describe('links and push messages on the web build', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('an order address opens the request details at once, without waiting for the splash', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    const opened = Date.now();
    await page.goto(new URL('/order/12', page.url()).toString());
    await page.getByTestId('route-requestInfo').waitFor({ state: 'visible', timeout: 10_000 });
    // The wait above allows 10 seconds, so a slow opening still gets this far and fails here, on
    // the limit of 5,000 ms, page load included.
    expect(Date.now() - opened).toBeLessThan(3_000 + 2_000);
  });

  // Orders and sessions share the request details; a declaration opens a screen of its own.
  test.each([
    ['order', 'route-requestInfo'],
    ['session', 'route-requestInfo'],
    ['declaration', 'route-notifiction'],
  ])('a %s message to the "servant" topic opens its screen', async (type, screen) => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    // The topic subscription is the last step of the push registration; give it its moment.
    await page.waitForTimeout(500);
    await pushToTopic('servant', { type, id: '41', title: 'وضعیت درخواست' });
    await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 10_000 });
  });

  test('a message to a visitor who is not signed in leaves the sign-in screen in front', async () => {
    app = await openApp();
    const { page } = app;
    await waitForSignIn(page);
    await page.waitForTimeout(500);
    await pushToTopic('servant', { type: 'order', id: '41', title: 'وضعیت درخواست' });
    // Nothing happening cannot be awaited, so the message gets a fixed time to take effect before
    // the checks.
    await page.waitForTimeout(1_500);
    await waitForSignIn(page);
    expect(await page.getByTestId('route-requestInfo').filter({ visible: true }).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
