/*
 * These tests check the splash's timing, geometry and clean-up without waiting for real time. The
 * recorder replaces Animated.timing before each render, so nothing moves by itself: each run keeps
 * the component's own animated value, which a test sets by hand before reading the drawn styles
 * back. Runs are stored in the order the component creates them, position first and visibility
 * second, and the tests rely on that order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { Splash } from './Splash';

const { height } = Dimensions.get('window');

type Run = { value: Animated.Value; config: Animated.TimingAnimationConfig; stop: jest.Mock };

// The native driver runs the animations outside JavaScript, so the test drives the two values
// itself and reads what the halves of the logo would show at that moment.
function recordAnimations() {
  const runs: Run[] = [];
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const stop = jest.fn();
    runs.push({ value: value as Animated.Value, config, stop });
    return { start: jest.fn(), stop, reset: jest.fn() };
  });
  return { runs, restore: () => timing.mockRestore() };
}

function placeOf(testID: string) {
  // A missing translateY becomes NaN, which fails toBeCloseTo; a fallback of 0 would pass wrongly
  // in the row that expects the top half at 0.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
  const transform = (style.transform ?? []) as { translateY?: number }[];
  return { top: transform[0]?.translateY ?? Number.NaN, opacity: Number(style.opacity) };
}

describe('Splash', () => {
  let recorded: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    recorded = recordAnimations();
  });
  afterEach(() => recorded.restore());

  it('runs a position value over 2000 ms and a visibility value over 3000 ms, both linear to 1', () => {
    render(<Splash />);
    const configs = recorded.runs.map(({ config }) => config);
    expect(configs.map((c) => [c.toValue, c.duration])).toEqual([
      [1, 2000],
      [1, 3000],
    ]);
    // Four samples tell linear from a curve: a quadratic easing would give 0.0625 at 0.25.
    for (const { easing } of configs) {
      expect([0, 0.25, 0.5, 1].map((t) => easing?.(t))).toEqual([0, 0.25, 0.5, 1]);
    }
  });

  // In the middle row the top is 0.5 × 0.31 = 0.155, and the bottom is 1 − 0.5 × 0.55 = 0.725.
  it.each([
    [0, 0, 0, 1, 0],
    [0.5, 0.5, 0.155, 0.725, 0.5],
    [1, 1, 0.31, 0.45, 1],
  ])(
    'at position %s and visibility %s draws the top half at %s and the bottom at %s of the height',
    (position, visibility, top, bottom, opacity) => {
      render(<Splash />);
      const [positionRun, visibilityRun] = recorded.runs;
      act(() => {
        positionRun?.value.setValue(position);
        visibilityRun?.value.setValue(visibility);
      });
      expect(placeOf('splash-top').top).toBeCloseTo(top * height, 5);
      expect(placeOf('splash-bottom').top).toBeCloseTo(bottom * height, 5);
      expect(placeOf('splash-top').opacity).toBe(opacity);
      expect(placeOf('splash-bottom').opacity).toBe(opacity);
    },
  );

  it('stops both animations when it closes before they end', () => {
    const view = render(<Splash />);
    // Without this count, an empty list would let the loop below pass with nothing checked.
    expect(recorded.runs).toHaveLength(2);
    view.unmount();
    recorded.runs.forEach(({ stop }) => expect(stop).toHaveBeenCalledTimes(1));
  });
});
