import { openApp, pushToTopic, type AppSession } from './support/app';
import { waitForSignIn } from './support/signin';

describe('links and push messages on the web build', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('an order address opens the request details at once, without waiting for the splash', async () => {
    const opened = Date.now();
    app = await openApp('order/12');
    await app.page.getByTestId('route-requestInfo').waitFor({ state: 'visible', timeout: 10_000 });
    expect(Date.now() - opened).toBeLessThan(3_000 + 2_000);
  });

  test.each([
    ['order', 'route-requestInfo'],
    ['session', 'route-requestInfo'],
    ['declaration', 'route-notifiction'],
  ])('a %s message to the "servant" topic opens its screen', async (type, screen) => {
    app = await openApp();
    const { page } = app;
    await waitForSignIn(page);
    // The topic subscription is the last step of the push registration; give it its moment.
    await page.waitForTimeout(500);
    await pushToTopic('servant', { type, id: '41', title: 'وضعیت درخواست' });
    await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 10_000 });
  });
});
