/*
 * Tests the favourites screen, the choice screen and the link between them against scripted
 * service replies. A test sets the answer for a request, renders a screen, lets the replies arrive
 * and then checks the cards and the requests sent. Answers can be replaced midway, which is how a
 * reload is made to bring a different list. The last test keeps both screens mounted to follow an
 * addition from one to the other.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { AddFavoritExpertScreen } from './AddFavoritExpertScreen';
import { FavoritExpertScreen } from './FavoritExpertScreen';
import { FavoritExpertTexts as T } from './favoritExpertTexts';
import { reloads } from '../reloads';
import { openedRoutes, press, renderRoute, settle } from './testing/screens';

// Jest lifts these calls above the imports, so the screens load with the mocks in place although
// the calls are written below.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');

const harness = installServiceHarness();

/**
 * Two ambassadors, so that a test can change one card and check that the other stays as it was.
 */
const NARGES = { id: 8, name: 'نرگس رضایی', job: 'پرستار', pic: 'https://standin.test/photos/8.png' };
const AMIR = { id: 9, name: 'امیر حسینی', job: 'فیزیوتراپ', pic: 'https://standin.test/photos/9.png' };

// Installed afresh for each test and taken away after it, so no pending timer runs on into the
// next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The toggle's label and whether it shows as a favourite. */
function toggleOf(id: number, view: Pick<typeof screen, 'getByTestId'> = screen) {
  // The view can be passed in because screen points at the latest render; with two screens
  // mounted, the earlier one has to be searched through its own result.
  const toggle = view.getByTestId(`favorit-expert-${id}-toggle`);
  // The pattern matches any text that is not empty, and getByText throws unless exactly one
  // matches, so the toggle must hold a single label.
  const label = within(toggle).getByText(/.+/).props.children as string;
  return { label, liked: toggle.props.accessibilityState?.selected as boolean };
}

/**
 * The search stays inside the card because the screen has an overlay with the same test id.
 * queryByTestId gives null when there is none, so absence can be checked as well.
 */
function cardWaiting(id: number) {
  return within(screen.getByTestId(`favorit-expert-${id}`)).queryByTestId('waiting-overlay');
}

describe('the favourites', () => {
  it('says there are none only once the reply has come', async () => {
    harness.answer('myfavoritServantRequest', success([]));
    renderRoute(FavoritExpertScreen, 'favoritExpert');
    // Checked before settle, while the reply is still out: the overlay shows and the empty line
    // does not. After settle the two have changed places.
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    expect(screen.queryByText(T.noFavourites)).toBeNull();
    await settle();
    expect(screen.getByText(T.noFavourites)).toBeTruthy();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });

  it('a failed load shows the empty list with its line', async () => {
    harness.answer('myfavoritServantRequest', unreachable);
    renderRoute(FavoritExpertScreen, 'favoritExpert');
    await settle();
    expect(screen.getByText(T.noFavourites)).toBeTruthy();
  });

  it('shows each favourite with its job in parentheses and "حذف از لیست"', async () => {
    harness.answer('myfavoritServantRequest', success([NARGES, AMIR]));
    renderRoute(FavoritExpertScreen, 'favoritExpert');
    await settle();
    const card = within(screen.getByTestId('favorit-expert-8'));
    expect(card.getByText('نرگس رضایی')).toBeTruthy();
    expect(card.getByText('(پرستار)')).toBeTruthy();
    expect(toggleOf(8)).toEqual({ label: T.remove, liked: true });
    expect(toggleOf(9)).toEqual({ label: T.remove, liked: true });
    expect(screen.queryByText(T.noFavourites)).toBeNull();
  });

  it('a removal reloads the list, and the card goes with it', async () => {
    harness.answer('myfavoritServantRequest', success([NARGES, AMIR]));
    renderRoute(FavoritExpertScreen, 'favoritExpert');
    await settle();
    // Set after the first load and before the press, so the reload that follows the removal
    // receives the shorter list.
    harness.answer('myfavoritServantRequest', success([AMIR]));
    await press('favorit-expert-8-toggle');
    expect(harness.sent('removeExpertFavRequest').map(harness.fields)).toEqual([{ id: '8' }]);
    // The order matters: the list is asked for again after the removal went out, otherwise it
    // could still hold the removed card.
    expect(harness.sentNames()).toEqual([
      'myfavoritServantRequest',
      'removeExpertFavRequest',
      'myfavoritServantRequest',
    ]);
    expect(screen.queryByTestId('favorit-expert-8')).toBeNull();
    expect(toggleOf(9)).toEqual({ label: T.remove, liked: true });
  });

  // The last column counts the loads of the list including the first one: a refusal gives 1 + 1 =
  // 2, an unreachable service leaves it at 1. The list's answer still holds the card, so it stays
  // a favourite in both cases.
  it.each([
    [
      'refused, the list is reloaded all the same and the flag stays',
      refusal('این درمانگر در لیست منتخب شما نیست'),
      2,
    ],
    ['unreachable, nothing changes', unreachable, 1],
  ])('a removal %s', async (_name, answer, loads) => {
    harness.answer('myfavoritServantRequest', success([NARGES]));
    harness.answer('removeExpertFavRequest', answer);
    renderRoute(FavoritExpertScreen, 'favoritExpert');
    await settle();
    await press('favorit-expert-8-toggle');
    expect(harness.sent('myfavoritServantRequest')).toHaveLength(loads);
    expect(cardWaiting(8)).toBeNull();
    expect(toggleOf(8)).toEqual({ label: T.remove, liked: true });
  });

  it("covers only the card with its own layer while the card's request is out", async () => {
    harness.answer('myfavoritServantRequest', success([NARGES, AMIR]));
    renderRoute(FavoritExpertScreen, 'favoritExpert');
    await settle();
    harness.answer('myfavoritServantRequest', success([NARGES]));
    // Pressed without waiting for the replies, so the next two checks see the request still under
    // way: card 9 is covered and card 8 is free.
    fireEvent.press(screen.getByTestId('favorit-expert-9-toggle'));
    expect(cardWaiting(9)).toBeTruthy();
    expect(cardWaiting(8)).toBeNull();
    await settle();
    expect(screen.queryByTestId('favorit-expert-9')).toBeNull();
  });
});

describe('the choice', () => {
  // The favourites beneath, as they hear the choice's cards ask them to load again.
  function openChoice(ambassadors: unknown) {
    // Stands in for the favourites screen: it listens on the same 'favoritExperts' key and counts
    // how often a card asks for a reload.
    const onRefresh = jest.fn();
    stops.push(reloads.listen('favoritExperts', onRefresh));
    harness.answer('allServantRequest', success(ambassadors));
    const view = renderRoute(AddFavoritExpertScreen, 'addFavoritExpert');
    return { ...view, onRefresh };
  }
  // Declared below the function that uses it, which works because openChoice first runs inside a
  // test, after this line.
  const stops: (() => void)[] = [];
  // splice(0) empties the array while handing over its contents, so each listener is removed once
  // and does not count the next test's reloads.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('says there is nobody to choose only once the reply has come', async () => {
    openChoice([]);
    expect(screen.queryByText(T.noChoice)).toBeNull();
    await settle();
    expect(screen.getByText(T.noChoice)).toBeTruthy();
  });

  it('every card starts clear; an addition turns it and reloads the list beneath, never this one', async () => {
    const { onRefresh } = openChoice([NARGES, AMIR]);
    await settle();
    expect(toggleOf(8)).toEqual({ label: T.add, liked: false });
    await press('favorit-expert-8-toggle');
    expect(harness.sent('addExpertFavRequest').map(harness.fields)).toEqual([{ id: '8' }]);
    // One addition gives one reload for the list beneath, while the choice's own request stays at
    // one in total, so its cards keep their places.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(toggleOf(8)).toEqual({ label: T.remove, liked: true });
    expect(toggleOf(9)).toEqual({ label: T.add, liked: false });
    expect(harness.sent('allServantRequest')).toHaveLength(1);

    // Turned, the card now removes; the flag stays set.
    await press('favorit-expert-8-toggle');
    // The second press goes to the removal request, which shows that the turned flag decides which
    // request the toggle sends.
    expect(harness.sent('removeExpertFavRequest').map(harness.fields)).toEqual([{ id: '8' }]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // A removal does not clear the flag itself; in the favourites the card leaves through the
    // reload, but this list is not loaded again, so the card stays and still reads as a favourite.
    expect(toggleOf(8)).toEqual({ label: T.remove, liked: true });
  });

  // A refusal is still a reply from the service, so the card turns and one reload is asked for;
  // with no reply at all the flag stays clear and the count stays 0.
  it.each([
    [
      'refused: it still turns and reloads beneath',
      refusal('درمانگر پیدا نشد'),
      { label: T.remove, liked: true },
      1,
    ],
    ['unreachable: nothing changes', unreachable, { label: T.add, liked: false }, 0],
  ])('an addition %s', async (_name, answer, toggle, refreshes) => {
    harness.answer('addExpertFavRequest', answer);
    const { onRefresh } = openChoice([NARGES]);
    await settle();
    await press('favorit-expert-8-toggle');
    expect(cardWaiting(8)).toBeNull();
    expect(toggleOf(8)).toEqual(toggle);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});

it('the floating button opens the choice, whose additions show in the favourites on the way back', async () => {
  harness.answer('myfavoritServantRequest', success([]));
  const favourites = renderRoute(FavoritExpertScreen, 'favoritExpert');
  await settle();
  await press('favorit-expert-add');
  // The press is checked through the recorded navigation; the choice screen is then rendered by
  // hand, with the favourites left mounted to hear the reload.
  const [opened] = openedRoutes(favourites.navigation);
  expect(opened).toEqual({ name: 'addFavoritExpert', params: undefined });

  harness.answer('allServantRequest', success([NARGES]));
  renderRoute(AddFavoritExpertScreen, 'addFavoritExpert');
  await settle();
  // Replaced before the press, so the reload started by the addition finds Narges in the list.
  harness.answer('myfavoritServantRequest', success([NARGES]));
  await press('favorit-expert-8-toggle');

  // The first load and the one asked for by the card on the other screen.
  expect(harness.sent('myfavoritServantRequest')).toHaveLength(2);
  expect(favourites.queryByText(T.noFavourites)).toBeNull();
  // Both screens now hold a card with id 8, so the favourites' own view is searched; the default
  // would find the choice's card.
  expect(toggleOf(8, favourites)).toEqual({ label: T.remove, liked: true });
});
