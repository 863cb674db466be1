/*
 * Takes a new customer through the profile screen: a save refused for want of a city, then a full
 * edit that must survive leaving the screen and opening it again. The city and area are not fixed
 * in the test; their names are read from the pickers and carried along to the final comparison.
 * The area is picked after the city, and the save comes after both.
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
  menuEntry: 'اطلاعات کاربری',
  name: 'نام و نام خانوداگی',
  save: 'ثبت و ویرایش اطلاعات',
  cityPicker: 'انتخاب شهر',
  areaPicker: 'انتخاب منطقه',
  saved: 'اطلاعات شما با موفقیت ذخیره شد',
  noCity: 'شهر و منطقه خود را انتخاب نمایید',
} as const;

/** The pickers and the message fade in and out. */
const settled = (page: Page) => page.waitForTimeout(500);
/**
 * Both pickers use the same card, so the city's must be gone before the area's opens, or its
 * buttons could be taken for areas.
 */
const pickerGone = (page: Page) => page.getByTestId('list-picker-card').waitFor(hidden);

describe('the profile', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('opens from the menu, saves a new name, city and area, and shows them when opened again', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());

    await openFromMenu(page, texts.menuEntry);
    await page.getByTestId('profile-panel').waitFor(visible);
    // Polled, since the panel can be visible before its field holds the name.
    await until(() => valueOf(page, texts.name), 'سارا احمدی');
    await keepScreenshot(page, 'profile-opened');

    // A new customer has no city yet: the save asks for one.
    await shown(page, texts.save).click();
    await shown(page, texts.noCity).waitFor(visible);
    await shown(page, 'تایید').click();

    // The Latin letter and the digit are dropped from the name: «مریمx احمدی2» becomes «مریم
    // احمدی».
    await fill(page, texts.name, 'مریمx احمدی2');
    expect(await valueOf(page, texts.name)).toBe('مریم احمدی');
    await fill(page, 'کوچه', 'یاس');

    await page.getByTestId('profile-city').click();
    await shown(page, texts.cityPicker).waitFor(visible);
    await settled(page);
    await keepScreenshot(page, 'profile-city-picker');
    // `nth` counts from 0, so this is the card's second button. Its text is read before the press,
    // because the card closes with it.
    const city = page.getByTestId('list-picker-card').getByRole('button').nth(1);
    const cityName = (await city.innerText()).trim();
    await city.click();
    await pickerGone(page);
    await until(() => page.getByTestId('profile-city').innerText(), cityName);

    await page.getByTestId('profile-area').click();
    await shown(page, texts.areaPicker).waitFor(visible);
    const area = page.getByTestId('list-picker-card').getByRole('button').first();
    const areaName = (await area.innerText()).trim();
    await area.click();
    await pickerGone(page);
    await until(() => page.getByTestId('profile-area').innerText(), areaName);

    await shown(page, texts.save).click();
    await shown(page, texts.saved).waitFor(visible);
    await settled(page);
    await keepScreenshot(page, 'profile-saved');
    await shown(page, 'تایید').click();
    // Confirming the message leads back home, so the checks below read a profile opened anew from
    // the menu.
    await waitForHome(page);

    await openFromMenu(page, texts.menuEntry);
    await until(() => valueOf(page, texts.name), 'مریم احمدی');
    expect(await valueOf(page, 'کوچه')).toBe('یاس');
    expect((await page.getByTestId('profile-city').innerText()).trim()).toBe(cityName);
    expect((await page.getByTestId('profile-area').innerText()).trim()).toBe(areaName);
    await back(page);
    await waitForHome(page);
  });
});
