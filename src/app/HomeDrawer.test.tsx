/*
 * Checks the home drawer at two levels. The first groups render the home screen, work the drawer
 * by button, tap, back key or a simulated finger, and read the outcome from the navigation state
 * and from what is reachable on screen. The last group calls the two decision functions directly,
 * with tables of distances and speeds. The drawer sits at the right edge, so a negative dx pulls
 * it open and a positive one pushes it shut.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, type GestureResponderEvent } from 'react-native';

import { NEW_REQUEST_TEXT } from '../screens/home/HomeScreen';
import { MENU_SLOGAN } from '../screens/home/SideMenu';
import { installServer, mainStack, renderHome, signIn } from '../screens/home/testing/homeHarness';
import { navigationRef } from './navigation';
import { CLOSE_MENU_LABEL, openAfterDrag, startsDrag, SWIPE_EDGE_WIDTH } from './SideDrawer';

jest.mock('../platform/sql');
jest.mock('../platform/secureStore');
jest.mock('../platform/dialogs');
jest.mock('../platform/push');
jest.mock('../platform/appState');
jest.mock('../platform/links');

installServer();
beforeEach(() => {
  jest.useFakeTimers();
  signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * The drawer's state is nested inside the first main route. React Navigation adds a `drawer` step
 * to its history only while the drawer differs from its default, so no such step, or no state yet,
 * counts as closed.
 */
function drawerStatus() {
  const drawer = navigationRef.getRootState()?.routes[0]?.state?.routes[1]?.state;
  const steps = (drawer?.history ?? []) as { type: string; status?: string }[];
  return steps.findLast((step) => step.type === 'drawer')?.status ?? 'closed';
}

/** Whether the menu and the home screen can be reached (by touch and by a screen reader). */
function shown() {
  // These queries skip elements hidden from accessibility, so null here means out of reach, not
  // absent.
  return {
    menu: screen.queryByText(MENU_SLOGAN) !== null,
    home: screen.queryByText(NEW_REQUEST_TEXT) !== null,
  };
}

const menuShown = { menu: true, home: false };
const homeShown = { menu: false, home: true };

async function openByButton() {
  await renderHome();
  fireEvent.press(screen.getByLabelText('منو'));
  // Checked here so that the closing tests cannot pass on a drawer that never opened.
  expect(drawerStatus()).toBe('open');
}

describe('the home drawer', () => {
  it('is closed at first, its menu drawn but out of reach', async () => {
    await renderHome();
    expect(drawerStatus()).toBe('closed');
    expect(shown()).toEqual(homeShown);
    // The closed menu stays mounted; only a query that includes hidden elements finds it.
    expect(screen.getByText(MENU_SLOGAN, { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens by the menu button, the home screen out of reach behind it', async () => {
    await openByButton();
    expect(shown()).toEqual(menuShown);
    expect(screen.getByTestId('drawer-overlay').props.pointerEvents).toBe('auto');
  });

  it('closes by a tap outside it, on the dimmed screen', async () => {
    await openByButton();
    fireEvent.press(screen.getByLabelText(CLOSE_MENU_LABEL));
    expect(drawerStatus()).toBe('closed');
    expect(shown()).toEqual(homeShown);
    // With `none` the overlay lets touches through to the home screen; left at `auto`, it would go
    // on swallowing them after the menu had closed.
    expect(screen.getByTestId('drawer-overlay', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
  });

  it("closes by the menu's back arrow", async () => {
    await openByButton();
    fireEvent.press(screen.getByTestId('side-menu-back'));
    expect(drawerStatus()).toBe('closed');
    expect(shown()).toEqual(homeShown);
  });

  // React Native's BackHandler listens to this event on Android only, hence the skip elsewhere.
  (Platform.OS === 'android' ? it : it.skip)('closes by the back key, which goes no further', async () => {
    await openByButton();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(drawerStatus()).toBe('closed');
    expect(mainStack()).toEqual(['start']);
  });
});

/**
 * A finger on the drawer's layout, as React Native's responder system reports it to the
 * layout's PanResponder: each event carries the touch history it keeps.
 */
function finger(startX: number, y = 400) {
  const layout = screen.getByTestId('drawer-layout');
  let time = 1000;
  // One object changed in place: the touch bank of every event refers to it, so an event shows the
  // finger where it is at that moment. PanResponder works out distance and speed from this
  // history, not from the native event.
  const track = {
    touchActive: true,
    startPageX: startX,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: startX,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const event = (touches: number) =>
    ({
      nativeEvent: { touches: Array.from({ length: touches }, () => ({})), changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: touches,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [track],
      },
    }) as unknown as GestureResponderEvent;
  let granted = false;
  act(() => {
    // With one touch down, this call makes PanResponder reset its gesture. Its answer is not
    // needed, since the drawer is asked again on each move.
    layout.props.onStartShouldSetResponderCapture(event(1));
  });
  return {
    /** Moves the finger by `dx` over `ms`; tells whether the layout took the finger. */
    move(dx: number, ms = 50) {
      // Time has to advance with each move: PanResponder ignores a move whose time stamp it has
      // already counted, and divides by the difference to get the speed.
      time += ms;
      // The new values are read before any is written, so `previous` takes the old position and
      // time.
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: track.currentPageX + dx,
        currentTimeStamp: time,
      });
      act(() => {
        // Follows the responder system's order: the layout is asked until it takes the finger, and
        // only later moves are delivered as moves. PanResponder sets the distance back to zero on
        // the grant, so the move that wins the finger does not count towards the pull.
        if (granted) layout.props.onResponderMove(event(1));
        else if (layout.props.onMoveShouldSetResponderCapture(event(1))) {
          granted = true;
          layout.props.onResponderGrant(event(1));
        }
      });
      return granted;
    },
    lift() {
      track.touchActive = false;
      act(() => {
        if (granted) layout.props.onResponderRelease(event(0));
      });
    },
  };
}

describe('the drawer under a finger', () => {
  const width = 750; // the window jest's React Native reports

  it('opens when pulled from the right edge far enough to the left', async () => {
    await renderHome();
    const touch = finger(width - 10);
    expect(touch.move(-20)).toBe(true);
    // Speed is distance over time: -150 points in 300 ms is -0.5 points per ms, to the left.
    touch.move(-150, 300);
    touch.lift();
    expect(drawerStatus()).toBe('open');
    expect(shown()).toEqual(menuShown);
  });

  it('stays closed when the pull starts away from the edge', async () => {
    await renderHome();
    const touch = finger(width / 2);
    expect(touch.move(-20)).toBe(false);
    touch.move(-200);
    touch.lift();
    expect(drawerStatus()).toBe('closed');
  });

  it('closes when pushed to the right, and stays open after a short slow push', async () => {
    await openByButton();
    const short = finger(200);
    short.move(10, 200);
    // After the grant this push covers 20 points at 0.05 per ms, too little either way. The second
    // finger's 120 points at 0.4 per ms close the drawer.
    short.move(20, 400);
    short.lift();
    expect(drawerStatus()).toBe('open');

    const long = finger(200);
    long.move(10);
    long.move(120, 300);
    long.lift();
    expect(drawerStatus()).toBe('closed');
  });
});

describe('what a finger does to the drawer', () => {
  const width = 400;
  const edge = width - SWIPE_EDGE_WIDTH;
  it.each([
    ['closed: a pull to the left from the edge', false, edge + 10, -8, 2, true],
    ['closed: a pull to the left short of the edge', false, edge - 10, -8, 2, false],
    ['closed: a push to the right from the edge', false, edge + 10, 8, 2, false],
    ['closed: a move mostly downwards', false, edge + 10, -8, 20, false],
    ['closed: a move of a few points', false, edge + 10, -4, 0, false],
    ['open: a push to the right from anywhere', true, 50, 8, 2, true],
    ['open: a pull to the left', true, 300, -8, 2, false],
    ['open: a move mostly upwards', true, 50, 8, -20, false],
  ])('%s: dragged %s', (_name, open, startX, dx, dy, drags) => {
    // The function gets the finger's present position, as PanResponder reports it, while the table
    // gives the start. Starting at edge + 10 with dx -8, the finger is now at edge + 2.
    expect(startsDrag(open, { moveX: startX + dx, dx, dy }, width)).toBe(drags);
  });

  // Speed outranks distance when the two disagree: -80 points with 0.8 to the right stays closed.
  // At low speed distance decides, so -80 opens and -30 does not.
  it.each([
    ['a long slow pull opens', false, -80, -0.1, true],
    ['a short fast flick opens', false, -20, -0.8, true],
    ['a short slow pull stays closed', false, -30, -0.1, false],
    ['a flick back the other way stays closed', false, -80, 0.8, false],
    ['a long push closes', true, 90, 0.2, false],
    ['a short slow push stays open', true, 30, 0.1, true],
    ['a still finger after a long pull goes by the pull', false, -80, 0, true],
  ])('%s', (_name, open, dx, vx, openAfter) => {
    expect(openAfterDrag(open, { dx, vx })).toBe(openAfter);
  });
});
