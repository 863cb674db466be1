import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenModal, WaitingOverlay } from '../../components';
import { useShownFlag } from '../../components/useShownFlag';
import { Colors, Radii, Spacing } from '../../theme';

export type BottomModalProps = {
  show: boolean;
  onClose?: () => void;
  waiting?: boolean;
  children?: ReactNode;
  testID?: string;
};

// Android lays the keyboard over the window's bottom edge, iOS beside it.
const keyboardOffset = Platform.OS === 'android' ? 30 : 0;

/**
 * A sheet that slides up from the bottom over a clear backdrop. The backdrop and the back key
 * hide it and call `onClose`; taps on its content do not.
 */
export function BottomModal({ show, onClose, waiting = false, children, testID }: BottomModalProps) {
  const [shown, setShown] = useShownFlag(show);
  const close = () => {
    setShown(false);
    onClose?.();
  };
  return (
    <ScreenModal visible={shown} animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffset}
        style={styles.frame}
      >
        <Pressable testID={testID && `${testID}-backdrop`} style={styles.backdrop} onPress={close} />
        <View testID={testID} style={styles.sheet}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <WaitingOverlay waiting={waiting} />
        </View>
      </KeyboardAvoidingView>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: StyleSheet.absoluteFill,
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
    overflow: 'hidden',
  },
  content: { padding: Spacing.xl },
});
