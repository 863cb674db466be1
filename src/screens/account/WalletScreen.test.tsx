import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openRouteFromShell } from '../../app/navigation';
import { refusal, installServiceHarness, success } from '../../testing/serviceHarness';
import { appStore } from '../../store/AppStore';
import { UserStore } from '../../store/UserStore';
import { WalletTexts } from './accountTexts';
import { mainStack, renderRoute, settle, signIn } from './testing/accountHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/links');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/appState');
jest.mock('../../platform/push');
jest.mock(
  '../../screens/signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);

const linksFake = jest.requireMock<typeof import('../../platform/__mocks__/links')>('../../platform/links');
const dialogsFake =
  jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const appStateFake =
  jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState');

const harness = installServiceHarness();

beforeEach(() => {
  jest.useFakeTimers();
  linksFake.resetLinks();
  dialogsFake.resetDialogs();
  appStateFake.resetAppState();
  UserStore.clearUsers();
  signIn();
  appStore.setState({ wallet_amount: 0 });
});
afterEach(() => jest.useRealTimers());

function balanceLoads() {
  return harness.sent('walletInfoRequest').length;
}
function balanceShown() {
  return screen.getByTestId('wallet-balance').props.children as string;
}

async function typeAndCharge(amount: string) {
  fireEvent.changeText(screen.getByLabelText(WalletTexts.amount), amount);
  fireEvent.press(screen.getByText(WalletTexts.charge));
  await settle();
}

async function leaveAndReturn() {
  act(() => appStateFake.setAppState('background'));
  act(() => appStateFake.setAppState('active'));
  await settle();
}

describe('the balance', () => {
  it('shows the loaded balance in Persian digits and stores it for the whole app', async () => {
    appStore.setState({ wallet_amount: 300 });
    harness.answer('walletInfoRequest', success({ sharge: 1250000 }));
    await renderRoute('wallet');
    expect(balanceLoads()).toBe(1);
    expect(balanceShown()).toBe('۱,۲۵۰,۰۰۰');
    expect(appStore.getState().wallet_amount).toBe(1250000);
    expect(screen.getByText(WalletTexts.thousands)).toBeTruthy();
  });

  it('keeps the stored balance, without a message, when the load fails', async () => {
    appStore.setState({ wallet_amount: 300 });
    harness.answer('walletInfoRequest', refusal('خطا'));
    await renderRoute('wallet');
    expect(balanceShown()).toBe('۳۰۰');
    expect(dialogsFake.shownDialogs).toEqual([]);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });
});

describe('charging', () => {
  it('sends nothing and shows nothing while the amount field is empty', async () => {
    await renderRoute('wallet');
    fireEvent.press(screen.getByText(WalletTexts.charge));
    await settle();
    expect(harness.sent('walletChargeRequest')).toEqual([]);
    expect(dialogsFake.shownDialogs).toEqual([]);
    expect(linksFake.openedURLs).toEqual([]);
  });

  it('sends the amount exactly as typed and opens the page with HTTPS put in front of a bare address', async () => {
    harness.answer('walletChargeRequest', success({ url_pay: 'pay.example.test/p/7?x=1' }));
    await renderRoute('wallet');
    await typeAndCharge('۵۰,۰۰۰');
    const [sent] = harness.sent('walletChargeRequest');
    expect(harness.fields(sent!)).toEqual({ price: '۵۰,۰۰۰' });
    expect(linksFake.openedURLs).toEqual(['https://pay.example.test/p/7?x=1']);
    // The field keeps its text.
    expect(screen.getByLabelText(WalletTexts.amount).props.value).toBe('۵۰,۰۰۰');
  });

  it('shows the refusal in the message dialog, opens nothing, and reloads nothing on a return', async () => {
    harness.answer('walletChargeRequest', refusal('مبلغ شارژ باید بین ۱,۰۰۰ و ۵۰,۰۰۰,۰۰۰ تومان باشد'));
    await renderRoute('wallet');
    await typeAndCharge('5');
    expect(dialogsFake.lastDialog()).toMatchObject({
      title: '',
      message: 'مبلغ شارژ باید بین ۱,۰۰۰ و ۵۰,۰۰۰,۰۰۰ تومان باشد',
    });
    expect(linksFake.openedURLs).toEqual([]);
    await leaveAndReturn();
    expect(balanceLoads()).toBe(1);
  });

  it('opens no page for a reply without an address, and says so', async () => {
    harness.answer('walletChargeRequest', success({ url_pay: '' }));
    await renderRoute('wallet');
    await typeAndCharge('50000');
    expect(linksFake.openedURLs).toEqual([]);
    expect(dialogsFake.lastDialog()).toMatchObject({ title: '', message: WalletTexts.noPaymentPage });
    await leaveAndReturn();
    expect(balanceLoads()).toBe(1);
  });
});

describe('the return from the payment page', () => {
  it('reloads the balance exactly once, and the side menu shows the new balance too', async () => {
    harness.answer('walletInfoRequest', success({ sharge: 1000 }));
    harness.answer('walletChargeRequest', success({ url_pay: 'https://pay.example.test/p/7' }));
    await renderRoute('start', { screen: 'home' });
    act(() => void openRouteFromShell('wallet'));
    await settle();
    const before = balanceLoads();

    await typeAndCharge('50000');
    harness.answer('walletInfoRequest', success({ sharge: 51000 }));
    await leaveAndReturn();
    expect(balanceLoads()).toBe(before + 1);
    expect(balanceShown()).toBe('۵۱,۰۰۰');

    await leaveAndReturn();
    expect(balanceLoads()).toBe(before + 1);

    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(mainStack()).toEqual(['start']);
    // The closed drawer's content is drawn but hidden from accessibility.
    expect(screen.getByText('۵۱,۰۰۰ تومان (شارژ حساب)', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reloads nothing when the customer leaves and returns without a charge', async () => {
    await renderRoute('wallet');
    await leaveAndReturn();
    await leaveAndReturn();
    expect(balanceLoads()).toBe(1);
  });

  it('stops listening once the screen has closed', async () => {
    harness.answer('walletChargeRequest', success({ url_pay: 'https://pay.example.test/p/7' }));
    await renderRoute('wallet');
    await typeAndCharge('50000');
    act(() => navigationRef.goBack());
    await settle();
    await leaveAndReturn();
    expect(balanceLoads()).toBe(1);
  });
});
