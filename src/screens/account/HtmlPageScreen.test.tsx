/*
 * Puts the about page and the rules page through one shared set of cases, rendering each by its
 * route with the service replies scripted on the harness. The cases follow the text from the reply
 * to the screen: drawn as HTML, absent when the reply is empty or refused, and requested afresh
 * when the page is opened a second time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, openRouteFromShell } from '../../app/navigation';
import { installServiceHarness, refusal, success } from '../../testing/serviceHarness';
import { UserStore } from '../../store/UserStore';
import { renderRoute, settle, signIn } from './testing/accountHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/links');
jest.mock(
  '../../screens/signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);

const harness = installServiceHarness();

beforeEach(() => {
  // The HTML renderer warns of redraws that come close together by `performance.now`, which a
  // frozen fake clock makes look instant.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  UserStore.clearUsers();
  signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * `operation` names the request to script and to count, `field` the reply key that carries the
 * HTML. A page added here gets all the cases below.
 */
const pages = [
  { route: 'aboutus', title: 'درباره Quenlo', operation: 'aboutussRequest', field: 'aboutus' },
  { route: 'rules', title: 'قوانین و مقررات', operation: 'rulesRequest', field: 'rules' },
] as const;

describe.each(pages)('the $route page', ({ route, title, operation, field }) => {
  it("draws the picture and the back end's HTML under its title", async () => {
    harness.answer(operation, success({ [field]: '<p>بند یکم</p><ul><li>بند دوم</li></ul>' }));
    await renderRoute(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('page-picture')).toBeTruthy();
    expect(screen.getByText('بند یکم')).toBeTruthy();
    expect(screen.getByText('بند دوم')).toBeTruthy();
  });

  it.each([
    ['an empty text', success({ [field]: '' })],
    ['a failed load', refusal('خطا')],
  ])('shows the picture alone after %s', async (_case, answer) => {
    harness.answer(operation, answer);
    await renderRoute(route);
    expect(screen.getByTestId('page-picture')).toBeTruthy();
    expect(screen.queryByText('خطا')).toBeNull();
    // The pattern matches every non-empty text, so finding the title alone shows that neither an
    // error nor a remnant of HTML was drawn.
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual([title]);
  });

  it('loads the text again at each opening', async () => {
    harness.answer(operation, success({ [field]: '<p>نسخه یک</p>' }));
    await renderRoute(route);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    // The second reply has to be scripted before the route opens again, since opening is what
    // sends the request.
    harness.answer(operation, success({ [field]: '<p>نسخه دو</p>' }));
    act(() => void openRouteFromShell(route));
    await settle();
    expect(harness.sent(operation)).toHaveLength(2);
    expect(screen.getByText('نسخه دو')).toBeTruthy();
    expect(screen.queryByText('نسخه یک')).toBeNull();
    // Going back removed the first page, so the second opening leaves the route once above
    // `start`, not twice.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['start', route]);
  });
});
