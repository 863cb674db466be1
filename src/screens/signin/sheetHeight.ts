import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const COLLAPSED_SHEET_HEIGHT = 150;
// The expanded sheet leaves this much of the window above it for the header row.
const EXPANDED_SHEET_GAP = 100;

export function expandedSheetHeight(windowHeight: number): number {
  return windowHeight - EXPANDED_SHEET_GAP;
}

/** The sheet is never drawn lower than this, whatever its animated height. */
export function minimumSheetHeight(windowHeight: number): number {
  return windowHeight * 0.2;
}

/**
 * The sheet's animated height. Each flip of `expanded` springs from the height of the other
 * state to this one's; a running spring is stopped when the next flip comes or the screen
 * closes.
 */
export function useSheetHeight(expanded: boolean, windowHeight: number): Animated.Value {
  const [height] = useState(() => new Animated.Value(COLLAPSED_SHEET_HEIGHT));
  const drawnExpanded = useRef(expanded);

  useEffect(() => {
    const heightOf = (open: boolean) => (open ? expandedSheetHeight(windowHeight) : COLLAPSED_SHEET_HEIGHT);
    if (drawnExpanded.current === expanded) {
      // Only the window changed (or the first draw): no flip to animate.
      height.setValue(heightOf(expanded));
      return undefined;
    }
    drawnExpanded.current = expanded;
    height.setValue(heightOf(!expanded));
    // Height is a layout value, which the native driver cannot animate.
    const spring = Animated.spring(height, { toValue: heightOf(expanded), useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [expanded, windowHeight, height]);

  return height;
}
