/*
 * Asks a question in a card over a dim layer, with an outlined cancel button and a gradient
 * approve button. Whether it shows is held in a flag taken from the `show` prop, and every way out
 * goes through one helper that clears the flag and then calls the callback for that way.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../theme';
import { ButtonTexts } from '../util/buttonTexts';
import { DimLayer } from './DimLayer';
import { Button, GradientButton } from './Button';
import { ModalCard } from './ModalCard';
import { ScreenModal } from './ScreenModal';
import { useShownFlag } from './useShownFlag';

export type ConfirmModalProps = {
  show: boolean;
  title?: string;
  message?: string;
  cancel?: string;
  approve?: string;
  onCancel?: () => void;
  onApprove?: () => void;
  onClose?: () => void;
};

/**
 * Used only when the prop is undefined; an empty string is passed on to the button as it is.
 */
export const defaultCancelText = ButtonTexts.no;
export const defaultApproveText = ButtonTexts.approve;

// A yes/no question. Each way out hides the modal first and then reports which way it was.
export function ConfirmModal({
  show,
  title,
  message,
  cancel = defaultCancelText,
  approve = defaultApproveText,
  onCancel,
  onApprove,
  onClose,
}: ConfirmModalProps) {
  const [shown, setShown] = useShownFlag(show);
  // Builds a press handler. The callback is optional, so a button without one still hides the
  // modal.
  const hideThen = (callback?: () => void) => () => {
    setShown(false);
    callback?.();
  };
  // The layer, the card and the system's close request report `onClose`, not `onCancel`.
  const close = hideThen(onClose);
  return (
    <ScreenModal visible={shown} animationType="fade" onRequestClose={close}>
      <DimLayer testID="confirm-modal-layer" onPress={close}>
        <ModalCard testID="confirm-modal-card" title={title} message={message ?? ''} onPress={close}>
          <View style={styles.row}>
            <Button
              tone="outline"
              text={cancel}
              color={Colors.cancelGrey}
              onPress={hideThen(onCancel)}
              style={styles.cancel}
            />
            <GradientButton text={approve} onPress={hideThen(onApprove)} style={styles.approve} />
          </View>
        </ModalCard>
      </DimLayer>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { flex: 1, marginRight: Spacing.md, paddingVertical: Spacing.md },
  approve: { flex: 1, marginLeft: Spacing.md },
});
