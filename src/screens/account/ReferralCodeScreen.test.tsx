/*
 * Follows the referral reply from the service to the card and on to the share sheet, which is a
 * fake that records what it is given. The cases cover a full reply, the shared message, a refused
 * load and a dismissed sheet. Values are compared raw, without any reformatting, because a code is
 * only of use exactly as received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installServiceHarness, refusal, success } from '../../testing/serviceHarness';
import { UserStore } from '../../store/UserStore';
import { ReferralTexts } from './accountTexts';
import { renderRoute, renderRouteNow, settle, signIn } from './testing/accountHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/share');
jest.mock(
  '../../screens/signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);

/**
 * The same fake module the screen gets through the mock above; `requireMock` gives the test its
 * recorded messages and helpers under their own types.
 */
const shareFake = jest.requireMock<typeof import('../../platform/__mocks__/share')>('../../platform/share');

const harness = installServiceHarness();

beforeEach(() => {
  jest.useFakeTimers();
  // The fake keeps its messages at module level, so without the reset one test would see what
  // another had shared.
  shareFake.resetShare();
  UserStore.clearUsers();
  signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the child itself rather than searching by text, so that an empty string can be checked as
 * well.
 */
function textOf(testID: string) {
  return screen.getByTestId(testID).props.children as string;
}

describe('the referral code', () => {
  it('shows the code and the count exactly as received, and the offer text', async () => {
    harness.answer(
      'myRebateCodeRequest',
      success({
        rebate_code: 'QN0912',
        all_number: 12,
        text_share: 'با کد من',
        about_rebate: 'هدیه ۲۰٬۰۰۰ تومانی',
      }),
    );
    renderRouteNow('code');
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(screen.getByText(ReferralTexts.yourCode)).toBeTruthy();
    expect(textOf('referral-code')).toBe('QN0912');
    // The number keeps its Latin digits; unlike the inbox dates it is not turned into Persian
    // ones.
    expect(textOf('referral-count')).toBe('تا کنون 12 نفر از کد Quenlo شما استفاده کردن');
    expect(screen.getByText('هدیه ۲۰٬۰۰۰ تومانی')).toBeTruthy();
  });

  it('shares the offer text, a line break and the code', async () => {
    harness.answer(
      'myRebateCodeRequest',
      success({ rebate_code: 'QN0912', all_number: 0, text_share: 'با کد من ثبت نام کن' }),
    );
    await renderRoute('code');
    fireEvent.press(screen.getByText(ReferralTexts.share));
    // The offer text comes first and the code stands on a line of its own.
    expect(shareFake.sharedMessages).toEqual(['با کد من ثبت نام کن\nQN0912']);
  });

  it('shows an empty card after a failed load, and the button shares a bare line break', async () => {
    harness.answer('myRebateCodeRequest', refusal('خطا'));
    await renderRoute('code');
    expect(textOf('referral-code')).toBe('');
    // Two blanks meet here: the texts before and after the count each bring one, and the count
    // between them is empty.
    expect(textOf('referral-count')).toBe('تا کنون  نفر از کد Quenlo شما استفاده کردن');
    expect(screen.queryByText('خطا')).toBeNull();
    fireEvent.press(screen.getByText(ReferralTexts.share));
    // Offer text and code are both empty after the refusal, which leaves only the separator. The
    // button is not disabled in that state.
    expect(shareFake.sharedMessages).toEqual(['\n']);
  });

  it('changes nothing on the screen when the sheet is dismissed', async () => {
    harness.answer('myRebateCodeRequest', success({ rebate_code: 'QN0912', all_number: 3 }));
    // Scripts the outcome ahead of the press, which is when the sheet opens.
    shareFake.answerShare('dismissed');
    await renderRoute('code');
    fireEvent.press(screen.getByText(ReferralTexts.share));
    await settle();
    expect(textOf('referral-code')).toBe('QN0912');
    // Still the one request of the opening: a dismissed sheet does not load the code again.
    expect(harness.sent('myRebateCodeRequest')).toHaveLength(1);
  });
});
