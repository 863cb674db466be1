import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Colors, FontSizes, Palette, Radii } from '../theme';
import { showDialog } from './dialogs';
import { LocationServicesTexts, gpsHeadingColor, type LocationServicesChoice } from './location.types';

// The location-services dialog has a green heading, which a system alert cannot draw. The host
// that the app root mounts draws it; without a host (a test, an early call) it falls back to a
// plain system alert with the same texts, so a caller is never left waiting.

type Pending = { answer: (choice: LocationServicesChoice) => void };

let pending: Pending | null = null;
let hosts = 0;
const subscribers = new Set<() => void>();

function notify() {
  return subscribers.forEach((fn) => fn());
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  hosts += 1;
  return () => {
    subscribers.delete(fn);
    hosts -= 1;
  };
}

function isOpen() {
  return pending !== null;
}

function choose(choice: LocationServicesChoice): void {
  const current = pending;
  pending = null;
  notify();
  current?.answer(choice);
}

/** Shows the dialog and answers with the customer's choice. A second call while one is open joins it. */
export function presentLocationServicesDialog(): Promise<LocationServicesChoice> {
  return new Promise((resolve) => {
    if (pending) {
      const earlier = pending.answer;
      pending.answer = (choice) => {
        earlier(choice);
        resolve(choice);
      };
      return;
    }
    if (hosts === 0) {
      let answered = false;
      const once = (choice: LocationServicesChoice) => () => {
        if (answered) return;
        answered = true;
        resolve(choice);
      };
      showDialog({
        title: LocationServicesTexts.heading,
        message: LocationServicesTexts.message,
        buttons: [
          { text: LocationServicesTexts.no, onPress: once('no') },
          { text: LocationServicesTexts.yes, onPress: once('yes') },
        ],
        dismissable: true,
      });
      return;
    }
    pending = { answer: resolve };
    notify();
  });
}

/** Draws the location-services dialog while one is asked for; mount it once, at the root. */
export function LocationServicesDialogHost() {
  const open = useSyncExternalStore(subscribe, isOpen, isOpen);
  if (!open) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => choose('dismissed')}>
      <View style={styles.layer}>
        <Pressable
          testID="location-services-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => choose('dismissed')}
        />
        <View style={styles.card} role="alertdialog">
          <AppText isbold style={styles.heading}>
            {LocationServicesTexts.heading}
          </AppText>
          <AppText style={styles.message}>{LocationServicesTexts.message}</AppText>
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={() => choose('no')}>
              <AppText isbold style={styles.buttonText}>
                {LocationServicesTexts.no}
              </AppText>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={() => choose('yes')}>
              <AppText isbold style={styles.buttonText}>
                {LocationServicesTexts.yes}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.dim, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: Colors.white, borderRadius: Radii.card, padding: 20 },
  heading: { color: gpsHeadingColor, fontSize: FontSizes.pageHeading, textAlign: 'center', marginBottom: 12 },
  message: { fontSize: FontSizes.subtitle, lineHeight: 26, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: FontSizes.subtitle, color: Palette.blueDarkColor, textAlign: 'center' },
});
