/*
 * Exercises the carousel in two ways: by rendering it on fake timers, and by calling its two
 * offset functions directly with plain numbers. A rendered strip does not move by itself here, so
 * the tests advance the clock, report scroll positions by hand and read back the recorded
 * `scrollTo` calls. The slide counted as shown is read from the accessibility state, which changes
 * on a timer step or at the end of a swipe, not on a plain scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { BannerCarousel, CAROUSEL_INTERVAL_MS, nextPosition, wrappedOffset } from './BannerCarousel';

jest.mock('../../platform/links');

const banners = [0, 1, 2].map((i) => ({ nameimage: `http://img.test/${i}.png`, link: null }));
/**
 * Gives -1 when no slide is selected, so a lost selection fails a comparison instead of passing as
 * slide 0.
 */
function shown() {
  return banners.findIndex((_b, i) => screen.getByTestId(`banner-${i}`).props.accessibilityState?.selected);
}
/**
 * The step runs inside `act` so that the new selection is rendered before the next expectation
 * reads it.
 */
function tick() {
  return act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
}
// The test renderer's scroll view records its moves on its prototype.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
function moves() {
  return scrollTo.mock.calls.map(([to]) => to);
}
function scrolled(x: number) {
  return fireEvent.scroll(screen.getByTestId('banner-carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

// The recorded moves sit on the shared prototype and would carry over from one test to the next
// without the clearing.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('stops its timer when it closes', () => {
    const view = render(<BannerCarousel banners={banners} loading={false} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer for a single slide or while loading', () => {
    const view = render(<BannerCarousel banners={banners.slice(0, 1)} loading={false} />);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<BannerCarousel banners={[]} loading />);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves on from the slide the customer swiped to', () => {
    render(<BannerCarousel banners={banners} loading={false} />);
    const { width } = Dimensions.get('window');
    // The swipe ends at position 2; the next step goes to 2 % 3 + 1 = 3, the copy, which counts as
    // slide 3 % 3 = 0.
    fireEvent(screen.getByTestId('banner-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(shown()).toBe(2);
    tick();
    expect(shown()).toBe(0);
  });

  it('loops on from the last slide to a copy of the first, then stands on the first unseen', () => {
    render(<BannerCarousel banners={banners} loading={false} />);
    const { width } = Dimensions.get('window');
    tick();
    tick();
    expect(shown()).toBe(2);
    tick();
    // Forward onto the copy behind the last slide, never back across the middle one.
    expect(moves()).toEqual([1, 2, 3].map((i) => ({ x: i * width, animated: true })));
    expect(shown()).toBe(0);

    // Half-way onto the copy nothing is set back, so the running animation is not cut off. At the
    // full 3 widths a fourth, unanimated move goes to 0, and the next step starts from there.
    scrolled(2.5 * width);
    expect(moves()).toHaveLength(3);
    scrolled(3 * width);
    expect(moves().at(-1)).toEqual({ x: 0, animated: false });
    tick();
    expect(moves().at(-1)).toEqual({ x: width, animated: true });
    expect(shown()).toBe(1);
  });

  it('draws the copy of the first slide hidden from readers, and only when there is a loop', () => {
    const view = render(<BannerCarousel banners={banners} loading={false} />);
    expect(screen.getByTestId('banner-loop', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
    expect(screen.queryByTestId('banner-loop')).toBeNull();
    view.rerender(<BannerCarousel banners={banners.slice(0, 1)} loading={false} />);
    expect(screen.queryByTestId('banner-loop', { includeHiddenElements: true })).toBeNull();
  });

  describe('positions', () => {
    const width = 400;
    // Offsets are rounded to the nearest slide and clamped: 590 / 400 = 1.475 counts as slide 1,
    // so 2 comes next; 1300 gives 3, the copy, which continues like slide 0.
    it.each([
      ['the first slide', 0, 1],
      ['the middle one', 400, 2],
      ['the last one', 800, 3],
      ['the copy of the first', 1200, 1],
      ['half-way through a swipe', 590, 2],
      ['a bounce before the first', -30, 1],
      ['a bounce beyond the copy', 1300, 1],
    ])('after %s (offset %d) comes position %d', (_name, offset, next) => {
      expect(nextPosition(offset, width, 3)).toBe(next);
    });

    // The copy begins at 3 * 400 = 1200, with half a pixel of tolerance: 1199.7 counts as reached
    // and gives 0, not -0.3, while 1260 keeps its 60 beyond the edge.
    it.each([
      [1200, 0],
      [1199.7, 0],
      [1260, 60],
      [1199, null],
      [400, null],
    ])('an offset of %d is set back to %p', (offset, back) => {
      expect(wrappedOffset(offset, width, 3)).toBe(back);
    });

    // Both offsets do reach the end of the loop (400 and 0), so only the checks on count and width
    // hold them back.
    it('never wraps a single slide or an unmeasured strip', () => {
      expect(wrappedOffset(400, 400, 1)).toBeNull();
      expect(wrappedOffset(0, 0, 3)).toBeNull();
    });
  });

  it('shows a progress indicator on a slide until its image has loaded or failed', () => {
    render(<BannerCarousel banners={banners.slice(0, 2)} loading={false} />);
    expect(screen.getByTestId('banner-0-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('banner-0-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('banner-0-loading')).toBeNull();
    expect(screen.getByTestId('banner-1-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('banner-1-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('banner-0-loading')).toBeNull();
    expect(screen.queryByTestId('banner-1-loading')).toBeNull();
  });
});
