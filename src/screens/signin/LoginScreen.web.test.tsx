import { act, type ReactElement } from 'react';

import { configureServiceClient } from '../../api/environment';
import type { StartSwitchScreenProps } from '../../app/routes';
import { createFakeFetch, flushReplies } from '../../app/testing/fakeFetch';
import { LoginScreen } from './LoginScreen';
import { LoginTexts } from './loginTexts';

jest.mock('../../platform/links');

// The browser journeys drive this screen by its Persian texts and field labels; this checks
// that the web build draws them as the page's own text and accessible names.

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const server = createFakeFetch();
let root: Root | undefined;

beforeAll(() => {
  server.install();
  configureServiceClient({ serviceBaseUrl: 'http://service.test/', currentUser: () => null });
  server.answerWith(() => ({ body: { isSuccess: true, data: { rules: '<p>قانون نخست</p>' }, message: '' } }));
});
afterAll(() => server.restore());
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

function byText(text: string): HTMLElement | undefined {
  const all = [...document.body.querySelectorAll<HTMLElement>('*')];
  return all.find((el) => el.textContent === text && [...el.children].every((c) => c.textContent !== text));
}

async function click(testID: string) {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!el) throw new Error(`no element ${testID}`);
  await act(async () => {
    el.click();
    await flushReplies();
  });
}

it('shows the buttons, the rules and the registration fields by their Persian texts', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const navigation = { navigate: jest.fn() } as unknown as StartSwitchScreenProps<'login'>['navigation'];
  const route = { key: 'login-1', name: 'login' } as StartSwitchScreenProps<'login'>['route'];
  act(() => root!.render(<LoginScreen navigation={navigation} route={route} />));

  expect(byText(LoginTexts.signup)).toBeDefined();
  expect(byText(LoginTexts.signin)).toBeDefined();
  await click('login-open-signup');
  expect(byText(LoginTexts.rulesTitle)).toBeDefined();
  expect(byText('قانون نخست')).toBeDefined();
  expect(byText(LoginTexts.acceptRules)).toBeDefined();
  await click('rules-accept');

  const labels = [
    LoginTexts.fname,
    LoginTexts.lname,
    LoginTexts.mobile,
    LoginTexts.ncode,
    LoginTexts.codemoaref,
  ];
  for (const label of labels) {
    expect(byText(label)).toBeDefined();
    expect(document.querySelector(`input[aria-label="${label}"]`)).not.toBeNull();
  }
  expect(byText('ثبت نام در Quenlo')).toBeDefined();
});
