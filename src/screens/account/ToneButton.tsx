import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components';
import { Colors, FontSizes, Palette, Radii, WindowShares } from '../../theme';

/**
 * The gradients a page's main button stands on besides the blue one of `GradientButton`, and
 * the text colour that reads on each.
 */
const tones = {
  green: { colors: [Palette.greenLightColor, Palette.greenDarkColor], text: Colors.white },
  gold: { colors: [Palette.yellowLightColor, Palette.yellowDarkColor], text: Palette.darkColor },
} as const;

export type ToneButtonProps = {
  text: string;
  tone: keyof typeof tones;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const horizontal = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

// The main button of the account pages, which stand on the blue gradient themselves: the same
// face as the blue button, light at the left, on the green or the gold gradient.
export function ToneButton({ text, tone, onPress, style, testID }: ToneButtonProps) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.face,
        { minHeight: height * WindowShares.pageButtonHeight },
        style,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient colors={tones[tone].colors} {...horizontal} style={StyleSheet.absoluteFill} />
      <AppText numberOfLines={1} style={[styles.text, { color: tones[tone].text }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    borderRadius: Radii.control,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.5 },
  text: { textAlign: 'center', fontSize: FontSizes.field },
});
