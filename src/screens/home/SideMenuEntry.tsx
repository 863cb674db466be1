/*
 * Draws a pressable menu row from the text, image and handler it is given, keeping no state and
 * leaving the meaning of a press to its caller.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../components';
import { Colors, FontSizes, Palette } from '../../theme';

/**
 * The text arrives ready to show, with any balance already filled in.
 */
export type SideMenuEntryProps = {
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
};

// One row of the menu: the text right-aligned, its icon at the right edge.
export function SideMenuEntry({ text, image, onPress, testID }: SideMenuEntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
      <Image source={image} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The text's flex takes the width the icon leaves, which holds the icon at the edge; a longer text
 * is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  pressed: { backgroundColor: Colors.pressed },
  text: { flex: 1, fontSize: FontSizes.subtitle, color: Palette.darkColor },
  icon: { width: 24, height: 24, marginLeft: 14, resizeMode: 'contain' },
});
