import type { Ref } from 'react';
import { StyleSheet, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
// Paper's text field alone: its index brings every other widget of the library along.
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { Colors } from '../theme';
import { outlinedFieldTheme } from './outlinedFieldTheme';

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
  fieldRef?: Ref<FieldHandle>;
  testID?: string;
};

// The outlined form field of every form. The label doubles as the accessible name, so the field
// can be found by it on every platform and in the web build.
export function OutlinedField({
  label,
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  numeric,
  maxLength,
  fieldRef,
  testID,
}: OutlinedFieldProps) {
  const keyboardType: KeyboardTypeOptions = numeric ? 'numeric' : 'default';
  return (
    <TextInput
      ref={fieldRef}
      mode="outlined"
      theme={outlinedFieldTheme}
      label={label}
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      // A "next" key moves the focus itself; the keyboard stays for the following field.
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      maxLength={maxLength}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10, backgroundColor: Colors.white },
});
