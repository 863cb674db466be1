/*
 * Checks the inbox against scripted replies: how a declaration's three texts are drawn, how long
 * the waiting overlay stands, and that a load without rows ends in an empty list with no error.
 * Tests that look at the result render the route and wait, while the overlay test renders without
 * waiting to catch the state in between.
 */
import { screen, within } from '@testing-library/react-native';

import { installServiceHarness, refusal, success } from '../../testing/serviceHarness';
import { UserStore } from '../../store/UserStore';
import { renderRoute, renderRouteNow, settle, signIn } from './testing/accountHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock(
  '../../screens/signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);

const harness = installServiceHarness();

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing comes first: done after `signIn`, it would remove the customer the screen is opened
  // for.
  UserStore.clearUsers();
  signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * The texts of one row in drawing order: date, title, comment. The pattern matches an empty text
 * too, so a missing value would not shift the others.
 */
function rowTexts(index: number) {
  return within(screen.getByTestId(`declaration-${index}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);
}

describe('the inbox', () => {
  it('lists the declarations in the order received, dates in Persian digits, the rest as sent', async () => {
    harness.answer(
      'notifictionRequest',
      success([
        { title: 'تخفیف 20 درصدی', date: '1403/02/05 - 14:30', comment: 'کد OFF20 تا 10 روز' },
        { title: 'خوش آمدید', date: '1403/01/01', comment: 'به Quenlo خوش آمدید' },
      ]),
    );
    await renderRoute('notifiction', { id: 0 });
    expect(screen.getByText('اعلان ها')).toBeTruthy();
    // Only the date changes its digits; the 20 of the title and the code OFF20 keep theirs.
    expect(rowTexts(0)).toEqual(['۱۴۰۳/۰۲/۰۵ - ۱۴:۳۰', 'تخفیف 20 درصدی', 'کد OFF20 تا 10 روز']);
    expect(rowTexts(1)).toEqual(['۱۴۰۳/۰۱/۰۱', 'خوش آمدید', 'به Quenlo خوش آمدید']);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });

  it('shows the overlay from the start until the list answers, also when it fails', async () => {
    harness.answer('notifictionRequest', { unreachable: true });
    renderRouteNow('notifiction');
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    // Lets the failed request come to its end; the overlay must go then as it does after a
    // success.
    await settle();
    expect(harness.sent('notifictionRequest')).toHaveLength(1);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });

  it.each([
    ['no declarations', success([])],
    ['a refused load', refusal('خطا')],
    ['no network', { unreachable: true } as const],
  ])('shows an empty list and no text for %s', async (_case, answer) => {
    harness.answer('notifictionRequest', answer);
    await renderRoute('notifiction');
    expect(screen.queryByTestId('declaration-0')).toBeNull();
    // The refusal does carry this message, yet the inbox keeps it off the screen.
    expect(screen.queryByText('خطا')).toBeNull();
  });
});
