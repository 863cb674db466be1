/*
 * Holds the pieces the login forms share: the round badge, the hint, the pressable text line and
 * the main button's spacing. They keep no state; text, pictures and handlers come from the form
 * that uses them.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText, GoldGradientBox } from '../../components';
import { Colors, Palette } from '../../theme';

/**
 * The other badge measures derive from this: 70 gives a corner radius of 35, which makes a full
 * circle, and a 35 by 35 picture inside it.
 */
const BADGE_SIZE = 70;

/** The gold circle with a white picture at the head of each form. */
export function FormBadge({ image }: { image: ImageSourcePropType }) {
  return (
    <GoldGradientBox style={styles.badge}>
      <Image source={image} style={styles.badgeImage} />
    </GoldGradientBox>
  );
}

export function FormHint({ text }: { text: string }) {
  return <AppText style={styles.hint}>{text}</AppText>;
}

/** A line of text that acts, as the links between the forms and the resend line do. */
export function LinkText({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  // The style's vertical padding belongs to the Pressable, so the touch area is taller than the
  // text.
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <AppText style={styles.linkText}>{text}</AppText>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  action: { marginTop: 10, minHeight: 44 },
});

/**
 * tintColor repaints every opaque pixel of the badge picture, so only the picture's shape matters,
 * not its own colours.
 */
const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  badgeImage: {
    width: BADGE_SIZE / 2,
    height: BADGE_SIZE / 2,
    tintColor: Colors.white,
    resizeMode: 'contain',
  },
  hint: { textAlign: 'center', marginBottom: 12, color: Palette.darkColor },
  link: { paddingVertical: 14, alignItems: 'center' },
  linkText: { textAlign: 'center', color: Palette.blueDarkColor },
});
