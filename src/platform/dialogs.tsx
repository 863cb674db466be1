import { Alert } from 'react-native';

import type { DialogRequest } from './dialogs.types';

export type { DialogButton, DialogRequest } from './dialogs.types';

export function showDialog({ title, message, buttons, dismissable }: DialogRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: dismissable },
  );
}

/** The system draws the dialogs on Android and iOS; only the web build needs a host. */
export function DialogHost(): null {
  return null;
}
