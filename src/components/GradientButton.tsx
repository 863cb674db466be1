/*
 * Draws a pressable row with a blue gradient behind an optional arrow and a one-line label. The
 * button's minimum size is a share of the window, and the caller's styles are laid over the
 * defaults.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { Colors, Palette, Radii, WindowShares } from '../theme';
import { AppText } from './AppText';
import { Images } from './images';

export type GradientButtonProps = {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isbold?: boolean;
  showArrow?: boolean;
  testID?: string;
};

/**
 * Fractions of the box: from the middle of the left edge to the middle of the right one.
 */
const horizontal = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

// The primary action of a screen: the blue gradient, light at the left.
export function GradientButton({
  text,
  onPress,
  style,
  textStyle,
  isbold,
  showArrow,
  testID,
}: GradientButtonProps) {
  // The hook draws the button again when the window changes, so both minimums follow a rotation or
  // resize.
  const { width, height } = useWindowDimensions();
  const size = {
    minHeight: height * WindowShares.buttonMinHeight,
    minWidth: width * WindowShares.buttonMinWidth,
  };
  // Later styles win: the caller's may replace the minimum size, and the pressed opacity comes
  // last so that none hides it. The gradient is the first child, so the arrow and label are
  // painted over it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.face, size, style, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[Palette.blueLightColor, Palette.blueDarkColor]}
        {...horizontal}
        style={StyleSheet.absoluteFill}
      />
      {showArrow ? (
        <Image testID="gradient-button-arrow" source={Images.left_arrow} style={styles.arrow} />
      ) : null}
      <AppText isbold={isbold} numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Without the hidden overflow the gradient would show square corners past the face's radius.
 */
const styles = StyleSheet.create({
  face: {
    borderRadius: Radii.control,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.5 },
  arrow: { width: 20, height: 20, tintColor: Colors.white, resizeMode: 'contain' },
  text: { flex: 1, color: Colors.white, textAlign: 'center' },
});
