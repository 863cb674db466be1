import { StyleSheet } from 'react-native';
// Paper's text field alone: its index brings every other widget of the library along.
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { outlinedFieldTheme } from '../../components';
import { Colors } from '../../theme';

export type MultilineFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

const LINES = 5;

// The outlined field of the forms for a text of several lines: the same theme, the label as
// its accessible name, the text from the top right.
export function MultilineField({ label, value, onChangeText, testID }: MultilineFieldProps) {
  return (
    <TextInput
      mode="outlined"
      multiline
      numberOfLines={LINES}
      theme={outlinedFieldTheme}
      label={label}
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10, backgroundColor: Colors.white, minHeight: 140 },
  content: { textAlign: 'right', textAlignVertical: 'top' },
});
