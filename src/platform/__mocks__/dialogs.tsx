/*
 * Records dialogs instead of drawing them, so a test can read the latest request and run a
 * button's callback by its text.
 */
import type { DialogRequest } from '../dialogs.types';

export type { DialogButton, DialogRequest } from '../dialogs.types';

/** Every dialog asked for, oldest first; a test presses a button with `pressDialogButton`. */
export const shownDialogs: DialogRequest[] = [];

export const showDialog = jest.fn((request: DialogRequest) => {
  shownDialogs.push(request);
});

export function DialogHost(): null {
  return null;
}

export function lastDialog(): DialogRequest {
  const dialog = shownDialogs[shownDialogs.length - 1];
  if (!dialog) throw new Error('no dialog was shown');
  return dialog;
}

/**
 * Pressing does not remove the dialog from the list, so a second press runs the same callback
 * again.
 */
export function pressDialogButton(text: string, dialog: DialogRequest = lastDialog()): void {
  const button = dialog.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" in the dialog`);
  button.onPress?.();
}

export function resetDialogs(): void {
  shownDialogs.length = 0;
  showDialog.mockClear();
}
