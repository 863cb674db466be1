import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Colors,
  FontSizes,
  Gradients,
  HorizontalGradient,
  Palette,
  Pressed,
  Radii,
  Spacing,
  WindowShares,
} from '../theme';
import { AppText } from './AppText';
import { Images } from './images';

/**
 * - `blue`: the primary action of a screen, at least a control's height and width;
 * - `green`, `gold`: the main button of the account pages, which stand on the blue gradient
 *   themselves, a page button's height, the text centred;
 * - `outline`: the secondary button beside a gradient one, a thin outline and its text in
 *   `color`, without a fade while pressed;
 * - `panel`: the one wide button of a bottom panel, on its white strip, green when `ready` and
 *   blue otherwise, with an optional round `badge` before the text.
 */
export type ButtonTone = 'blue' | 'green' | 'gold' | 'outline' | 'panel';

export type ButtonProps = {
  text: string;
  tone: ButtonTone;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isbold?: boolean;
  /** The white left arrow before the text. */
  showArrow?: boolean;
  /** The outline and the text of the `outline` tone; the primary blue unless given. */
  color?: string;
  /** The `panel` tone: the next step is open. */
  ready?: boolean;
  /** The `panel` tone: a round badge before the text (the details' selected count). */
  badge?: string;
  testID?: string;
};

export type GradientButtonProps = Omit<ButtonProps, 'tone' | 'color' | 'ready' | 'badge'>;

// The name the screens know the primary button by.
export function GradientButton(props: GradientButtonProps) {
  return <Button tone="blue" {...props} />;
}

const heights = {
  blue: WindowShares.buttonMinHeight,
  green: WindowShares.pageButtonHeight,
  gold: WindowShares.pageButtonHeight,
  outline: WindowShares.buttonMinHeight,
  panel: WindowShares.toolbarHeight,
} as const;

const toneText = { green: Colors.white, gold: Palette.darkColor } as const;

export function Button({
  text,
  tone,
  onPress,
  style,
  textStyle,
  isbold,
  showArrow,
  color = Palette.blueDarkColor,
  ready = false,
  badge,
  testID,
}: ButtonProps) {
  const { width, height } = useWindowDimensions();
  const size: ViewStyle = { minHeight: height * heights[tone] };
  if (tone === 'blue') size.minWidth = width * WindowShares.buttonMinWidth;
  const gradient =
    tone === 'outline'
      ? null
      : tone === 'panel'
        ? ready
          ? Gradients.green
          : Gradients.blue
        : Gradients[tone];
  const textLook: StyleProp<TextStyle> =
    tone === 'outline'
      ? [texts.outline, { color }]
      : tone === 'green' || tone === 'gold'
        ? [texts.tone, { color: toneText[tone] }]
        : texts[tone];

  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={tone === 'panel' ? ready : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        faces[tone],
        tone === 'outline' && { borderColor: color },
        size,
        style,
        pressed && tone !== 'outline' && Pressed.button,
      ]}
    >
      {gradient ? (
        <LinearGradient colors={gradient} {...HorizontalGradient} style={StyleSheet.absoluteFill} />
      ) : null}
      {showArrow ? (
        <Image testID="gradient-button-arrow" source={Images.left_arrow} style={styles.arrow} />
      ) : null}
      {badge !== undefined ? (
        <View style={styles.badge}>
          <AppText testID={testID && `${testID}-badge`} style={[styles.badgeText, ready && styles.readyText]}>
            {badge}
          </AppText>
        </View>
      ) : null}
      <AppText isbold={tone === 'panel' || isbold} numberOfLines={1} style={[textLook, textStyle]}>
        {text}
      </AppText>
    </Pressable>
  );
  return tone === 'panel' ? <View style={styles.panel}>{button}</View> : button;
}

const gradientFace = { borderRadius: Radii.control, overflow: 'hidden', alignItems: 'center' } as const;

const faces = StyleSheet.create({
  blue: { ...gradientFace, flexDirection: 'row', paddingHorizontal: 10 },
  green: { ...gradientFace, justifyContent: 'center', paddingHorizontal: 10 },
  gold: { ...gradientFace, justifyContent: 'center', paddingHorizontal: 10 },
  outline: {
    borderWidth: 1,
    borderRadius: Radii.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  panel: { ...gradientFace, flexDirection: 'row', paddingHorizontal: Spacing.lg },
});

const texts = StyleSheet.create({
  blue: { flex: 1, color: Colors.white, textAlign: 'center' },
  tone: { textAlign: 'center', fontSize: FontSizes.field },
  outline: { textAlign: 'center' },
  panel: { flex: 1, color: Colors.white, textAlign: 'center', fontSize: FontSizes.field },
});

const badgeSize = 30;

const styles = StyleSheet.create({
  panel: {
    padding: Spacing.lg,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.divider,
  },
  arrow: { width: 20, height: 20, tintColor: Colors.white, resizeMode: 'contain' },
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
});
