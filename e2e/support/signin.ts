// The sign-in screen as a customer works it, by the texts and labels on the screen.
import type { Page } from 'playwright-core';

import { nationalCodeFor } from '../../server/testing/standin';
import { endResendWait, lastCode } from './app';

export const texts = {
  collapsedPrompt: 'اگر قبلا ثبت نام کرده اید وارد شوید',
  rulesTitle: 'قوانین و مقررات',
  acceptRules: 'می پذیرم',
  activationPrompt: 'کد فعالسازی را وارد نمایید',
  activate: 'تایید کد فعالسازی',
  sendCode: 'ارسال کد فعالسازی',
  homeButton: 'درخواست خدمات درمانی در منزل',
} as const;

const visible = { state: 'visible', timeout: 15_000 } as const;

/** Waits for the collapsed sign-in screen, as it shows after the splash or a sign-out. */
export async function waitForSignIn(page: Page): Promise<void> {
  await page.getByText(texts.collapsedPrompt).first().waitFor(visible);
  await page.getByTestId('login-open-signup').waitFor(visible);
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByText(texts.homeButton).waitFor(visible);
}

async function field(page: Page, label: string, value: string): Promise<void> {
  const input = page.getByLabel(label, { exact: true });
  await input.waitFor(visible);
  await input.fill(value);
}

/** Fills in and sends the registration form, accepting the rules on the way. */
export async function sendRegistration(page: Page, cellphone: string): Promise<void> {
  await page.getByTestId('login-open-signup').click();
  await page.getByText(texts.rulesTitle).first().waitFor(visible);
  await page.getByText(texts.acceptRules, { exact: true }).click();
  await field(page, 'نام', 'سارا');
  await field(page, 'نام خانوادگی', 'احمدی');
  await field(page, 'شماره موبایل', cellphone);
  await field(page, 'کدملی', nationalCodeFor(cellphone));
  await page.getByTestId('login-signup').click();
  await page.getByText(texts.activationPrompt).waitFor(visible);
}

/** Asks for a code with the mobile number alone. */
export async function sendSignIn(page: Page, cellphone: string): Promise<void> {
  await page.getByTestId('login-open-signin').click();
  await field(page, 'شماره موبایل', cellphone);
  await page.getByText(texts.sendCode, { exact: true }).click();
  await page.getByText(texts.activationPrompt).waitFor(visible);
}

export async function activate(page: Page, code: string): Promise<void> {
  await field(page, 'کد فعالسازی', code);
  await page.getByText(texts.activate, { exact: true }).click();
}

/** Registers a new customer, activates with the code from the outbox and waits for home. */
export async function register(page: Page, cellphone: string): Promise<void> {
  await waitForSignIn(page);
  await sendRegistration(page, cellphone);
  await activate(page, await lastCode(cellphone));
  await waitForHome(page);
}

/**
 * The stand-in sends no second code to a number within its resend wait; the journeys end that
 * wait through its dev endpoint (for `cellphone`, or for every number) instead of sitting it out.
 */
export async function waitOutResendWindow(_page: Page, cellphone?: string): Promise<void> {
  await endResendWait(cellphone);
}
