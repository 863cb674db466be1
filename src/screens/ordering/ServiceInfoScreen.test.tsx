/*
 * Drives the service details screen through real navigation against a scripted back end, and
 * checks what is drawn, what is sent and where the customer ends up. `cartOnTheBackEnd` plays a
 * server whose answers change with each addition, so the tests can tell a reload from a local
 * update. A test sets its answers first, then renders or presses, then awaits `settle` before
 * looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openRoute } from '../../app/navigation';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { currentRoute, goBackInStack, renderRoute, settle, stackNames } from './testing/orderingHarness';

// Jest hoists these calls above the imports, so the replacements are in place before the screens
// load. For the same reason the factories below fetch their modules inside themselves with
// `jest.requireActual` instead of using an imported name.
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
 * `more` is spread last, so it overrides the defaults: `detail(2, { insurance: '1' })` is covered
 * but still outside the cart.
 */
function detail(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    title: `خدمت ${id}`,
    imageurl: '',
    priority: id,
    addtocart: 0,
    insurance: 0,
    ...more,
  };
}

/** The details as the back end reports them after each addition: the count follows the cart. */
function cartOnTheBackEnd() {
  // Keeps ids as text, because the request's fields arrive as text ('2'); the answer below
  // therefore looks them up with `String(id)`. Being a set, it counts a detail added twice once.
  const inCart = new Set<string>();
  // A function rather than a fixed reply, so it is worked out anew for each request: before any
  // addition the count is 0, and after adding '2' it is 1 with only detail 2 marked.
  harness.answer('serviceRequest', () =>
    success({
      servicedetails: [1, 2].map((id) => detail(id, { addtocart: inCart.has(String(id)) ? 1 : 0 })),
      all_service_selected: inCart.size,
    }),
  );
  harness.answer('addtoCartRequest', (request) => {
    inCart.add(harness.fields(request).iddetail ?? '');
    return success(null);
  });
}

/**
 * The strict comparison turns a missing accessibility state into false, so the helper returns a
 * boolean. A missing element still throws, from `getByTestId`.
 */
function selected(testID: string) {
  return screen.getByTestId(testID).props.accessibilityState?.selected === true;
}
function openDetails() {
  return renderRoute('serviceInfo', { id: 4, title: 'پانسمان و زخم' });
}

describe('the button to the cart', () => {
  it('is blue and does nothing at 0; after the first addition it shows 1, turns green and opens the cart', async () => {
    cartOnTheBackEnd();
    await openDetails();
    expect(screen.getByText('پانسمان و زخم')).toBeTruthy();
    // Persian digits: the zero is drawn as a badge too, not left out.
    expect(screen.getByTestId('service-info-proceed-badge')).toHaveTextContent('۰');
    expect(selected('service-info-proceed')).toBe(false);
    fireEvent.press(screen.getByTestId('service-info-proceed'));
    // The press at 0 must leave the stack as it was, with no cart on top.
    expect(stackNames()).toEqual(['start', 'serviceInfo']);

    fireEvent.press(screen.getByTestId('service-detail-2'));
    // Checked before `settle`, while the addition is still unanswered; afterwards the overlay
    // would already be gone.
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(harness.sent('addtoCartRequest').map((r) => harness.fields(r))).toEqual([{ iddetail: '2' }]);
    expect(screen.getByTestId('service-info-proceed-badge')).toHaveTextContent('۱');
    expect(selected('service-info-proceed')).toBe(true);
    expect(selected('service-detail-2')).toBe(true);
    expect(selected('service-detail-1')).toBe(false);

    // Set before the press because the cart loads as it opens. The summary must not be empty, or
    // the cart would send the customer straight back and the route check would fail.
    harness.answer('viewCartRequest', success({ allinfo: { number_all: 1 }, orderdetails: [] }));
    fireEvent.press(screen.getByTestId('service-info-proceed'));
    await settle();
    expect(currentRoute()?.name).toBe('viewCart');
  });

  it.each([
    ['refused', refusal('این خدمت در دسترس نیست')],
    ['unanswered', unreachable],
  ])('an addition %s clears the overlay and reloads nothing', async (_name, answer) => {
    cartOnTheBackEnd();
    await openDetails();
    // Replaces the addition's answer after the screen has loaded, so the opening load still
    // succeeds and only the tap fails.
    harness.answer('addtoCartRequest', answer);
    fireEvent.press(screen.getByTestId('service-detail-1'));
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    // The one request is the load at opening; a reload after the failed addition would make it
    // two.
    expect(harness.sent('serviceRequest')).toHaveLength(1);
    expect(screen.getByTestId('service-info-proceed-badge')).toHaveTextContent('۰');
  });
});

describe('loading', () => {
  it('asks for the group by its id and reloads each time the customer comes back', async () => {
    cartOnTheBackEnd();
    harness.answer('viewCartRequest', success({ allinfo: { number_all: 1 }, orderdetails: [] }));
    await openDetails();
    expect(harness.sent('serviceRequest').map((r) => new URL(r.url).pathname)).toEqual([
      '/api/web/v1/service/getallservicedetails/4',
    ]);
    act(() => openRoute(navigationRef, 'viewCart'));
    await settle();
    // Leaving for the cart must not load the details; only the return does, which takes the count
    // from 1 to 2.
    expect(harness.sent('serviceRequest')).toHaveLength(1);
    await goBackInStack();
    expect(harness.sent('serviceRequest')).toHaveLength(2);

    // An empty cart sends the customer back by itself, and the details load again.
    harness.answer('viewCartRequest', success({ allinfo: [], orderdetails: [] }));
    act(() => openRoute(navigationRef, 'viewCart'));
    await settle();
    expect(currentRoute()?.name).toBe('serviceInfo');
    // The third load comes from the cart's own way back, with no back step by the test.
    expect(harness.sent('serviceRequest')).toHaveLength(3);
  });

  it('keeps what it showed when a reload fails', async () => {
    cartOnTheBackEnd();
    await openDetails();
    fireEvent.press(screen.getByTestId('service-detail-1'));
    await settle();
    // Switched only after the addition has reloaded the details, so the screen holds a count of 1
    // that the failing reload could wrongly wipe.
    harness.answer('serviceRequest', unreachable);
    harness.answer('viewCartRequest', success({ allinfo: { number_all: 1 }, orderdetails: [] }));
    act(() => openRoute(navigationRef, 'viewCart'));
    await settle();
    await goBackInStack();
    // The anchored pattern matches the tiles alone and leaves out ids with a suffix, such as those
    // ending in '-insured'.
    expect(screen.getAllByTestId(/^service-detail-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('service-info-proceed-badge')).toHaveTextContent('۱');
  });

  it('draws a covered detail already in the cart green, with the insurance badge', async () => {
    // Mixes the forms a flag can take: true, '1' and 0. Detail 2 is covered but not in the cart,
    // which shows that the badge does not depend on the green state.
    harness.answer(
      'serviceRequest',
      success({
        servicedetails: [
          detail(1, { addtocart: true, insurance: true }),
          detail(2, { insurance: '1' }),
          detail(3),
        ],
        all_service_selected: 1,
      }),
    );
    await openDetails();
    expect(selected('service-detail-1')).toBe(true);
    expect(screen.getByTestId('service-detail-1-insured')).toBeTruthy();
    expect(selected('service-detail-2')).toBe(false);
    expect(screen.getByTestId('service-detail-2-insured')).toBeTruthy();
    expect(screen.queryByTestId('service-detail-3-insured')).toBeNull();
  });
});
