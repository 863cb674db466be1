import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Colors, FontSizes, Palette } from '../theme';
import type { DialogButton, DialogRequest } from './dialogs.types';

export type { DialogButton, DialogRequest } from './dialogs.types';

// React Native Web has no Alert, so the dialogs live here and the host that AppRoot mounts
// draws them. Later dialogs sit above earlier ones, as stacked system alerts do.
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
  const top = dialogs[dialogs.length - 1];

  // The Escape key stands in for the back key.
  useEffect(() => {
    if (!top?.dismissable || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(top.key);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);

  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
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
    </View>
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
