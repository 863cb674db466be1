import {
  Dimensions,
  Image,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontStyle } from './fonts';
import { Images, type ImageKey } from './images';

export type IconTextInputProps = {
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

export const defaultHintColor = '#B4B4B4';

// Two blanks on each side keep the centred hint clear of the box's rounded ends.
export function paddedHint(hint: string | undefined): string | undefined {
  return hint === undefined ? undefined : `  ${hint}  `;
}

const iconSize = Dimensions.get('window').height * 0.04;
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
  return (
    <View style={[styles.box, style]}>
      {icon ? <Image testID="icon-text-input-icon" source={Images[icon]} style={styles.icon} /> : null}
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
        style={[styles.input, icon ? styles.besideIcon : null, fontStyle(isbold), textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    position: 'absolute',
    left: iconInset,
    width: iconSize,
    height: iconSize,
    resizeMode: 'contain',
  },
  input: { flex: 1, color: 'white', textAlign: 'center', paddingVertical: 6 },
  // The text stays centred in the box, so both sides leave the icon's room.
  besideIcon: { paddingHorizontal: iconSize + iconInset * 2 },
});
