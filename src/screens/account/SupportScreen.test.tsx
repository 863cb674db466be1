/*
 * Exercises the support form as a customer would: choosing a section, filling in two fields and
 * sending. The helpers find the fields by label and the picker by test id, and `send` waits for
 * the reply, so each test can check the screen right afterwards. The cases cover the picker, input
 * that holds the request back, both kinds of success, a failure with a second try, and a section
 * list that never came.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installServiceHarness, refusal, success } from '../../testing/serviceHarness';
import { UserStore } from '../../store/UserStore';
import { SupportTexts } from './accountTexts';
import { mainStack, renderRoute, settle, signIn } from './testing/accountHarness';

// Jest lifts these calls above the imports, so the screens already load with the fakes. A factory
// may not use imported names for that reason, hence the `requireActual` inside it.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock(
  '../../screens/signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);

const harness = installServiceHarness();

/**
 * The ids differ from the positions in the list, so sending an index in place of an id would be
 * noticed.
 */
const SECTIONS = [
  { id: 3, name: 'مالی' },
  { id: 7, name: 'فنی' },
];

beforeEach(() => {
  jest.useFakeTimers();
  UserStore.clearUsers();
  signIn();
  // Opening the form loads the sections, so their reply has to be ready before any test renders. A
  // test that needs another reply sets its own before rendering.
  harness.answer('sectionsRequest', success(SECTIONS));
});
afterEach(() => jest.useRealTimers());

function type(label: string, text: string) {
  return fireEvent.changeText(screen.getByLabelText(label), text);
}
/**
 * Reads what the input holds, which is how a test sees that typed text outlived a failure.
 */
function fieldValue(label: string) {
  return screen.getByLabelText(label).props.value as string;
}

/**
 * The names are on the screen only while the picker is open, so it has to be opened first. The
 * press on a name both chooses and closes.
 */
function chooseSection(name: string) {
  fireEvent.press(screen.getByTestId('support-section'));
  fireEvent.press(screen.getByText(name));
}

/**
 * Without the wait the reply would not have arrived, and checks for a dialog or a change of screen
 * would come too early.
 */
async function send() {
  fireEvent.press(screen.getByText(SupportTexts.send));
  await settle();
}

describe('the section picker', () => {
  it('offers the sections by name in the order received; the choice shows in the field', async () => {
    await renderRoute('support');
    expect(screen.getByText(SupportTexts.chooseSection)).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-section'));
    // The anchored pattern matches whole texts only, so the result is just the offered names in
    // drawing order.
    expect(screen.getAllByText(/^(مالی|فنی)$/).map((t) => t.props.children)).toEqual(['مالی', 'فنی']);
    fireEvent.press(screen.getByText('فنی'));
    expect(screen.getByTestId('support-section')).toHaveTextContent('فنی');
    // The name that was not chosen is gone, which shows that the list has closed.
    expect(screen.queryByText('مالی')).toBeNull();
  });
});

describe('sending', () => {
  it.each([
    ['no section is chosen', { subject: 'تاخیر', body: 'پرستار دیر رسید', section: null }],
    ['the subject is empty', { subject: '', body: 'پرستار دیر رسید', section: 'مالی' }],
    ['the body is empty', { subject: 'تاخیر', body: '', section: 'مالی' }],
  ])('does nothing and shows nothing when %s', async (_case, { subject, body, section }) => {
    await renderRoute('support');
    type(SupportTexts.subject, subject);
    type(SupportTexts.body, body);
    // A null section leaves the picker untouched, which is the first of the three cases.
    if (section) chooseSection(section);
    await send();
    expect(harness.sent('addFeedbackRequest')).toEqual([]);
    // This is the label of the message dialog's button, so its absence means that no dialog came
    // up at all.
    expect(screen.queryByText('تایید')).toBeNull();
  });

  it('sends a subject and a body made only of blanks, with the chosen section', async () => {
    await renderRoute('support');
    // Only a truly empty text holds the request back: blanks count as filled in and are sent
    // untrimmed.
    type(SupportTexts.subject, '  ');
    type(SupportTexts.body, ' ');
    chooseSection('فنی');
    await send();
    const [sent] = harness.sent('addFeedbackRequest');
    // Section 7 goes out as the text '7', as form fields carry strings.
    expect(harness.fields(sent!)).toEqual({ subject: '  ', body: ' ', id_section: '7' });
  });

  it("shows the reply's message after a success, and closing it goes back", async () => {
    harness.answer('addFeedbackRequest', success(null, 'پیام شما ثبت شد'));
    await renderRoute('support');
    type(SupportTexts.subject, 'تاخیر');
    type(SupportTexts.body, 'پرستار دیر رسید');
    chooseSection('مالی');
    await send();
    expect(screen.getByText('پیام شما ثبت شد')).toBeTruthy();
    // The form is still on the stack while the message is open; closing the message is what leaves
    // it.
    expect(mainStack()).toEqual(['start', 'support']);
    fireEvent.press(screen.getByText('تایید'));
    expect(mainStack()).toEqual(['start']);
  });

  it('a success without a message shows no empty dialog and goes back at once', async () => {
    harness.answer('addFeedbackRequest', success(null, ''));
    await renderRoute('support');
    type(SupportTexts.subject, 'تاخیر');
    type(SupportTexts.body, 'پرستار دیر رسید');
    chooseSection('مالی');
    await send();
    // An empty message would give a dialog with nothing to read, so the way back does not wait for
    // one to be closed.
    expect(screen.queryByText('تایید')).toBeNull();
    expect(mainStack()).toEqual(['start']);
  });

  it('shows the error after a failure and, once closed, keeps everything for another try', async () => {
    harness.answer('addFeedbackRequest', refusal('ارسال نشد', ['موضوع پیام حداکثر ۱۰۰ نویسه است']));
    await renderRoute('support');
    type(SupportTexts.subject, 'تاخیر');
    type(SupportTexts.body, 'پرستار دیر رسید');
    chooseSection('مالی');
    await send();
    // The text looked for is the refusal's detailed entry, which tells the customer what to
    // change, and not its general message.
    expect(screen.getByText('موضوع پیام حداکثر ۱۰۰ نویسه است \n')).toBeTruthy();
    fireEvent.press(screen.getByText('تایید'));
    // The same button that leaves the form after a success only closes the dialog after a failure.
    expect(mainStack()).toEqual(['start', 'support']);
    expect(fieldValue(SupportTexts.subject)).toBe('تاخیر');
    expect(fieldValue(SupportTexts.body)).toBe('پرستار دیر رسید');
    expect(screen.getByTestId('support-section')).toHaveTextContent('مالی');

    harness.answer('addFeedbackRequest', success(null, 'پیام شما ثبت شد'));
    // Nothing is typed or chosen again, so the second request proves that the kept values are
    // complete enough to send.
    await send();
    expect(harness.sent('addFeedbackRequest')).toHaveLength(2);
  });

  it('can send nothing after a failed section load: the picker stays empty', async () => {
    harness.answer('sectionsRequest', refusal('خطا'));
    await renderRoute('support');
    fireEvent.press(screen.getByTestId('support-section'));
    // The picker still opens, only without entries, and the failed load is not reported anywhere.
    expect(screen.getByTestId('list-picker-card')).toBeTruthy();
    expect(screen.queryByText('مالی')).toBeNull();
    expect(screen.queryByText('خطا')).toBeNull();
    // With no entry to press, a tap on the layer around the card is what closes the picker.
    fireEvent.press(screen.getByTestId('list-picker-layer'));
    type(SupportTexts.subject, 'تاخیر');
    type(SupportTexts.body, 'پرستار دیر رسید');
    // Subject and body are both filled in, so the lacking section alone is what stops the request.
    await send();
    expect(harness.sent('addFeedbackRequest')).toEqual([]);
  });
});
