import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type FormScrollViewProps = ComponentProps<typeof KeyboardAwareScrollView>;

// The scrolling container of every form: the focused field scrolls above the keyboard by
// itself, and taps reach the controls while the keyboard is open.
export function FormScrollView({ bottomOffset = 24, ...props }: FormScrollViewProps) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={bottomOffset} {...props} />
  );
}
