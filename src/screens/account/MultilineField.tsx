import { OutlinedField } from '../../components';

export type MultilineFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

// The outlined field of the forms for a text of several lines: the same look, the label as its
// accessible name, the text from the top right.
export function MultilineField(props: MultilineFieldProps) {
  return <OutlinedField {...props} multiline />;
}
