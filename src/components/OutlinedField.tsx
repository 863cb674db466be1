import { useState, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
// Paper's text field alone: its index brings every other widget of the library along.
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { Colors } from '../theme';
import { AppText } from './AppText';
import {
  outlinedFieldColors,
  outlinedFieldInputStyle,
  outlinedFieldLabelSize,
  outlinedFieldMirror,
  outlinedFieldTheme,
} from './outlinedFieldTheme';

// Paper types its field's ref as both its own handle and the native input; the forms only
// move the focus with it.
export type FieldHandle = NativeTextInput;

export type OutlinedFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  numeric?: boolean;
  maxLength?: number;
  /** Shown but not editable (a value taken from elsewhere). */
  disabled?: boolean;
  fieldRef?: Ref<FieldHandle>;
  testID?: string;
};

// The outlined form field of every form. The label doubles as the accessible name, so the field
// can be found by it on every platform and in the web build. The field is mirrored, and its
// label and input mirrored back (see outlinedFieldTheme), so all three sit at the right edge.
export function OutlinedField({
  label,
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  numeric,
  maxLength,
  disabled,
  fieldRef,
  testID,
}: OutlinedFieldProps) {
  const keyboardType: KeyboardTypeOptions = numeric ? 'numeric' : 'default';
  // Paper colours a text label itself; a drawn one is told whether the field has the focus.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={fieldRef}
      mode="outlined"
      theme={outlinedFieldTheme}
      label={
        <View style={outlinedFieldMirror}>
          <AppText style={[styles.label, focused && styles.focusedLabel]}>{label}</AppText>
        </View>
      }
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      // A "next" key moves the focus itself; the keyboard stays for the following field.
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      maxLength={maxLength}
      disabled={disabled}
      style={styles.field}
      contentStyle={outlinedFieldInputStyle}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10, backgroundColor: Colors.white, ...outlinedFieldMirror },
  label: { fontSize: outlinedFieldLabelSize, color: outlinedFieldColors.placeholder },
  focusedLabel: { color: outlinedFieldColors.primary },
});
