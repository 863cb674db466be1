/*
 * Draws a button that looks like a form field and reports a press, without knowing what is picked.
 * The owner passes the text to show, be it a choice or a placeholder, and opens the picker itself.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText, Images } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing, WindowShares } from '../../theme';

/** A field-like button that opens a list picker and shows what was chosen. */
export function PickerButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // Read through the hook so that the minimum height follows the window when it is resized or
  // turned. It is a minimum only, so a second line of text can make the button taller.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { minHeight: height * WindowShares.buttonMinHeight + Spacing.xxl }]}
    >
      <Image source={Images.dropdown} style={styles.dropdown} />
      {/* Area names carry their district in parentheses: two lines rather than a cut. */}
      <AppText numberOfLines={2} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.control,
    borderWidth: 1,
    borderColor: Colors.divider,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.md,
  },
  dropdown: { width: 16, height: 16, resizeMode: 'contain', tintColor: Palette.darkColor },
  text: { flex: 1, marginLeft: Spacing.sm, fontSize: FontSizes.body, color: Colors.black },
});
