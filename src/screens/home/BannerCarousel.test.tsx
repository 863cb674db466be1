import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BannerCarousel, CAROUSEL_INTERVAL_MS } from './BannerCarousel';

jest.mock('../../platform/links');

const banners = [0, 1, 2].map((i) => ({ nameimage: `http://img.test/${i}.png`, link: null }));
const shown = () =>
  banners.findIndex((_b, i) => screen.getByTestId(`banner-${i}`).props.accessibilityState?.selected);
const tick = () => act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));

beforeEach(() => jest.useFakeTimers());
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
    fireEvent(screen.getByTestId('banner-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(shown()).toBe(2);
    tick();
    expect(shown()).toBe(0);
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
