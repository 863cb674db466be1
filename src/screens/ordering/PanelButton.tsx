/*
 * Draws a full-width button with a horizontal gradient inside a bordered panel, optionally with a
 * round badge ahead of its text. It keeps no state: `ready` picks the gradient, the badge's text
 * colour and the selected flag told to accessibility services, while the caller supplies the texts
 * and handles the tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing, WindowShares } from '../../theme';

/**
 * Fixed pairs declared outside the component, so renders reuse the same arrays; `as const` types
 * them as two-element tuples instead of plain arrays.
 */
const blue = [Palette.blueLightColor, Palette.blueDarkColor] as const;
const green = [Palette.greenLightColor, Palette.greenDarkColor] as const;
/**
 * Both points sit at half height and run from x 0 to x 1, so the first colour of a pair is at the
 * left edge and the second at the right.
 */
const horizontal = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

export type PanelButtonProps = {
  text: string;
  /** Green when the next step is open, blue otherwise. */
  ready: boolean;
  /**
   * Called on a press whatever `ready` says, because the button is not disabled when blue; the
   * handler has to decide itself whether the step may be taken.
   */
  onPress(): void;
  /** A round badge before the text (the details' selected count). */
  badge?: string;
  /**
   * Also the stem of the badge's own id: 'x' gives 'x-badge', and without it the badge has none.
   */
  testID?: string;
};

// The one wide button of a bottom panel.
export function PanelButton({ text, ready, onPress, badge, testID }: PanelButtonProps) {
  // Read through the hook, so the minimum height follows the window when it is resized or rotated.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.panel}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-selected={ready}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { minHeight: height * WindowShares.toolbarHeight },
          pressed && styles.pressed,
        ]}
      >
        <LinearGradient colors={ready ? green : blue} {...horizontal} style={StyleSheet.absoluteFill} />
        {badge !== undefined ? (
          <View style={styles.badge}>
            <AppText
              testID={testID && `${testID}-badge`}
              style={[styles.badgeText, ready && styles.readyText]}
            >
              {badge}
            </AppText>
          </View>
        ) : null}
        <AppText isbold numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The style halves this for the corner radius, 30 giving 15, which turns the square into a circle.
 */
const badgeSize = 30;

/**
 * The gradient fills the button absolutely, so `overflow: 'hidden'` is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    padding: Spacing.lg,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.divider,
  },
  button: {
    borderRadius: Radii.control,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
  },
  pressed: { opacity: 0.5 },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.blueDarkColor, textAlign: 'center', fontSize: FontSizes.field },
  readyText: { color: Palette.greenDarkColor },
  text: { flex: 1, color: Colors.white, textAlign: 'center', fontSize: FontSizes.field },
});
