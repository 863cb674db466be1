// What the browser keeps of a customer who signed out: its history entries and its address
// bar. Customer A fills the screens with texts of its own (a saved patient, open in its form; a
// charged wallet; the profile), goes Back and signs out; then every entry of the tab, Back and
// Forward, and every address of the main stack typed in, must show sign-in and nothing of A —
// not even for a frame, which a watcher in the page reports. Customer B then signs in on the
// same tab, walks the same entries and types the same addresses, and meets none of A's texts.
import type { Page } from 'playwright-core';

import { nationalCodeFor } from '../server/testing/standin';
import { freshCellphone, openApp, saveScreen, type AppSession } from './support/app';
import { back, fill, openFromMenu, shown, until, visible } from './support/personal';
import { register, waitForHome, waitForSignIn } from './support/signin';

const patient = { name: 'بهرام اسفندیاری', relation: 'پسرعمو', mobile: '09351112233' } as const;
const balance = { typed: '73000', shown: '۷۳,۰۰۰' } as const;

const toPersianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

/** Every screen of the main stack but `start`, by the address a customer would type. */
const addresses = [
  '/customerLocation',
  '/fillAddress',
  '/profile',
  '/requestList',
  '/order/1',
  '/requestInfo',
  '/wallet',
  '/code',
  '/setting',
  '/favoritPerson',
  '/favoritAddress',
  '/createAddressBook',
  '/support',
  '/notifiction',
  '/createFavoritPerson',
  '/aboutus',
  '/services',
  '/serviceInfo',
  '/viewCart',
  '/completeOrder',
  '/currentOrder',
  '/rules',
  '/favoritExpert',
  '/addFavoritExpert',
  '/insurance',
];

declare global {
  interface Window {
    quenloSeenWords?: string[];
  }
}

/**
 * Watches the page for any of `words` as it is drawn, in a text or a field's value, however
 * briefly; what it sees outlives the document (a typed address loads a new one) in the tab's
 * session storage.
 */
function watchFor(words: readonly string[]): void {
  const key = 'quenlo-seen-words';
  const seen = new Set<string>(JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[]);
  const look = (text: string | null | undefined) => {
    if (!text) return;
    for (const word of words) {
      if (text.includes(word) && !seen.has(word)) {
        seen.add(word);
        sessionStorage.setItem(key, JSON.stringify([...seen]));
      }
    }
  };
  const lookInto = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) look(node.textContent);
    if (!(node instanceof Element)) return;
    look(node.textContent);
    node.querySelectorAll('input, textarea').forEach((field) => look((field as HTMLInputElement).value));
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) look(node.value);
  };
  const start = () => {
    lookInto(document.documentElement);
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') look(change.target.textContent);
        else if (change.type === 'attributes') lookInto(change.target);
        else change.addedNodes.forEach(lookInto);
      }
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['value'],
    });
    // React sets a field's value as a property, which no mutation reports.
    document.addEventListener('input', (event) => lookInto(event.target as Node), true);
    setInterval(() => document.querySelectorAll('input, textarea').forEach(lookInto), 50);
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

async function seenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('quenlo-seen-words') ?? '[]') as string[]);
}

const path = (page: Page) => (page.url() === 'about:blank' ? null : new URL(page.url()).pathname);

/** The sign-in screen alone, at the start of the app's addresses. */
async function onlySignIn(page: Page, where: string): Promise<void> {
  await waitForSignIn(page);
  await until(async () => `${where}: ${path(page)}`, `${where}: /`);
  expect(await page.locator('[data-testid^="route-"]').filter({ visible: true }).count()).toBe(0);
}

/**
 * Every entry of the tab's history: Forward to the last, Back to the first of the app's (the
 * tab began at about:blank), Forward to the last again, `settle` after each move.
 */
async function walkHistory(page: Page, settle: (where: string) => Promise<void>): Promise<number> {
  const length = await page.evaluate(() => history.length);
  let moves = 0;
  const step = async (move: 'back' | 'forward', where: string) => {
    if (move === 'back') await page.goBack({ waitUntil: 'commit' });
    else await page.goForward({ waitUntil: 'commit' });
    moves += 1;
    if (path(page) !== null) await settle(where);
  };
  for (let i = 0; i < length; i += 1) await step('forward', `Forward ${i + 1}`);
  for (let i = 0; i < length && path(page) !== null; i += 1) await step('back', `Back ${i + 1}`);
  if (path(page) === null) await step('forward', 'Forward from the blank page');
  for (let i = 0; i < length; i += 1) await step('forward', `Forward again ${i + 1}`);
  return moves;
}

async function typeEveryAddress(page: Page, settle: (where: string) => Promise<void>): Promise<void> {
  for (const address of addresses) {
    await page.goto(new URL(address, page.url()).toString());
    await settle(`typing ${address}`);
  }
}

async function chargeWallet(page: Page): Promise<void> {
  const { context } = app!;
  await openFromMenu(page, '۰ تومان (شارژ حساب)');
  await page.getByLabel('مبلغ به تومان وارد شود', { exact: true }).fill(balance.typed);
  const opened = context.waitForEvent('page');
  await page.getByText('شارژ حساب', { exact: true }).click();
  const payment = await opened;
  await payment.getByText('پرداخت', { exact: true }).click();
  await payment.waitForURL(/\/wallet$/);
  await payment.close();
  // Back in the app's tab, the wallet reloads its balance.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await page.getByTestId('wallet-balance').getByText(balance.shown).waitFor(visible);
  await back(page);
  await waitForHome(page);
}

async function savePatientAndOpenItsForm(page: Page): Promise<void> {
  await openFromMenu(page, 'اشخاص منتخب');
  await page.getByTestId('favorit-person-add').click();
  await fill(page, 'نام و نام خانوادگی', patient.name);
  await fill(page, 'نسبت', patient.relation);
  await fill(page, 'شماره موبایل', patient.mobile);
  await shown(page, 'ثبت مددجوی منتخب').click();
  const card = page
    .locator('[data-testid^="favorit-person-card-"]')
    .filter({ visible: true })
    .filter({ hasText: patient.name });
  await card.waitFor(visible);
  await card.getByText('ویرایش', { exact: true }).click();
  await shown(page, 'ویرایش مددجوی منتخب').waitFor(visible);
}

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test('after a sign-out every entry and every address shows sign-in and nothing of the customer who left, also once the next one signs in', async () => {
  app = await openApp();
  const { page } = app;
  const cellphoneA = freshCellphone();
  await register(page, cellphoneA);
  const wordsOfA = [
    patient.name,
    patient.relation,
    patient.mobile,
    toPersianDigits(patient.mobile),
    balance.shown,
    cellphoneA,
    toPersianDigits(cellphoneA),
    nationalCodeFor(cellphoneA),
    toPersianDigits(nationalCodeFor(cellphoneA)),
  ];

  // A's screens, each with A's own texts.
  await chargeWallet(page);
  await openFromMenu(page, 'اطلاعات کاربری');
  await page.getByTestId('profile-panel').waitFor(visible);
  await back(page);
  await waitForHome(page);
  await savePatientAndOpenItsForm(page);
  expect(
    await page.getByLabel('نام و نام خانوادگی', { exact: true }).filter({ visible: true }).inputValue(),
  ).toBe(patient.name);
  // Back twice, from the patient's form to the list and to home: the form is a Forward away.
  await page.goBack();
  await page.goBack();
  await waitForHome(page);

  await page.getByTestId('home-menu').click();
  await shown(page, 'خروج از سیستم').click();
  await shown(page, 'بله').click();
  await waitForSignIn(page);

  // From here on, anything of A drawn anywhere in the tab is seen.
  await page.addInitScript(watchFor, wordsOfA);
  await page.evaluate(watchFor, wordsOfA);

  const moves = await walkHistory(page, (where) => onlySignIn(page, where));
  expect(moves).toBeGreaterThan(3);
  await saveScreen(page, 'signed-out-after-forward');
  await typeEveryAddress(page, (where) => onlySignIn(page, where));
  expect(await seenWords(page)).toEqual([]);

  // B signs in on the same tab and goes the same ways: B's own screens, nothing of A.
  await register(page, freshCellphone());
  const settleAsB = async () => {
    await page.waitForLoadState('load');
    await page.waitForTimeout(600);
  };
  await walkHistory(page, settleAsB);
  await typeEveryAddress(page, settleAsB);
  await page.goto(new URL('/', page.url()).toString());
  await waitForHome(page);
  await page.getByTestId('home-menu').click();
  await shown(page, '۰ تومان (شارژ حساب)').waitFor(visible);
  expect(await seenWords(page)).toEqual([]);
}, 300_000);
