// The standard dialogs every screen shows: a message, a message with a continuation, a yes/no
// prompt and the new-version prompt, drawn by the platform's dialogs.
import { showDialog } from '../platform/dialogs';
import { ButtonTexts } from '../util/buttonTexts';

const { ok: OK, yes: YES, no: NO } = ButtonTexts;
const EXIT = 'خروج';
const LATER = 'بعدا';
const DOWNLOAD = 'دانلود';

export function showMessage(title: string, message: string): void {
  showDialog({ title, message, buttons: [{ text: OK }], dismissable: true });
}

/** Dismissing the dialog without its button does not run `action`. */
export function showMessageCallback(title: string, message: string, action: () => void): void {
  showDialog({ title, message, buttons: [{ text: OK, onPress: action }], dismissable: true });
}

export function showPrompt(title: string, message: string, action: () => void): void {
  showDialog({
    title,
    message,
    buttons: [{ text: YES, onPress: action }, { text: NO }],
    dismissable: true,
  });
}

/**
 * The new-version dialog. `mandatory` is the back end's text flag: "yes" names the first
 * button "خروج"; any other value names it "بعدا". Only an optional update may be dismissed
 * (dismissing runs neither action): the back key must not skip a mandatory one.
 */
export function showPromptDownload(
  title: string,
  message: string,
  download: () => void,
  other: () => void,
  mandatory: string,
): void {
  const isMandatory = mandatory === 'yes';
  showDialog({
    title,
    message,
    buttons: [
      { text: isMandatory ? EXIT : LATER, onPress: other },
      { text: DOWNLOAD, onPress: download },
    ],
    dismissable: !isMandatory,
  });
}
