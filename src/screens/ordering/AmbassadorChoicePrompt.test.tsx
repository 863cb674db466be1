/*
 * Renders the prompt inside a modal host and works it by presses, as a customer would. Callbacks
 * are recorded in one list, alerts by the mocked dialogs module, and favourites come from replies
 * set on the service harness. A press on the favourites button sends a request, so those tests
 * wait with `settle` before they look at the list, the question or the dialogs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '../../components/ScreenModal';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { AmbassadorChoicePrompt, type AmbassadorChoicePromptProps } from './AmbassadorChoicePrompt';
import { settle } from './testing/orderingHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');

/**
 * Returns the same mocked module the prompt imports, so alerts it raises can be read here. The
 * type comes from the mock's own source because the helpers for reading and resetting exist only
 * there.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const harness = installServiceHarness();

// Fake timers are on before a test renders, so the prompt's timers start under them; the dialogs
// are emptied so that a count of zero speaks for the current test alone.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs.resetDialogs();
});
afterEach(() => jest.useRealTimers());

/**
 * One id is a number and the other a string, to show that both kinds make a row; the second also
 * has an empty picture address.
 */
const favourites = [
  { id: 12, name: 'مریم رضایی', job: 'پرستار', pic: 'http://img.test/12.png' },
  { id: '15', name: 'زهرا کریمی', job: 'کارشناس مامایی', pic: '' },
];
const QUESTION = 'تمایل به گرفتن خدمت از کدام گزینه هستید ؟';

/** The prompt as a caller holds it: the caller clears `show` in each callback. */
function renderPrompt(props: Partial<AmbassadorChoicePromptProps> = {}) {
  // One list for all three callbacks: comparing it whole shows which one ran, how often, and that
  // neither of the others did.
  const calls: unknown[][] = [];
  const callbacks = {
    onClose: jest.fn(() => calls.push(['close'])),
    onNearExpert: jest.fn(() => calls.push(['near'])),
    onFavExpert: jest.fn((id: unknown) => calls.push(['favourite', id])),
  };
  // Drawn in a screen's modal host, as the order completion draws it.
  const view = render(<AmbassadorChoicePrompt show sex="male" {...callbacks} {...props} />, {
    wrapper: ModalHost,
  });
  // Later props are laid over the first ones, not over those of the previous rerender. After `{
  // show: false }`, a rerender with only `sex` would show the prompt again.
  const rerender = (next: Partial<AmbassadorChoicePromptProps>) =>
    view.rerender(<AmbassadorChoicePrompt show sex="male" {...callbacks} {...props} {...next} />);
  return { calls, rerender };
}

/**
 * Looks for the card by its test id; the query form gives null when it is absent, where the get
 * form would throw.
 */
function shows() {
  return screen.queryByTestId('ambassador-prompt') !== null;
}

describe('the question', () => {
  it('shows both choices and the note; "درمانگران نزدیک" hides it and reports once', () => {
    const { calls } = renderPrompt();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('درمانگر منتخب')).toBeTruthy();
    expect(screen.getByText(/در صورت استفاده از گزینه درمانگران منتخب/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ambassador-prompt-nearby'));
    // `show` is still true here, so the prompt has hidden itself without waiting for its caller.
    expect(shows()).toBe(false);
    expect(calls).toEqual([['near']]);
  });

  // The targets are functions because the table is built before anything is rendered. A press on
  // plain text climbs to the nearest parent that handles it, which is how the question and the
  // note close the prompt too.
  it.each([
    ['the question', () => screen.getByText(QUESTION)],
    ['the note', () => screen.getByText(/در صورت استفاده/)],
    ['the card', () => screen.getByTestId('ambassador-prompt')],
    ['the backdrop', () => screen.getByTestId('ambassador-prompt-layer')],
  ])('a tap on %s closes it through onClose', (_name, target) => {
    const { calls } = renderPrompt();
    fireEvent.press(target());
    expect(shows()).toBe(false);
    expect(calls).toEqual([['close']]);
  });
});

describe('the favourites', () => {
  // An empty list is a valid answer, so it earns an explanation. No callback runs, and the
  // question stays open for the other choice.
  it('with none, explains and stays on the question', async () => {
    harness.answer('checkExpertFavRequest', success([]));
    const { calls } = renderPrompt();
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    // Checked before `settle`, while the request is still out; afterwards the overlay must be
    // gone.
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(dialogs.lastDialog()).toMatchObject({
      title: '',
      message: 'درمانگر منتخبی یافت نشد ، میتوانید از گزینه درمانگران نزدیک استفاده نمایید',
    });
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // None of these replies carries a list, which is kept apart from an empty one: no alert is
  // raised and the customer can press again.
  it.each([
    ['a failed request', unreachable],
    ['a refusal without a list', refusal('خطا')],
    ['a record in place of a list', success({ id: 1 })],
  ])('after %s shows nothing and stays on the question', async (_name, answer) => {
    harness.answer('checkExpertFavRequest', answer);
    renderPrompt();
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    await settle();
    expect(dialogs.shownDialogs).toHaveLength(0);
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  // What counts is whether the data is a list, not the success mark. The id '15' arrives as text
  // and reaches the callback as the number 15.
  it('lists them, even from a reply marked as refused, and hands a row its own id', async () => {
    harness.answer('checkExpertFavRequest', { body: { isSuccess: false, data: favourites, message: '' } });
    const { calls } = renderPrompt();
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    await settle();
    expect(screen.getByText('انتخاب درمانگر')).toBeTruthy();
    expect(screen.getByText('(کارشناس مامایی)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-ambassador-15-request'));
    expect(calls).toEqual([['favourite', 15]]);
    expect(shows()).toBe(false);
  });

  // The name lies outside the row's request button, so the press ends in a close and no favourite
  // is reported.
  it('a tap on a row outside its button closes it through onClose', async () => {
    harness.answer('checkExpertFavRequest', success(favourites));
    const { calls } = renderPrompt();
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    await settle();
    fireEvent.press(screen.getByText('مریم رضایی'));
    expect(calls).toEqual([['close']]);
  });

  // The prompt stays mounted while hidden, so the loaded list outlives a close. Reopening lands on
  // that list, and the single request at the end shows that neither reopening nor going back loads
  // again.
  it('opens again on the list of the last load; "بازگشت" returns to the question', async () => {
    harness.answer('checkExpertFavRequest', success(favourites));
    const { rerender } = renderPrompt();
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    await settle();
    fireEvent.press(screen.getByTestId('ambassador-prompt-layer'));
    // `show` goes through false and back to true, as it would when a caller clears it and later
    // asks again.
    rerender({ show: false });
    rerender({ show: true });
    expect(screen.getByTestId('favourite-ambassador-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ambassador-prompt-back'));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(harness.sent('checkExpertFavRequest')).toHaveLength(1);
  });

  // Each press sends its own request with the `sex` of the current render, so a value kept from
  // the first one would send 'male' twice.
  it('asks with the sex the caller passes now', async () => {
    // An empty list keeps the prompt on the question, so the favourites button is still there for
    // the second press.
    harness.answer('checkExpertFavRequest', success([]));
    const { rerender } = renderPrompt({ sex: 'male' });
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    await settle();
    rerender({ sex: 'female' });
    fireEvent.press(screen.getByTestId('ambassador-prompt-favourite'));
    await settle();
    expect(harness.sent('checkExpertFavRequest').map((r) => harness.fields(r))).toEqual([
      { sex: 'male' },
      { sex: 'female' },
    ]);
  });
});
