/*
 * Checks that the search page sends no request and that leaving it rebuilds the stack at its
 * start. The real route is rendered through the shared harness, while storage, dialogs and the
 * neighbouring screens are replaced by mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openRoute } from '../../app/navigation';
import { installServiceHarness } from '../../testing/serviceHarness';
import { renderRoute, settle, stackNames } from './testing/orderingHarness';

// Jest hoists these calls above the imports, so the factories load the placeholders with
// requireActual inside themselves instead of using an imported name.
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

const harness = installServiceHarness();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Checks the root stack and the focused nested route separately, since stackNames shows only
 * "start".
 */
function startsAfresh() {
  expect(stackNames()).toEqual(['start']);
  // A new start switch opens at the sign-in screen, which passes on by itself when signed in.
  expect(navigationRef.getCurrentRoute()?.name).toBe('login');
}

describe('the search page', () => {
  it('shows its text and asks nothing', async () => {
    await renderRoute('currentOrder');
    expect(screen.getByText('یافتن سفیر سلامت')).toBeTruthy();
    expect(screen.getByText('در حال یافتن نزدیک ترین سفیر سلامت')).toBeTruthy();
    expect(harness.sent()).toHaveLength(0);
  });

  // Each way of closing is a function, so its query runs after the page is rendered.
  it.each<[string, () => void]>([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('toolbar-back'))],
    ['the system back', () => act(() => navigationRef.goBack())],
  ])('closed by %s, resets the stack to start', async (_name, close) => {
    // The wallet lies underneath on purpose: an ordinary step back would leave start and wallet,
    // which tells it apart from a reset.
    await renderRoute('wallet');
    act(() => openRoute(navigationRef, 'currentOrder'));
    await settle();
    expect(stackNames()).toEqual(['start', 'wallet', 'currentOrder']);
    close();
    await settle();
    startsAfresh();
  });
});
