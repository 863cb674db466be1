import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Radii, WindowShares } from '../theme';
import { AppText } from './AppText';

export type OutlineButtonProps = {
  text: string;
  onPress?: () => void;
  /** The outline and the text; the primary blue unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The secondary button beside a gradient one: a thin outline and its text in one colour.
export function OutlineButton({
  text,
  onPress,
  color = Palette.blueDarkColor,
  style,
  testID,
}: OutlineButtonProps) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: color, minHeight: height * WindowShares.buttonMinHeight }, style]}
    >
      <AppText numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: Radii.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: { textAlign: 'center' },
});
