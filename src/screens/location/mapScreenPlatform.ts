// The platform pieces the map screens hand their state modules: location services, which
// platform this is, and the two kinds of system alert of the position messages.

import { Platform } from 'react-native';

import { showDialog } from '../../platform/dialogs';
import * as location from '../../platform/location';
import type { DeviceLocation, DeviceOs } from './devicePosition';
import { SystemAlertTexts } from './locationTexts';

export const deviceLocation: DeviceLocation = location;

export const deviceOs = (): DeviceOs =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';

/** A system alert with an empty title and the platform's one default button. */
export function alertMessage(message: string): void {
  showDialog({ title: '', message, buttons: [{ text: SystemAlertTexts.defaultButton }], dismissable: false });
}

/** A plain system alert, with the platform's own title, of a message the platform gave. */
export function systemAlert(message: string): void {
  showDialog({
    title: SystemAlertTexts.defaultTitle,
    message,
    buttons: [{ text: SystemAlertTexts.defaultButton }],
    dismissable: false,
  });
}
