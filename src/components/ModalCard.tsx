import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radii } from '../theme';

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
  const { width } = useWindowDimensions();
  return (
    <Pressable testID={testID} onPress={onPress ?? noop} style={[styles.card, { width: width * 0.9 }, style]}>
      {title ? (
        <AppText isbold preset="heading" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {message !== undefined ? (
        <AppText preset="subtitle" style={styles.message}>
          {message}
        </AppText>
      ) : null}
      {children}
    </Pressable>
  );
}

function noop() {}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    padding: 16,
  },
  title: { textAlign: 'center', marginBottom: 10 },
  message: { textAlign: 'center', marginBottom: 16, lineHeight: 26 },
});
