/*
 * Renders the login screen into a DOM page with a fake server behind the service client, then
 * walks from the collapsed sheet through the rules to the registration form. At each stop it looks
 * for the drawn texts, and at the end for the inputs' accessible names too.
 */
import { configureServiceClient } from '../../api/environment';
import type { StartSwitchScreenProps } from '../../app/routes';
import { byText, clickTestId, showInPage, unmountPage } from '../../testing/dom';
import { createFakeFetch, flushReplies } from '../../testing/fakeFetch';
import { LoginScreen } from './LoginScreen';
import { LoginTexts } from './loginTexts';

// Jest's Babel transform hoists this call above the imports, so the screen already loads with the
// mock in place.
jest.mock('../../platform/links');

// The browser journeys drive this screen by its Persian texts and field labels; this checks
// that the web build draws them as the page's own text and accessible names.

const server = createFakeFetch();

// One answer serves every request, whatever its address. The rules arrive as HTML, so finding
// their bare text later shows that the markup was rendered.
beforeAll(() => {
  server.install();
  configureServiceClient({ serviceBaseUrl: 'http://service.test/', currentUser: () => null });
  server.answerWith(() => ({ body: { isSuccess: true, data: { rules: '<p>قانون نخست</p>' }, message: '' } }));
});
afterAll(() => server.restore());
afterEach(unmountPage);

/**
 * Passes `flushReplies` along with the press, since a press may start a request whose reply
 * changes the page.
 */
function click(testID: string) {
  return clickTestId(testID, () => flushReplies());
}

it('shows the buttons, the rules and the registration fields by their Persian texts', async () => {
  // The casts let the test supply just `navigate`; the screen calls nothing else on this object
  // itself.
  const navigation = { navigate: jest.fn() } as unknown as StartSwitchScreenProps<'login'>['navigation'];
  const route = { key: 'login-1', name: 'login' } as StartSwitchScreenProps<'login'>['route'];
  showInPage(<LoginScreen navigation={navigation} route={route} />);

  expect(byText(LoginTexts.signup)).toBeDefined();
  expect(byText(LoginTexts.signin)).toBeDefined();
  await click('login-open-signup');
  expect(byText(LoginTexts.rulesTitle)).toBeDefined();
  expect(byText('قانون نخست')).toBeDefined();
  expect(byText(LoginTexts.acceptRules)).toBeDefined();
  // The rules must be accepted before the fields are checked, as the customer would do.
  await click('rules-accept');

  const labels = [
    LoginTexts.fname,
    LoginTexts.lname,
    LoginTexts.mobile,
    LoginTexts.ncode,
    LoginTexts.codemoaref,
  ];
  // Each label must appear twice: as visible text and as the `aria-label` of an input.
  for (const label of labels) {
    expect(byText(label)).toBeDefined();
    expect(document.querySelector(`input[aria-label="${label}"]`)).not.toBeNull();
  }
  // Spelled out instead of read from `LoginTexts`, so a change in the drawn wording fails here.
  expect(byText('ثبت نام در Quenlo')).toBeDefined();
});
