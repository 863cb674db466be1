// What the address bar keeps of a customer who signed out: every address of the main stack
// typed in must show sign-in and nothing of customer A, not even for a frame.
import { openApp, type AppSession } from './support/app';
import { customerASignsOut, onlySignIn, typeEveryAddress } from './support/signedOut';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('after a sign-out every typed address shows sign-in and nothing of the customer who left', async () => {
  app = await openApp();
  await customerASignsOut(app);
  expect(await typeEveryAddress(app.context, onlySignIn)).toEqual([]);
}, 120_000);
