// The next customer on the same tab: once customer A has signed out and B signed in, B walks
// A's history entries and meets none of A's texts.
import { freshCellphone, openApp, type AppSession } from './support/app';
import { shown, visible } from './support/personal';
import { customerASignsOut, seenWords, settleAsNextCustomer, walkHistory } from './support/signedOut';
import { register, waitForHome } from './support/signin';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('the next customer to sign in on the tab meets nothing of the one who left, Back or Forward', async () => {
  app = await openApp();
  const { page } = app;
  await customerASignsOut(app);
  await register(page, freshCellphone());
  await walkHistory(page, () => settleAsNextCustomer(page));
  await page.goto(new URL('/', page.url()).toString());
  await waitForHome(page);
  await page.getByTestId('home-menu').click();
  await shown(page, '۰ تومان (شارژ حساب)').waitFor(visible);
  expect(await seenWords(page)).toEqual([]);
}, 120_000);
