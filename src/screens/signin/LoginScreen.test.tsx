/*
 * Drives the sign-in screen through its labels and test ids, with the network, storage and link
 * modules replaced, and checks what the customer sees, what was sent and what `UserStore` holds. A
 * typical path runs from `renderScreen` through `press` and `type`, which let the replies land
 * before they return, to a message, the next form or a call to `navigate`. The answer table, the
 * request log and the user store are shared by the tests and reset before each one, so a test sets
 * its own replies before the press that sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Keyboard, Modal, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureServiceClient } from '../../api/environment';
import { ModalHost } from '../../components/ScreenModal';
import type { StartSwitchScreenProps } from '../../app/routes';
import { createFakeFetch, flushReplies, type FakeAnswer, type SentRequest } from '../../testing/fakeFetch';
import { UserStore } from '../../store/UserStore';
import { LoginScreen } from './LoginScreen';
import { LoginMessages, LoginTexts } from './loginTexts';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/links');

type Props = StartSwitchScreenProps<'login'>;

const server = createFakeFetch();
const BASE = 'http://service.test/';
const PHONE = '09121234567';
const NCODE = '0012345678';
const RULES = '<p>قانون نخست</p>';

/**
 * Keyed by the path after `BASE`. Each entry is a function, so the reply is made when the request
 * arrives and can be swapped between two requests of one test.
 */
type Answers = Record<string, (request: SentRequest) => FakeAnswer>;

function ok(data: unknown): FakeAnswer {
  return { body: { isSuccess: true, data, message: '' } };
}
/**
 * A refusal is a normal reply whose `isSuccess` is false, a different case from an error status or
 * `unreachable: true`.
 */
function refused(message: string): FakeAnswer {
  return { body: { isSuccess: false, data: null, message } };
}

const defaultAnswers: Answers = {
  'api/web/v1/informations/rules/customer': () => ok({ rules: RULES }),
  'api/web/v1/customer/signupcustomer': () => ok({ token: 'signup-token' }),
  'api/web/v1/customer/logincustomer': () => ok({ token: 'login-token' }),
  'api/web/v1/customer/activecustomer': () =>
    ok({ fname: 'سارا', lname: 'احمدی', flname: 'سارا احمدی', ncode: NCODE, cityid: 12, bimeid: 3 }),
};
let answers: Answers;

/**
 * Lasts until the next `beforeEach` copies the defaults again.
 */
function answer(path: string, reply: (request: SentRequest) => FakeAnswer) {
  answers[path] = reply;
}

function pathOf(request: SentRequest) {
  return request.url.slice(BASE.length);
}
function sentPaths() {
  return server.requests.map(pathOf);
}
/**
 * Opening registration loads the rules, so a test that expects no form to be sent has to leave
 * that request out.
 */
function sentExceptRules() {
  return sentPaths().filter((path) => !path.includes('rules'));
}

beforeAll(() => {
  server.install();
  // `currentUser` is a function because records are made and replaced while a test runs: the
  // activation test expects the token stored moments earlier in its header.
  configureServiceClient({ serviceBaseUrl: BASE, currentUser: () => UserStore.getUser() });
});
afterAll(() => server.restore());

let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;

/** The countdown's intervals (1000 ms) started and not cleared yet. */
function runningCountdowns(): unknown[] {
  // An interval's id is its identity here: the spy on `setInterval` keeps calls and results under
  // the same index, so each delay is paired with the id it returned. With two countdowns started
  // and the first cleared, one entry is left.
  const cleared = new Set(clearIntervalSpy.mock.calls.map((call: unknown[]) => call[0]));
  return setIntervalSpy.mock.calls
    .map((call: unknown[], index) => ({ delay: call[1], id: setIntervalSpy.mock.results[index]?.value }))
    .filter(({ delay, id }) => delay === 1000 && !cleared.has(id));
}

beforeEach(() => {
  // The HTML view warns of rerenders when the clock reads near 0, as a faked one does at first.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The fields' own label animations leave timers of their own, so the countdown is told
  // apart by its interval.
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  // Both spies are set after `useFakeTimers`, so they wrap the fake functions. Set earlier, they
  // would be replaced by the fakes and record nothing.
  clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
  // One server serves all the tests, so without this a check such as `toHaveLength(0)` would count
  // the requests of earlier ones.
  server.requests.length = 0;
  // A copy, so that `answer` can overwrite an entry without changing the defaults for later tests.
  answers = { ...defaultAnswers };
  // The table is read at each request, so an `answer` call made after the render still counts. A
  // path without an entry gets a success with null data.
  server.answerWith((request) => (answers[pathOf(request)] ?? (() => ok(null)))(request));
  UserStore.clearUsers();
});
afterEach(() => {
  // The spies go first: restoring them puts the fake functions back, and `useRealTimers` then
  // replaces those. In the other order the fakes would stay installed after the test.
  setIntervalSpy.mockRestore();
  clearIntervalSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Only `navigate` is provided, hence the casts; a screen that called another navigation method
 * would fail here.
 */
function renderScreen() {
  const navigation = { navigate: jest.fn() };
  const view = render(
    <LoginScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'login-1', name: 'login' } as Props['route']}
    />,
    { wrapper: ModalHost },
  );
  return { navigation, ...view };
}

/**
 * Runs inside `act`, so that state set by a reply is drawn before the test looks again.
 */
async function settle() {
  await act(() => flushReplies(20));
}

/**
 * Returns with the reply already handled. A test that has to do something while the request is
 * still out calls `fireEvent.press` itself.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

/**
 * Time moves before the flush, so a request sent by a timer gets its reply within the same step.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushReplies();
  });
}

/** The message modal's text, after which its button closes it. */
async function readMessage(): Promise<string> {
  // Throws when no message is up, so a missing message fails here and is not read as an empty
  // text.
  const button = screen.getByText('تایید');
  const text = screen.getByTestId('message-modal-card');
  // Takes the first node of the card whose child is a plain string, so the message has to come
  // before any other text in it.
  const shown = (text.findAll((node) => typeof node.props.children === 'string')[0]?.props.children ??
    '') as string;
  // Pressed only after the text has been read, since the press takes the card away.
  fireEvent.press(button);
  await settle();
  return shown;
}

/**
 * For a screen whose rules have not been accepted yet: once they have been, the modal stays away
 * and the second press finds nothing to press.
 */
async function openRegistration() {
  await press('login-open-signup');
  await press('rules-accept');
}

/**
 * Fields left out are not touched, which is how a row leaves one missing. The test is against
 * `undefined`, so an empty string would still be typed.
 */
async function fillRegistration(fields: { fname?: string; lname?: string; mobile?: string; ncode?: string }) {
  if (fields.fname !== undefined) await type(LoginTexts.fname, fields.fname);
  if (fields.lname !== undefined) await type(LoginTexts.lname, fields.lname);
  if (fields.mobile !== undefined) await type(LoginTexts.mobile, fields.mobile);
  if (fields.ncode !== undefined) await type(LoginTexts.ncode, fields.ncode);
}

/**
 * Sets the sign-in reply on each call, overriding one the test gave before. It leaves the screen
 * on the activation form with the countdown at 60.
 */
async function signInToActivation(token = 'login-token') {
  answer('api/web/v1/customer/logincustomer', () => ok({ token }));
  await press('login-open-signin');
  await type(LoginTexts.mobile, PHONE);
  await press('login-signin');
}

/**
 * Reads the value the screen hands back to its field, so it shows what was kept and not merely
 * what was typed.
 */
function fieldValue(label: string) {
  return screen.getByLabelText(label).props.value as string;
}

describe('on creation', () => {
  it('passes straight on to home when the stored record has a national code, drawing no form', async () => {
    UserStore.createUser(PHONE, 'tok');
    // A record fresh from `createUser` has an empty national code; this update is what turns it
    // into an activated one.
    UserStore.updateUser({ ncode: NCODE });
    const { navigation } = renderScreen();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it.each([
    ['no record', () => {}],
    ['a record never activated', () => UserStore.createUser(PHONE, 'tok')],
  ])('with %s shows the collapsed sheet and stays', async (_name, arrange) => {
    // Has to come before the render, because the screen looks at the stored record when it is
    // created.
    arrange();
    const { navigation } = renderScreen();
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-splash')).toBeTruthy();
    expect(screen.getByText(LoginTexts.alreadyRegistered)).toBeTruthy();
    expect(screen.getByTestId('login-open-signup')).toBeTruthy();
    expect(screen.getByText(LoginTexts.signin)).toBeTruthy();
    // The rules are loaded when registration opens, not when the collapsed sheet is drawn.
    expect(server.requests).toHaveLength(0);
  });
});

describe('registration', () => {
  // The rows fix the order of the checks as well: names, then national code, then mobile. The
  // fourth has a 9-digit code and the mobile `0912`, both wrong, and must get the message about
  // the code.
  it.each([
    ['every field empty', {}, LoginMessages.names],
    ['the last name missing', { fname: 'سارا', mobile: PHONE, ncode: NCODE }, LoginMessages.names],
    [
      'a 9-digit national code',
      { fname: 'سارا', lname: 'احمدی', mobile: PHONE, ncode: '001234567' },
      LoginMessages.ncode,
    ],
    [
      'a 9-digit national code and a bad mobile',
      { fname: 'سارا', lname: 'احمدی', mobile: '0912', ncode: '001234567' },
      LoginMessages.ncode,
    ],
    [
      'a 10-digit mobile',
      { fname: 'سارا', lname: 'احمدی', mobile: '0912123456', ncode: NCODE },
      LoginMessages.mobile,
    ],
  ])('with %s refuses with its message and sends nothing', async (_name, fields, expected) => {
    renderScreen();
    await openRegistration();
    await fillRegistration(fields);
    await press('login-signup');
    expect(await readMessage()).toBe(expected);
    expect(sentExceptRules()).toEqual([]);
    // The modal closed for good, so the next refusal shows it again.
    expect(screen.queryByText('تایید')).toBeNull();
    // Nothing was typed in between, so the same fields must give the same message: a refusal
    // leaves the form filled and its button working.
    await press('login-signup');
    expect(await readMessage()).toBe(expected);
  });

  it('sends the form, stores a fresh record with the token and moves to activation with the countdown', async () => {
    // Another customer's record is already stored, so the check further down shows that it was
    // replaced.
    UserStore.createUser('09350000000', 'old');
    renderScreen();
    await openRegistration();
    await fillRegistration({ fname: 'سارا', lname: 'احمدی', mobile: PHONE, ncode: NCODE });
    await type(LoginTexts.codemoaref, 'AB 12');
    await press('login-signup');

    const signup = server.requests.find((r) => pathOf(r) === 'api/web/v1/customer/signupcustomer');
    expect(signup?.method).toBe('POST');
    // Compared as one string, so the order of the fields and their encoding count too: the blank
    // in `AB 12` travels as `%20`, not as `+`.
    expect(signup?.body).toBe(
      `fname=${encodeURIComponent('سارا')}&lname=${encodeURIComponent('احمدی')}&cellphone=${PHONE}` +
        `&ncode=${NCODE}&typedevice=android&codemoaref=AB%2012`,
    );
    // The form held a national code, yet the record's stays empty and its status 0 until
    // activation. A start at this point therefore finds a record never activated and shows the
    // sheet instead of going home.
    expect(UserStore.getUser()).toMatchObject({
      cellphone: PHONE,
      token: 'signup-token',
      ncode: '',
      status: 0,
    });
    expect(screen.getByText('فعال سازی اکانت')).toBeTruthy();
    expect(screen.getByText('اعتبار کد تا ۶۰ ثانیه')).toBeTruthy();
    expect(screen.getByLabelText(LoginTexts.activeCode)).toBeTruthy();
  });

  it('keeps the form as it was and shows the reason when the back end refuses', async () => {
    // The reply carries both a `message` and an `errors` list, and the list is what gets shown:
    // its one entry comes out followed by a blank and a line break.
    answer('api/web/v1/customer/signupcustomer', () => ({
      body: { isSuccess: false, data: null, message: 'x', errors: ['این شماره قبلا ثبت شده است'] },
    }));
    renderScreen();
    await openRegistration();
    await fillRegistration({ fname: 'سارا', lname: 'احمدی', mobile: PHONE, ncode: NCODE });
    await press('login-signup');
    expect(await readMessage()).toBe('این شماره قبلا ثبت شده است \n');
    expect(screen.getByText('ثبت نام در Quenlo')).toBeTruthy();
    expect(fieldValue(LoginTexts.ncode)).toBe(NCODE);
    expect(UserStore.getUser()).toBeNull();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });

  // What is taken out is Latin letters and ASCII and Persian digits. In the last row the S goes
  // and the blanks on both sides of it stay, so two stand together, and the Arabic-Indic digit is
  // kept.
  it.each([
    ['Latin letters only', 'Sara', ''],
    ['ASCII and Persian digits', 'سارا12۳۴', 'سارا'],
    ['a mix, keeping blanks and Arabic-Indic digits', 'سارا S ٣', 'سارا  ٣'],
  ])('drops %s from both name fields as typed', async (_name, typed, kept) => {
    renderScreen();
    await openRegistration();
    await type(LoginTexts.fname, typed);
    await type(LoginTexts.lname, typed);
    expect(fieldValue(LoginTexts.fname)).toBe(kept);
    expect(fieldValue(LoginTexts.lname)).toBe(kept);
  });

  it('bounds the mobile and national code fields and moves the focus along with the next keys', async () => {
    renderScreen();
    await openRegistration();
    // The limits are checked as props because `fireEvent.changeText` calls the handler directly
    // and would pass a longer text.
    expect(screen.getByLabelText(LoginTexts.mobile).props).toMatchObject({
      maxLength: 11,
      keyboardType: 'numeric',
    });
    expect(screen.getByLabelText(LoginTexts.ncode).props).toMatchObject({
      maxLength: 10,
      keyboardType: 'numeric',
    });
    const keys = [
      LoginTexts.fname,
      LoginTexts.lname,
      LoginTexts.mobile,
      LoginTexts.ncode,
      LoginTexts.codemoaref,
    ].map((label) => screen.getByLabelText(label).props.returnKeyType as string);
    expect(keys).toEqual(['next', 'next', 'next', 'next', 'done']);
    // Restored at the end of this test, since `afterEach` puts back only the two timer spies.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(screen.getByLabelText(LoginTexts.fname), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('sign-in', () => {
  it('refuses a 12-character number without a request', async () => {
    renderScreen();
    await press('login-open-signin');
    expect(screen.getByText('ورود به Quenlo')).toBeTruthy();
    // `PHONE` has 11 characters and this text 12. The field keeps them all, so the refusal comes
    // from the check made on the press.
    await type(LoginTexts.mobile, `${PHONE}0`);
    expect(fieldValue(LoginTexts.mobile)).toBe(`${PHONE}0`);
    await press('login-signin');
    expect(await readMessage()).toBe(LoginMessages.mobile);
    expect(server.requests).toHaveLength(0);
  });

  it('asks for a code with an 11-character number and moves to activation', async () => {
    renderScreen();
    await signInToActivation();
    // The whole log is compared, so this also shows that signing in loads no rules.
    expect(server.requests.map((r) => [pathOf(r), r.body])).toEqual([
      ['api/web/v1/customer/logincustomer', `cellphone=${PHONE}&typedevice=android`],
    ]);
    expect(UserStore.getUser()).toMatchObject({ cellphone: PHONE, token: 'login-token' });
    expect(screen.getByText('اعتبار کد تا ۶۰ ثانیه')).toBeTruthy();
  });

  it.each([
    ['sign-in', 'login-open-signin', 'login-signin', 'api/web/v1/customer/logincustomer'],
    ['registration', 'login-open-signup', 'login-signup', 'api/web/v1/customer/signupcustomer'],
  ])(
    'after %s stores the number the code went to, even when typing goes on while it is out',
    async (_name, open, send, path) => {
      renderScreen();
      await press(open);
      if (open === 'login-open-signup') {
        await press('rules-accept');
        await fillRegistration({ fname: 'سارا', lname: 'احمدی', ncode: NCODE });
      }
      await type(LoginTexts.mobile, PHONE);
      // Pressed without `settle`, so the request is still out when the next edit arrives; `press`
      // would let the reply land first.
      fireEvent.press(screen.getByTestId(send));
      // The keyboard is still up under the waiting layer.
      fireEvent.changeText(screen.getByLabelText(LoginTexts.mobile), `${PHONE}9`);
      await settle();
      const sent = server.requests.find((r) => pathOf(r) === path);
      // The closing `&` makes the match exact: a body with the 12-digit number would contain the
      // 11-digit one as well.
      expect(sent?.body).toContain(`cellphone=${PHONE}&`);
      // The field now reads one digit more, but the record must carry the number that was sent,
      // since the code went there.
      expect(UserStore.getUser()?.cellphone).toBe(PHONE);
    },
  );

  it('sends one request for a double tap, before the waiting layer is drawn', async () => {
    renderScreen();
    await press('login-open-signin');
    await type(LoginTexts.mobile, PHONE);
    fireEvent.press(screen.getByTestId('login-signin'));
    // Nothing is flushed between the two presses, so the first request is still out when the
    // second comes.
    fireEvent.press(screen.getByTestId('login-signin'));
    await settle();
    expect(sentPaths()).toEqual(['api/web/v1/customer/logincustomer']);
  });

  it('shows the failure text when the back end cannot be reached and stays on the form', async () => {
    // There is no body to take a message from, so the text shown is the app's own.
    answer('api/web/v1/customer/logincustomer', () => ({ unreachable: true }));
    renderScreen();
    await press('login-open-signin');
    await type(LoginTexts.mobile, PHONE);
    await press('login-signin');
    expect(await readMessage()).toBe('ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.');
    expect(screen.getByText('ورود به Quenlo')).toBeTruthy();
    expect(UserStore.getUser()).toBeNull();
  });
});

describe('a code request delivered as a success without a token', () => {
  it.each([
    ['data null', null],
    ['no token member', {}],
    ['an empty token', { token: '' }],
  ])('with %s shows a failure, keeps the stored record and stays on the form', async (_name, data) => {
    // The earlier record is the proof that nothing was written: storing one with an empty token
    // would have replaced `old`.
    UserStore.createUser('09350000000', 'old');
    answer('api/web/v1/customer/logincustomer', () => ok(data));
    renderScreen();
    await press('login-open-signin');
    await type(LoginTexts.mobile, PHONE);
    await press('login-signin');
    expect(await readMessage()).toBe('پاسخ سرور قابل خواندن نبود.');
    expect(screen.getByText('ورود به Quenlo')).toBeTruthy();
    expect(fieldValue(LoginTexts.mobile)).toBe(PHONE);
    expect(UserStore.getUser()).toMatchObject({ cellphone: '09350000000', token: 'old' });
    // No code is on its way, so no countdown may run.
    expect(runningCountdowns()).toHaveLength(0);
  });
});

describe('activation', () => {
  // Lengths 3, 5 and 0 lie on both sides of the one that is accepted, 4.
  it.each(['123', '12345', ''])('refuses the code "%s" without a request', async (code) => {
    renderScreen();
    await signInToActivation();
    // Takes the sign-in request out of the log, so that an empty log means the activation sent
    // nothing.
    server.requests.length = 0;
    await type(LoginTexts.activeCode, code);
    await press('login-activate');
    expect(await readMessage()).toBe(LoginMessages.activeCode);
    expect(server.requests).toHaveLength(0);
  });

  it('sends a 4-character code with the new token, stores the profile and switches to home', async () => {
    const { navigation } = renderScreen();
    await signInToActivation();
    await type(LoginTexts.activeCode, '4821');
    await press('login-activate');
    const activation = server.requests.at(-1);
    expect(activation && pathOf(activation)).toBe('api/web/v1/customer/activecustomer');
    // The body holds the code alone. The customer is named only by the bearer token, so the token
    // has to be stored before this request goes out.
    expect(activation?.body).toBe('active_code=4821');
    expect(activation?.headers.Authorization).toBe('Bearer login-token');
    // The profile is merged into the record made at sign-in: number and token stay, `cityid` comes
    // as the number 12 and is kept as a string, and `status` goes from 0 to 2.
    expect(UserStore.getUser()).toMatchObject({
      cellphone: PHONE,
      token: 'login-token',
      fname: 'سارا',
      ncode: NCODE,
      cityid: '12',
      bimeid: 3,
      status: 2,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  // The second row's body has no message, so the text is built from the status, with 500 written
  // in Persian digits.
  it.each([
    ['a refusal', refused('کد وارد شده صحیح نیست'), 'کد وارد شده صحیح نیست'],
    ['an error status', { status: 500, body: {} }, 'خطا در پاسخ سرور (کد ۵۰۰)'],
  ])('after %s shows its text and stays, the record unchanged', async (_name, reply, shown) => {
    answer('api/web/v1/customer/activecustomer', () => reply);
    const { navigation } = renderScreen();
    await signInToActivation();
    await type(LoginTexts.activeCode, '4821');
    await press('login-activate');
    expect(await readMessage()).toBe(shown);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('فعال سازی اکانت')).toBeTruthy();
    // The typed code stays in its field, so the customer can correct it instead of starting over.
    expect(fieldValue(LoginTexts.activeCode)).toBe('4821');
    expect(UserStore.getUser()).toMatchObject({ ncode: '', status: 0 });
  });
});

describe('an activation delivered as a success without a national code', () => {
  // The last row is a single blank, which a plain test for an empty string would let through as a
  // national code.
  it.each([
    ['data null', null],
    ['no ncode member', { fname: 'سارا', lname: 'احمدی' }],
    ['an empty ncode', { fname: 'سارا', ncode: '' }],
    ['a blank ncode', { fname: 'سارا', ncode: ' ' }],
  ])('with %s is a failure: a message, no record, the sign-in form again', async (_name, data) => {
    answer('api/web/v1/customer/activecustomer', () => ok(data));
    const { navigation } = renderScreen();
    await signInToActivation();
    await type(LoginTexts.activeCode, '4821');
    await press('login-activate');
    expect(await readMessage()).toBe(LoginMessages.noProfile);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal keeps the record and the form; this outcome drops the record made at sign-in and
    // returns to the form that asks for a new code, so the countdown has to end too.
    expect(UserStore.getUser()).toBeNull();
    expect(screen.getByText('ورود به Quenlo')).toBeTruthy();
    expect(runningCountdowns()).toHaveLength(0);
  });
});

describe('countdown and resend', () => {
  it('counts down in Persian digits to the resend text, then stops', async () => {
    renderScreen();
    await signInToActivation();
    await advance(1000);
    expect(screen.getByText('اعتبار کد تا ۵۹ ثانیه')).toBeTruthy();
    // After the first second the count is 59; 48 more bring it to 11, and the 11 after that to 0,
    // where the resend text takes its place.
    await advance(48_000);
    expect(screen.getByText('اعتبار کد تا ۱۱ ثانیه')).toBeTruthy();
    await advance(11_000);
    expect(screen.getByText(LoginTexts.resendCode)).toBeTruthy();
    // Sixty ticks have passed and the interval is still there: reaching 0 does not clear it.
    expect(runningCountdowns()).toHaveLength(1);
    // The tick that finds 0 ends it.
    await advance(1000);
    expect(runningCountdowns()).toHaveLength(0);
  });

  it('sends nothing while counting; once at 0 a resend stores the new token and counts from 60 again', async () => {
    renderScreen();
    await signInToActivation('first-token');
    server.requests.length = 0;
    // Leaves the count at 30, where the press must be ignored; the second 30 seconds bring it to
    // 0, where it is accepted.
    await advance(30_000);
    await press('login-resend');
    expect(server.requests).toHaveLength(0);

    await advance(30_000);
    answer('api/web/v1/customer/logincustomer', () => ok({ token: 'second-token' }));
    await press('login-resend');
    expect(sentPaths()).toEqual(['api/web/v1/customer/logincustomer']);
    expect(UserStore.getUser()?.token).toBe('second-token');
    expect(screen.getByText('اعتبار کد تا ۶۰ ثانیه')).toBeTruthy();
    // The old interval was still running at 0, so the resend has to clear it before starting its
    // own; otherwise there would be two here.
    expect(runningCountdowns()).toHaveLength(1);
    await advance(1000);
    expect(screen.getByText('اعتبار کد تا ۵۹ ثانیه')).toBeTruthy();
  });

  it('a second code request while counting replaces the countdown instead of adding one', async () => {
    renderScreen();
    await signInToActivation();
    // Brings the first count down to 55, so the 59 at the end can only come from a new count that
    // began at 60.
    await advance(5000);
    // Back to the sign-in form through the collapsed sheet, and ask again.
    await press('login-dropdown');
    await press('login-open-signin');
    // No number is typed this time: the form kept the one from the first request, or this press
    // would be refused.
    await press('login-signin');
    expect(runningCountdowns()).toHaveLength(1);
    // A second interval would take two seconds off per second.
    await advance(1000);
    expect(screen.getByText('اعتبار کد تا ۵۹ ثانیه')).toBeTruthy();
  });

  it('stops the countdown when the screen closes', async () => {
    const { unmount } = renderScreen();
    await signInToActivation();
    await advance(3000);
    // Checked before the unmount, so that the zero after it cannot come from a countdown that
    // never started.
    expect(runningCountdowns()).toHaveLength(1);
    unmount();
    expect(runningCountdowns()).toHaveLength(0);
  });
});

describe('rules modal', () => {
  it('loads the rules each time it shows and comes up once per screen life after acceptance', async () => {
    renderScreen();
    await press('login-open-signup');
    expect(screen.getByText(LoginTexts.rulesTitle)).toBeTruthy();
    expect(screen.getByText('قانون نخست')).toBeTruthy();
    expect(sentPaths()).toEqual(['api/web/v1/informations/rules/customer']);

    await press('rules-accept');
    expect(screen.queryByTestId('rules-modal')).toBeNull();
    expect(screen.getByText('ثبت نام در Quenlo')).toBeTruthy();

    // Both ways back to registration are tried, the link on the sign-in form and the collapsed
    // sheet. Neither may bring the rules up again or load them a second time.
    await press('login-to-signin');
    await press('login-to-signup');
    await press('login-dropdown');
    await press('login-open-signup');
    expect(screen.queryByTestId('rules-modal')).toBeNull();
    expect(sentPaths()).toHaveLength(1);
  });

  it('declining closes the sheet at step 0; the next showing loads again and a failure keeps the text', async () => {
    renderScreen();
    // Registration is reached from the sign-in form here, and that way has to show the rules as
    // well.
    await press('login-open-signin');
    await press('login-to-signup');
    expect(screen.getByText('قانون نخست')).toBeTruthy();

    await press('rules-decline');
    expect(screen.queryByTestId('rules-modal')).toBeNull();
    expect(screen.getByTestId('login-splash')).toBeTruthy();
    // Signing in does not depend on the rules, so it opens after they were declined.
    await press('login-open-signin');
    expect(screen.getByText('ورود به Quenlo')).toBeTruthy();
    await press('login-dropdown');

    // From here the load fails, and the text read earlier must remain: a failed load may not empty
    // the modal.
    answer('api/web/v1/informations/rules/customer', () => ({ unreachable: true }));
    await press('login-open-signup');
    // One load for each showing, since the first was declined and nothing was accepted.
    expect(sentPaths()).toEqual([
      'api/web/v1/informations/rules/customer',
      'api/web/v1/informations/rules/customer',
    ]);
    expect(screen.getByText('قانون نخست')).toBeTruthy();
  });

  it('stays shown on the back action', async () => {
    renderScreen();
    await press('login-open-signup');
    // Found by what it holds, as the tree may have other modals. The search goes by component type
    // because `onRequestClose`, which Android's back action calls, is a prop of `Modal` itself and
    // cannot be pressed.
    const rulesModal = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.findAll((n) => n.props.testID === 'rules-modal').length > 0);
    await act(() => rulesModal?.props.onRequestClose());
    expect(screen.getByTestId('rules-modal')).toBeTruthy();
  });
});

describe('the sheet and the keyboard', () => {
  const windowHeight = Dimensions.get('window').height;

  it('springs between the collapsed and expanded heights, never below a fifth of the window', async () => {
    // A plain spy lets the real spring run, so besides its target the height it ends at can be
    // checked.
    const spring = jest.spyOn(Animated, 'spring');
    renderScreen();
    const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('login-sheet').props.style as ViewStyle);
    expect(sheetStyle().minHeight).toBe(windowHeight * 0.2);

    await press('login-open-signin');
    // The native driver cannot animate a height, so the spring has to run in JavaScript.
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: windowHeight - 100,
      useNativeDriver: false,
    });
    // Gives the spring time to come to rest; checked earlier, the height would be somewhere on the
    // way.
    await advance(5000);
    expect(sheetStyle().height).toBe(windowHeight - 100);

    await press('login-dropdown');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), { toValue: 150, useNativeDriver: false });
    await advance(5000);
    expect(sheetStyle().height).toBe(150);
    spring.mockRestore();
  });

  it('measures the header and the sheet below the status bar on a phone with a notch', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const insets = { top: 44, right: 0, bottom: 34, left: 0 };
    const navigation = { navigate: jest.fn() };
    // Rendered by hand because the insets must come from a provider around the screen, which
    // `renderScreen` does not add.
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: windowHeight } }}>
        <LoginScreen
          navigation={navigation as unknown as Props['navigation']}
          route={{ key: 'login-1', name: 'login' } as Props['route']}
        />
      </SafeAreaProvider>,
      { wrapper: ModalHost },
    );
    await press('login-open-signin');
    // Both insets come off before the fixed 100: a window of 800 would give 800 - 44 - 34 - 100 =
    // 622. Without insets, as in the test above, it is the window less 100.
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: windowHeight - 44 - 34 - 100,
      useNativeDriver: false,
    });
    expect(screen.getByTestId('login-header-area')).toHaveStyle({ paddingTop: 44 });
    spring.mockRestore();
  });

  it('stops a running spring when the screen closes', async () => {
    const stops: jest.Mock[] = [];
    // Taken before the spy is set; called through `Animated.spring` inside the mock, it would call
    // the mock itself without end.
    const realSpring = Animated.spring;
    const spring = jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      const animation = realSpring(value, config);
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      // `stop` comes after the spread so that it overrides the animation's own, while `start` and
      // the rest stay real.
      return { ...animation, stop };
    });
    const { unmount } = renderScreen();
    await press('login-open-signin');
    // No time is advanced between the press and this, so the spring is still on its way.
    unmount();
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalled();
    spring.mockRestore();
  });

  it('follows the keyboard while it lives and stops following when it closes', async () => {
    // Holds the handler and the remover under each event name, so the test can raise keyboard
    // events by hand and later see which listeners were removed.
    const listeners = new Map<string, { handler: (event: unknown) => void; remove: jest.Mock }>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      const remove = jest.fn();
      listeners.set(name, { handler: handler as (event: unknown) => void, remove });
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = renderScreen();
    await press('login-open-signin');
    // Looked up again at each call, because the style changes with the keyboard and an earlier
    // result would be stale.
    const content = () =>
      StyleSheet.flatten(
        screen.getByTestId('login-sheet').findAll((n) => n.props.contentContainerStyle !== undefined)[0]
          ?.props.contentContainerStyle as ViewStyle,
      );

    await act(() => listeners.get('keyboardDidShow')?.handler({ endCoordinates: { height: 300 } }));
    expect(content().paddingTop).toBe(windowHeight * 0.2);
    // Without room under the last field, the fields the keyboard covers could not be scrolled to.
    expect(content().paddingBottom).toBeGreaterThanOrEqual(300);
    await act(() => listeners.get('keyboardDidHide')?.handler({}));
    expect(content().paddingTop).not.toBe(windowHeight * 0.2);
    // The bottom padding may be missing altogether once the keyboard is gone, which counts as 0.
    expect(content().paddingBottom ?? 0).toBeLessThan(300);

    unmount();
    // Each remover runs exactly once, so neither listener outlives the screen.
    expect(listeners.get('keyboardDidShow')?.remove).toHaveBeenCalledTimes(1);
    expect(listeners.get('keyboardDidHide')?.remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});
