import { ScrollView, type ScrollViewProps } from 'react-native';

export type FormScrollViewProps = ScrollViewProps & { bottomOffset?: number };

// A browser scrolls the focused field into view itself, and the keyboard library has no web
// module: a plain scrolling view.
export function FormScrollView({ bottomOffset: _bottomOffset, ...props }: FormScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
