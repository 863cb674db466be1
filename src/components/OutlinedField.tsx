import type { Ref } from 'react';
import { StyleSheet, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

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
  /** Shown but not editable (a value taken from elsewhere). */
  disabled?: boolean;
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
  disabled,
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
      disabled={disabled}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  // Typed Persian reads from the right, as every text of the app does. (The field takes
  // `textAlign` for its input alone; a writing direction here would move its label too.)
  field: { marginBottom: 10, backgroundColor: Colors.white, textAlign: 'right' },
});
