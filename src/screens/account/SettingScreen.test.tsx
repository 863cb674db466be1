/*
 * Drives the deletion of an account from the settings entry through the question to its outcome.
 * Declining must send nothing, a failure must leave customer and stack as they were, and a success
 * must clear the customer, the app store's values and all screens above `start`. Every case opens
 * the screen on a deep stack and then checks both the requests sent and what is left on the
 * device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRouteFromShell } from '../../app/navigation';
import { FailureTexts } from '../../api/transport';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { appStore } from '../../store/AppStore';
import { UserStore } from '../../store/UserStore';
import { SettingTexts } from './accountTexts';
import { mainStack, renderRoute, settle, signIn } from './testing/accountHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock(
  '../../screens/signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);

const harness = installServiceHarness();

beforeEach(() => {
  jest.useFakeTimers();
  UserStore.clearUsers();
  signIn();
});
afterEach(() => jest.useRealTimers());

/** The settings screen as the side menu opens it: above other screens of the main stack. */
async function openSettings() {
  // Several screens lie below the settings so that the tests can tell a stack cleared down to
  // `start` from a single step back.
  await renderRoute('wallet');
  act(() => void openRouteFromShell('profile'));
  act(() => void openRouteFromShell('setting'));
  await settle();
  expect(mainStack()).toEqual(['start', 'wallet', 'profile', 'setting']);
}

/**
 * Also checks that the question is up, so a later press on yes or no is known to answer it.
 */
function askToDelete() {
  fireEvent.press(screen.getByText(SettingTexts.deleteAccount));
  expect(screen.getByText(SettingTexts.deleteQuestion)).toBeTruthy();
}

describe('deleting the account', () => {
  // The button and the layer behind the dialog are separate ways out, and both have to count as a
  // no.
  it.each([
    ['"خیر"', () => fireEvent.press(screen.getByText('خیر'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm-modal-layer'))],
  ])('sends nothing when the question is declined with %s', async (_case, decline) => {
    await openSettings();
    askToDelete();
    decline();
    await settle();
    expect(screen.queryByText(SettingTexts.deleteQuestion)).toBeNull();
    expect(harness.sent('deleteAccountRequest')).toEqual([]);
    expect(UserStore.getUser()).not.toBeNull();
  });

  it.each([
    [
      'refused',
      refusal('تا پایان درخواست در حال انجام، حذف حساب ممکن نیست'),
      'تا پایان درخواست در حال انجام، حذف حساب ممکن نیست',
    ],
    ['unanswered', unreachable, FailureTexts.noAnswer],
  ])('keeps the customer signed in and shows the error once when it is %s', async (_case, answer, text) => {
    // A refusal brings its own text, while an unreachable service shows the fixed one of the
    // transport layer.
    harness.answer('deleteAccountRequest', answer);
    await openSettings();
    askToDelete();
    fireEvent.press(screen.getByText('بله'));
    await settle();
    expect(harness.sent('deleteAccountRequest')).toHaveLength(1);
    // Exactly one match: the same error must not appear both in the dialog and somewhere else on
    // the screen.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    fireEvent.press(screen.getByText('تایید'));
    expect(UserStore.getUser()?.cellphone).toBe('09121234567');
    expect(mainStack()).toEqual(['start', 'wallet', 'profile', 'setting']);
    // A failed deletion must not end the session either, so no sign-out may have been sent.
    expect(harness.sent('logoutRequest')).toEqual([]);
  });

  it('forgets the customer and leaves start alone on the stack once it went through', async () => {
    harness.answer('deleteAccountRequest', success(null, 'حساب شما حذف شد'));
    await openSettings();
    // Both values differ from those expected at the end (0 and true); without this the check of
    // the reset would pass even if nothing had been reset.
    act(() => appStore.setState({ wallet_amount: 48000, autoPlay: false }));
    askToDelete();
    fireEvent.press(screen.getByText('بله'));
    // Looked for before settling, because the overlay stands only while the request is out.
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    await settle();
    // The account is gone: no session is left on the back end to sign out of.
    expect(harness.sentNames().slice(-1)).toEqual(['deleteAccountRequest']);
    expect(harness.sent('logoutRequest')).toEqual([]);
    expect(UserStore.getUser()).toBeNull();
    // The next customer's menu never shows this one's balance while its own has not come.
    expect(appStore.getState()).toMatchObject({ wallet_amount: 0, autoPlay: true });
    expect(mainStack()).toEqual(['start']);
    // With no user left, `start` draws the login placeholder that the mock above puts in place of
    // the real screen.
    expect(screen.getByText('login')).toBeTruthy();
  });
});
