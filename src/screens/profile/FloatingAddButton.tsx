/*
 * Draws a round button that floats over its parent's content and reports a press to its owner. It
 * is positioned absolutely, so it takes no room in the layout, and a list beneath has to leave
 * space under its last row.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Images } from '../../components';
import { Colors, Palette, Pressed, Spacing } from '../../theme';

/**
 * Diameter of the button. The radius and the image size are derived from it: 56 gives a radius of
 * 28, a full circle, and a 28 by 28 image.
 */
const SIZE = 56;

/** The round white button at the foot of a list that adds an entry. */
export function FloatingAddButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="افزودن"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && Pressed.tile]}
    >
      <Image source={Images.add} style={styles.image} />
    </Pressable>
  );
}

/**
 * elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: Spacing.xxl,
    bottom: Spacing.xxl,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: SIZE / 2, height: SIZE / 2, resizeMode: 'contain', tintColor: Palette.blueDarkColor },
});
