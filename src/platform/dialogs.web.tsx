import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { useModalsShownCount } from '../components/ScreenModal';
import { Colors, FontSizes, Palette } from '../theme';
import type { DialogButton, DialogRequest } from './dialogs.types';

export type { DialogButton, DialogRequest } from './dialogs.types';

// React Native Web has no Alert, so the dialogs live here and the host that AppRoot mounts
// draws them. Later dialogs sit above earlier ones, as stacked system alerts do, and all of
// them above the screens' modals, as system alerts are: the page stacks its modals in the
// order they were first drawn, so the dialogs' Modal is drawn anew when a screen's Modal shows
// while they are open. Being the page's newest Modal, it also takes the focus and the Escape key.
type OpenDialog = DialogRequest & { key: number };

let openDialogs: readonly OpenDialog[] = [];
let nextKey = 1;
const subscribers = new Set<() => void>();

function setOpenDialogs(next: readonly OpenDialog[]): void {
  openDialogs = next;
  subscribers.forEach((notify) => notify());
}

function close(key: number): void {
  setOpenDialogs(openDialogs.filter((d) => d.key !== key));
}

export function showDialog(request: DialogRequest): void {
  setOpenDialogs([...openDialogs, { ...request, buttons: [...request.buttons], key: nextKey++ }]);
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

function currentDialogs() {
  return openDialogs;
}

function press(dialog: OpenDialog, button: DialogButton): void {
  close(dialog.key);
  button.onPress?.();
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, currentDialogs, currentDialogs);
  const screenModalsShown = useModalsShownCount();
  const top = dialogs[dialogs.length - 1];
  // The Escape key stands in for the back key.
  const closeTop = () => {
    if (top?.dismissable) close(top.key);
  };

  if (dialogs.length === 0) return null;
  return (
    <Modal key={screenModalsShown} visible transparent animationType="none" onRequestClose={closeTop}>
      {dialogs.map((dialog) => (
        <View key={dialog.key} style={styles.layer}>
          <Pressable
            testID="dialog-outside"
            accessibilityLabel="close"
            style={StyleSheet.absoluteFill}
            onPress={dialog.dismissable ? () => close(dialog.key) : undefined}
          />
          <View style={styles.card} role="alertdialog">
            {dialog.title !== '' && (
              <AppText isbold style={styles.title}>
                {dialog.title}
              </AppText>
            )}
            <AppText style={styles.message}>{dialog.message}</AppText>
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  style={styles.button}
                  onPress={() => press(dialog, button)}
                >
                  <AppText style={styles.buttonText}>{button.text}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dim,
  },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: FontSizes.title, marginBottom: 12 },
  message: { fontSize: FontSizes.subtitle, color: Colors.dialogText, marginBottom: 16 },
  // Buttons sit at the card's right end in the order given, like an Android alert's.
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: FontSizes.subtitle, color: Palette.blueDarkColor, textAlign: 'center' },
});
