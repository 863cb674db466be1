/*
 * Draws two logo images whose motion and fade come from two separate animated values, both started
 * on mount. One value is mapped to both vertical offsets, so the halves move in step; the other is
 * the opacity they share. The halves come to rest after 2000 ms, when the opacity is about 0.67,
 * and the fade goes on alone for another second.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../components/images';
import { Colors } from '../theme';

const IMAGE_SIZE = 150;
export const SPLASH_POSITION_MS = 2000;
export const SPLASH_VISIBILITY_MS = 3000;

/** The start-up animation: the two halves of the logo slide together and fade in. */
export function Splash() {
  const { height } = useWindowDimensions();
  // Kept in state so that a re-render reuses the same values; new ones would change the effect's
  // dependencies and start the animation over.
  const [position] = useState(() => new Animated.Value(0));
  const [visibility] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (value: Animated.Value, duration: number) => {
      const animation = Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start();
      return animation;
    };
    const running = [run(position, SPLASH_POSITION_MS), run(visibility, SPLASH_VISIBILITY_MS)];
    // The first tick can end the animation before the fade has finished.
    return () => running.forEach((animation) => animation.stop());
  }, [position, visibility]);

  // Distances from the top of the window: the top half from 0 % to 31 %, the bottom half from
  // 100 % to 45 %.
  const topOffset = position.interpolate({ inputRange: [0, 1], outputRange: [0, 0.31 * height] });
  // On a window 800 high this half rises from 800, just out of sight, to 360, while the top half
  // stops at 248. A new height only remaps the offsets; the running animation does not restart.
  const bottomOffset = position.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0.45 * height],
  });

  return (
    <View style={styles.page} testID="splash">
      <Animated.View
        testID="splash-top"
        style={[styles.row, { opacity: visibility, transform: [{ translateY: topOffset }] }]}
      >
        <Animated.Image source={Images.splash_top} style={styles.image} resizeMode="contain" />
      </Animated.View>
      <Animated.View
        testID="splash-bottom"
        style={[styles.row, { opacity: visibility, transform: [{ translateY: bottomOffset }] }]}
      >
        <Animated.Image source={Images.splash_bottom} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

/**
 * Both rows are pinned to the top of the page, so translateY alone sets their distance from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
