/*
 * Shows a title and a message with one button on a card over a dimmed layer. The `show` prop feeds
 * `useShownFlag`, whose flag drives `ScreenModal`; the button, the card, the layer and the back
 * action share one `close`, which clears that flag and then tells the owner.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Palette } from '../theme';
import { ButtonTexts } from '../util/buttonTexts';
import { AppText } from './AppText';
import { DimLayer } from './DimLayer';
import { ModalCard } from './ModalCard';
import { ScreenModal } from './ScreenModal';
import { useShownFlag } from './useShownFlag';

export type MessageModalProps = {
  show: boolean;
  title?: string;
  /**
   * An absent message reaches the card as an empty text, not as undefined, so its row is still
   * drawn.
   */
  message?: string;
  onClose?: () => void;
};

export const messageModalButtonText = ButtonTexts.ok;

// A result or an error of a form. Any press, on the button, the card or the layer, and the
// back action close it.
export function MessageModal({ show, title, message, onClose }: MessageModalProps) {
  const [shown, setShown] = useShownFlag(show);
  const close = () => {
    // Clearing the flag here lets the modal go even when the owner passes no `onClose`.
    setShown(false);
    onClose?.();
  };
  return (
    <ScreenModal visible={shown} animationType="fade" onRequestClose={close}>
      <DimLayer testID="message-modal-layer" onPress={close}>
        <ModalCard testID="message-modal-card" title={title} message={message ?? ''} onPress={close}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <AppText style={styles.buttonText}>{messageModalButtonText}</AppText>
          </Pressable>
        </ModalCard>
      </DimLayer>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.blueDarkColor,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, textAlign: 'center' },
});
