import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type ModalCardProps = {
  title?: string;
  message?: string;
  // A press on the card outside its buttons. The card takes the touch even without an action,
  // so it never reaches the dimmed layer behind it.
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// The white card of the message and confirmation modals: the title only when there is one.
export function ModalCard({ title, message, onPress, style, children, testID }: ModalCardProps) {
  return (
    <Pressable testID={testID} onPress={onPress ?? noop} style={[styles.card, style]}>
      {title ? (
        <AppText isbold style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {message !== undefined ? <AppText style={styles.message}>{message}</AppText> : null}
      {children}
    </Pressable>
  );
}

function noop() {}

const styles = StyleSheet.create({
  card: {
    width: Dimensions.get('window').width * 0.9,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
  },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16, lineHeight: 26 },
});
