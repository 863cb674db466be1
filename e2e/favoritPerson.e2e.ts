/*
 * Drives the favourite persons screen through one customer's whole round: two persons are added,
 * one is edited and the other is removed. The steps build on each other, since the edit and the
 * removal find their cards by the names saved earlier. addPerson only fills the form, and the test
 * saves it, once with the Enter key and once with the button. Results are read from the page
 * alone: the cards in the grid and the values in the reopened form.
 */
import type { Page } from 'playwright-core';

import { freshCellphone, openApp, type AppSession } from './support/app';
import {
  back,
  fill,
  hidden,
  keepScreenshot,
  openFromMenu,
  shown,
  until,
  valueOf,
  visible,
} from './support/personal';
import { register, waitForHome } from './support/signin';

const texts = {
  menuEntry: 'اشخاص منتخب',
  addTitle: 'افزودن اشخاص منتخب',
  editTitle: 'ویرایش',
  name: 'نام و نام خانوادگی',
  relation: 'نسبت',
  codemeli: 'کد ملی',
  mobile: 'شماره موبایل',
  phone: 'شماره ثابت',
  add: 'ثبت مددجوی منتخب',
  save: 'ویرایش مددجوی منتخب',
  remove: 'حذف',
  edit: 'ویرایش',
  removeQuestion: 'آیا میخواهید این آیتم را حذف نمایید؟',
} as const;

/** The card that shows `name` in the grid. */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="favorit-person-card-"]').filter({ visible: true }).filter({ hasText: name });

/**
 * Opens the empty form and fills it without saving, so that each caller can choose how to submit.
 * A person without `female` keeps the form's own choice, and one without `phone` leaves the
 * landline untouched.
 */
async function addPerson(
  page: Page,
  person: { name: string; relation: string; mobile: string; phone?: string; female?: boolean },
) {
  await page.getByTestId('favorit-person-add').click();
  await shown(page, texts.addTitle).waitFor(visible);
  await fill(page, texts.name, person.name);
  await fill(page, texts.relation, person.relation);
  if (person.female) await shown(page, 'زن').click();
  await fill(page, texts.mobile, person.mobile);
  if (person.phone !== undefined) await fill(page, texts.phone, person.phone);
}

describe('favourite persons', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('adds two, edits one, removes one after the question', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    await openFromMenu(page, texts.menuEntry);
    await page.getByTestId('favorit-person-list').waitFor(visible);

    // The first: a woman, saved with the landline's "done" key, digits typed in Persian.
    await addPerson(page, {
      name: 'مریم کریمی',
      relation: 'مادر',
      mobile: '۰۹۱۲۳۴۵۶۷۸۹',
      phone: '۰۲۱۳۳۴۴۵۵۶۶',
      female: true,
    });
    // The fields' labels float up as they fill.
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'favorit-person-form');
    // Enter in the landline field has to save the form by itself; no button is pressed for this
    // person.
    await page.getByLabel(texts.phone, { exact: true }).filter({ visible: true }).press('Enter');
    await card(page, 'مریم کریمی').waitFor(visible);

    // The second, a man, with the button.
    await addPerson(page, { name: 'رضا کریمی', relation: 'پدر', mobile: '09351234567' });
    await shown(page, texts.add).click();
    await card(page, 'رضا کریمی').waitFor(visible);
    await keepScreenshot(page, 'favorit-person-list');

    // Editing opens with "زن" chosen and the digits as the back end keeps them.
    await card(page, 'مریم کریمی').getByText(texts.edit, { exact: true }).click();
    await shown(page, texts.save).waitFor(visible);
    // Typed as ۰۹۱۲۳۴۵۶۷۸۹, the number must come back in Latin digits.
    expect(await valueOf(page, texts.mobile)).toBe('09123456789');
    expect(
      await page.getByRole('radio', { name: 'زن' }).filter({ visible: true }).getAttribute('aria-checked'),
    ).toBe('true');
    await fill(page, texts.name, 'مریم کریمی نژاد');
    await shown(page, texts.save).click();
    // The new name contains the old one, so waiting for the old name would succeed even if the
    // edit had not been saved. Only the longer name proves the change.
    await card(page, 'مریم کریمی نژاد').waitFor(visible);

    // Each card has its own remove button, so the click is limited to the card with this name.
    await card(page, 'رضا کریمی').getByText(texts.remove, { exact: true }).click();
    await shown(page, texts.removeQuestion).waitFor(visible);
    await shown(page, 'بله').click();
    await card(page, 'رضا کریمی').waitFor(hidden);
    // Both persons share this family name, so the count goes from 2 to 1. It is polled because
    // count() does not wait, and turned into a string because it is compared with text.
    await until(async () => String(await card(page, 'کریمی').count()), '1');

    await back(page);
    await waitForHome(page);
  });
});
