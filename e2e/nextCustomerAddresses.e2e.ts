// The next customer on the same tab: once customer A has signed out and B signed in, B types
// every address of the main stack and meets none of A's texts.
import { freshCellphone, openApp, type AppSession } from './support/app';
import { customerASignsOut, settleAsNextCustomer, typeEveryAddress } from './support/signedOut';
import { register } from './support/signin';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the next customer to sign in on the tab meets nothing of the one who left at any typed address', async () => {
  app = await openApp();
  await customerASignsOut(app);
  await register(app.page, freshCellphone());
  expect(await typeEveryAddress(app.context, settleAsNextCustomer, 1)).toEqual([]);
}, 120_000);
