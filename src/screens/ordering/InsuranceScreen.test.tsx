/*
 * Drives the insurer page through its real route with scripted service replies. The first group
 * covers what the list draws for good, refused, missing and empty replies. The second follows the
 * proceed button, with and without a chosen insurer, and checks the requests, dialogs and stack
 * that result. Replies are set before the action that triggers the request, and settle lets
 * pending work finish before the outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { currentRoute, renderRoute, settle, stackNames } from './testing/orderingHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
jest.mock(
  '../signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);
jest.mock('../home/HomeScreen', () => jest.requireActual('../../app/testing/placeholderScreens').homeModule);
jest.mock(
  '../home/SideMenu',
  () => jest.requireActual('../../app/testing/placeholderScreens').sideMenuModule,
);

/**
 * The mocked module itself, typed by its mock file, which lets the tests read recorded dialogs and
 * press their buttons.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const harness = installServiceHarness();

/**
 * One id is a number and the other a string, so both forms pass through the tile ids and the
 * request.
 */
const insurers = [
  { id: 1, name: 'تأمین اجتماعی', imagename: 'http://img.test/1.png' },
  { id: '2', name: 'بیمه سلامت', imagename: 'http://img.test/2.png' },
];

beforeEach(() => {
  jest.useFakeTimers();
  // The record of dialogs outlives a single test, so it is emptied before each one to keep the
  // counts independent.
  dialogs.resetDialogs();
});
afterEach(() => jest.useRealTimers());

/**
 * Compares with true, so a missing accessibilityState counts as not selected instead of throwing.
 */
function selected(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.selected === true;
}
function proceedSelected() {
  return selected('insurance-proceed');
}

describe('the insurer list', () => {
  // Each row holds the case's name, the scripted reply and the number of tiles expected.
  it.each<[string, Parameters<typeof harness.answer>[1], number]>([
    ['a successful reply', success(insurers), 2],
    // The list shows whatever list came, whether or not the reply says it succeeded.
    ['a list in a refused reply', { body: { isSuccess: false, data: insurers, message: '' } }, 2],
    ['a refusal without a list', refusal('خطا'), 0],
    ['no network', unreachable, 0],
    ['an empty list', success([]), 0],
  ])('%s: the tiles drawn, one request, no message', async (_name, answer, tiles) => {
    harness.answer('getActiveInsurances', answer);
    await renderRoute('insurance');
    expect(screen.queryAllByTestId(/^insurer-/)).toHaveLength(tiles);
    expect(harness.sent('getActiveInsurances')).toHaveLength(1);
    expect(dialogs.shownDialogs).toHaveLength(0);
  });
});

describe('continuing', () => {
  // Runs both answers in one visit: declining must leave the page usable, so that a second press
  // asks again.
  it('without an insurer asks first: "بله" opens the catalogue, "خیر" stays', async () => {
    harness.answer('getActiveInsurances', success([]));
    await renderRoute('insurance');
    fireEvent.press(screen.getByTestId('insurance-proceed'));
    expect(dialogs.lastDialog()).toMatchObject({
      title: 'انتخاب بیمه',
      message: 'آیا بدون بیمه ادامه می دهید؟',
    });
    act(() => dialogs.pressDialogButton('خیر'));
    expect(currentRoute()?.name).toBe('insurance');

    fireEvent.press(screen.getByTestId('insurance-proceed'));
    act(() => dialogs.pressDialogButton('بله'));
    await settle();
    expect(stackNames()).toEqual(['start', 'insurance', 'services']);
    // Going on without insurance tells the back end nothing.
    expect(harness.sent('orderSelectInsurance')).toHaveLength(0);
  });

  it('highlights an insurer only once the back end has taken it, then goes on without asking', async () => {
    harness.answer('getActiveInsurances', success(insurers));
    harness.answer('orderSelectInsurance', refusal('این بیمه فعال نیست'));
    await renderRoute('insurance');

    fireEvent.press(screen.getByTestId('insurer-2'));
    // Checked before settle, while the reply is still pending, so a highlight set at the moment of
    // the tap would fail here.
    expect(selected('insurer-2')).toBe(false);
    await settle();
    expect(proceedSelected()).toBe(false);
    // A refused choice is silent: no highlight and no dialog.
    expect(dialogs.shownDialogs).toHaveLength(0);

    harness.answer('orderSelectInsurance', success(null));
    fireEvent.press(screen.getByTestId('insurer-2'));
    expect(proceedSelected()).toBe(false);
    await settle();
    expect(selected('insurer-2')).toBe(true);
    expect(proceedSelected()).toBe(true);
    // Both taps sent a request, the refused one and the accepted one, so a refusal does not block
    // another try with the same insurer.
    expect(harness.sent('orderSelectInsurance').map((r) => harness.fields(r))).toEqual([
      { id_insurance: '2' },
      { id_insurance: '2' },
    ]);

    // A refused second choice keeps the first highlight.
    harness.answer('orderSelectInsurance', unreachable);
    fireEvent.press(screen.getByTestId('insurer-1'));
    await settle();
    expect(selected('insurer-2')).toBe(true);
    expect(selected('insurer-1')).toBe(false);

    fireEvent.press(screen.getByTestId('insurance-proceed'));
    await settle();
    // With insurer 2 still chosen, proceeding skips the question and opens the catalogue directly,
    // even though the latest request failed.
    expect(dialogs.shownDialogs).toHaveLength(0);
    expect(currentRoute()?.name).toBe('services');
  });
});
