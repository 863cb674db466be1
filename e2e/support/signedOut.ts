// What the journeys of a signed-out tab share: customer A fills the screens with texts of its
// own (a saved patient, open in its form; a charged wallet; the profile), goes Back and signs
// out; a watcher in every page of the tab's context then reports any of A's texts drawn, in a
// text or a field's value, however briefly.
import type { BrowserContext, Page } from 'playwright-core';

import { nationalCodeFor } from '../../server/testing/standin';
import { freshCellphone, type AppSession } from './app';
import { back, fill, openFromMenu, shown, until, visible } from './personal';
import { register, waitForHome, waitForSignIn } from './signin';

export const patient = { name: 'بهرام اسفندیاری', relation: 'پسرعمو', mobile: '09351112233' } as const;
const balance = { typed: '73000', shown: '۷۳,۰۰۰' } as const;

const toPersianDigits = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

/** Every screen of the main stack but `start`, by the address a customer would type. */
export const addresses = [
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

export async function seenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('quenlo-seen-words') ?? '[]') as string[]);
}

const path = (page: Page) => (page.url() === 'about:blank' ? null : new URL(page.url()).pathname);

/** The sign-in screen alone, at the start of the app's addresses. */
export async function onlySignIn(page: Page, where: string): Promise<void> {
  await waitForSignIn(page);
  await until(async () => `${where}: ${path(page)}`, `${where}: /`);
  expect(await page.locator('[data-testid^="route-"]').filter({ visible: true }).count()).toBe(0);
}

/**
 * Every entry of the tab's history: Forward to the last, Back to the first of the app's (the
 * tab began at about:blank), Forward to the last again, `settle` after each move.
 */
export async function walkHistory(page: Page, settle: (where: string) => Promise<void>): Promise<number> {
  const length = await page.evaluate(() => history.length);
  let moves = 0;
  const go = (move: 'back' | 'forward') =>
    move === 'back' ? page.goBack({ waitUntil: 'commit' }) : page.goForward({ waitUntil: 'commit' });
  const step = async (move: 'back' | 'forward', where: string) => {
    // A move asked while the last one is still swapping the page's document can find no page
    // to read the history of; asked again once it has, it goes.
    await go(move).catch(async (fault: unknown) => {
      if (!String(fault).includes('Not attached to an active page')) throw fault;
      await page.waitForLoadState('domcontentloaded');
      await go(move);
    });
    moves += 1;
    if (path(page) !== null) await settle(where);
  };
  for (let i = 0; i < length; i += 1) await step('forward', `Forward ${i + 1}`);
  for (let i = 0; i < length && path(page) !== null; i += 1) await step('back', `Back ${i + 1}`);
  if (path(page) === null) await step('forward', 'Forward from the blank page');
  for (let i = 0; i < length; i += 1) await step('forward', `Forward again ${i + 1}`);
  return moves;
}

/** The next customer's own screens draw; a moment lets a late text of A's, if any, come too. */
export async function settleAsNextCustomer(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(300);
}

/**
 * How many tabs of the context type the addresses side by side. Each tab keeps the push
 * stream open, and a browser opens at most six connections to one host: more tabs would leave
 * their pages no connection to load with.
 */
const typingTabs = 3;

/**
 * Every address of the main stack typed into a tab of the context, in a few new tabs side by
 * side (each types its share, one after another), `settle` after each; their watchers' findings
 * come back together. A signed-in customer's tabs go one at a time (`tabs` 1): each start of
 * the app renews the stored token, and tabs that renewed the same one at once would sign the
 * customer out.
 */
export async function typeEveryAddress(
  context: BrowserContext,
  settle: (page: Page, where: string) => Promise<void>,
  tabs = typingTabs,
): Promise<string[]> {
  const origin = new URL(context.pages()[0]!.url()).origin;
  const seen = await Promise.all(
    Array.from({ length: tabs }, async (_, tab) => {
      const page = await context.newPage();
      for (const address of addresses.filter((_, index) => index % tabs === tab)) {
        await page.goto(new URL(address, origin).toString());
        await settle(page, `typing ${address}`);
      }
      const words = await seenWords(page);
      await page.close();
      return words;
    }),
  );
  return seen.flat();
}

async function chargeWallet(page: Page, context: BrowserContext): Promise<void> {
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

/**
 * Customer A registers, charges the wallet, opens the profile, saves a patient and opens its
 * form, goes Back twice and signs out; from then on every page of the context watches for A's
 * texts. Gives those texts.
 */
export async function customerASignsOut({ page, context }: AppSession): Promise<string[]> {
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

  await chargeWallet(page, context);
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

  // From here on, anything of A drawn anywhere in the context is seen.
  await context.addInitScript(watchFor, wordsOfA);
  await page.evaluate(watchFor, wordsOfA);
  return wordsOfA;
}
