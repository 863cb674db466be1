/*
 * Checks that a first visit shows the splash, holds it long enough and then lands on sign-in.
 */
import { openApp, type AppSession } from './support/app';
import { waitForSignIn } from './support/signin';

describe('opening the app', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('shows the splash for about three seconds, then the sign-in screen', async () => {
    // Taken before the browser starts, so the measured time includes launching and loading as well
    // as the splash.
    const opened = Date.now();
    app = await openApp();
    const { page } = app;

    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 15_000 });
    const splashEnded = Date.now() - opened;
    expect(splashEnded).toBeGreaterThanOrEqual(2_500);

    await waitForSignIn(page);
  });
});
