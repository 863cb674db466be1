import { LinearGradient } from 'expo-linear-gradient';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Images } from './images';
import { Palette } from '../theme';

export type GradientButtonProps = {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isbold?: boolean;
  showArrow?: boolean;
  testID?: string;
};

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.face, style, pressed && styles.pressed]}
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

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  face: {
    minHeight: window.height * 0.04,
    minWidth: window.width * 0.15,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.5 },
  arrow: { width: 20, height: 20, tintColor: 'white', resizeMode: 'contain' },
  text: { flex: 1, color: 'white', textAlign: 'center' },
});
