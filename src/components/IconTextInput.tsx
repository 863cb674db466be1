/*
 * Draws a centred text field with an optional icon at its left edge. The icon is sized by the
 * window's height and lies over the row, so the field itself must leave room for it.
 */
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { Colors, WindowShares } from '../theme';

import { useFontStyle } from './fonts';
import { Images, type ImageKey } from './images';

export type IconTextInputProps = {
  /**
   * With a value given, the field shows what the caller holds, so onChangeText has to bring the
   * new text back to it.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  hint?: string;
  hintColor?: string;
  inputType?: KeyboardTypeOptions;
  multiline?: boolean;
  icon?: ImageKey;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isbold?: boolean;
  testID?: string;
};

export const defaultHintColor = Colors.hint;

// Two blanks on each side keep the centred hint clear of the box's rounded ends.
export function paddedHint(hint: string | undefined): string | undefined {
  // No hint stays undefined, so there is no placeholder; an empty hint becomes four blanks.
  return hint === undefined ? undefined : `  ${hint}  `;
}

/**
 * The gap on both sides of the icon: an icon 24 wide gives the text a padding of 24 + 2 × 10 = 44
 * at each side.
 */
const iconInset = 10;

export function IconTextInput({
  value,
  onChangeText,
  hint,
  hintColor = defaultHintColor,
  inputType,
  multiline,
  icon,
  style,
  textStyle,
  isbold,
  testID,
}: IconTextInputProps) {
  const face = useFontStyle(isbold);
  const iconSize = useWindowDimensions().height * WindowShares.iconFieldIcon;
  // The caller's textStyle comes last and wins over the face and the padding; a horizontal padding
  // in it would replace the icon's room.
  return (
    <View style={[styles.box, style]}>
      {icon ? (
        <Image
          testID="icon-text-input-icon"
          source={Images[icon]}
          style={[styles.icon, { width: iconSize, height: iconSize }]}
        />
      ) : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={paddedHint(hint)}
        placeholderTextColor={hintColor}
        keyboardType={inputType}
        multiline={multiline}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        editable
        style={[
          styles.input,
          // The text stays centred in the box, so both sides leave the icon's room.
          icon ? { paddingHorizontal: iconSize + iconInset * 2 } : null,
          face,
          textStyle,
        ]}
      />
    </View>
  );
}

/**
 * Being absolute, the icon takes no width in the row, so the input fills the whole box with or
 * without it.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    position: 'absolute',
    left: iconInset,
    resizeMode: 'contain',
  },
  input: { flex: 1, color: Colors.white, textAlign: 'center', paddingVertical: 6 },
});
