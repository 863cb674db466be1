// What the browser's history keeps of a customer who signed out: every entry of the tab, Back
// and Forward, must show sign-in and nothing of customer A, not even for a frame.
import { openApp, saveScreen, type AppSession } from './support/app';
import { customerASignsOut, onlySignIn, seenWords, walkHistory } from './support/signedOut';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('after a sign-out every history entry shows sign-in and nothing of the customer who left', async () => {
  app = await openApp();
  const { page } = app;
  await customerASignsOut(app);
  const moves = await walkHistory(page, (where) => onlySignIn(page, where));
  expect(moves).toBeGreaterThan(3);
  await saveScreen(page, 'signed-out-after-forward');
  expect(await seenWords(page)).toEqual([]);
}, 120_000);
