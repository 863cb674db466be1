/*
 * Checks the dialog helpers at the point where they reach React Native's Alert. A spy stands in
 * for Alert.alert in each test; one helper reads the newest call back as title, message, buttons
 * and options, and another runs a button's handler by its text. The tests then compare the button
 * texts and their order, whether the dialog can be dismissed, and which action a button runs.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { showMessage, showMessageCallback, showPrompt, showPromptDownload } from './dialogs';

// The real platform module runs here: what reaches the system Alert is what the user sees.
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

type Shown = { title: string; message: string; buttons: AlertButton[]; options: AlertOptions };
/**
 * Takes the newest call, so a test may open several dialogs in a row. If no dialog was opened,
 * destructuring undefined throws and the test fails there.
 */
function lastAlert(): Shown {
  const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  return { title, message, buttons, options };
}
/**
 * A text that matches no button, or a button without a handler, does nothing here, so the proof of
 * a press is the call count of the action.
 */
function press(text: string) {
  return lastAlert()
    .buttons.find((b) => b.text === text)
    ?.onPress?.();
}

describe('the four dialogs', () => {
  const action = jest.fn();
  const other = jest.fn();
  beforeEach(() => {
    // Both mocks are shared by the whole group, and the exact counts below hold only if each test
    // starts from zero.
    action.mockClear();
    other.mockClear();
  });

  it.each([
    ['showMessage', () => showMessage('عنوان', 'پیام'), ['تایید'], true],
    ['showMessageCallback', () => showMessageCallback('عنوان', 'پیام', action), ['تایید'], true],
    ['showPrompt', () => showPrompt('عنوان', 'پیام', action), ['بله', 'خیر'], true],
    [
      'showPromptDownload, mandatory',
      () => showPromptDownload('عنوان', 'پیام', action, other, 'yes'),
      ['خروج', 'دانلود'],
      false,
    ],
    [
      'showPromptDownload, optional',
      () => showPromptDownload('عنوان', 'پیام', action, other, 'no'),
      ['بعدا', 'دانلود'],
      true,
    ],
  ] as const)('%s: buttons %j, dismissable %s', (_name, open, texts, dismissable) => {
    open();
    const shown = lastAlert();
    expect(shown.title).toBe('عنوان');
    expect(shown.message).toBe('پیام');
    expect(shown.buttons.map((b) => b.text)).toEqual(texts);
    expect(shown.options).toEqual({ cancelable: dismissable });
  });

  it('runs the action only from its button', () => {
    showMessageCallback('', 'پیام', action);
    expect(action).not.toHaveBeenCalled();
    press('تایید');
    expect(action).toHaveBeenCalledTimes(1);

    showPrompt('', 'پیام', action);
    press('خیر');
    // Still 1 from the earlier dialog, since the "no" button carries no action; "yes" then raises
    // it to 2.
    expect(action).toHaveBeenCalledTimes(1);
    press('بله');
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Only the exact text "yes" makes the update mandatory, so the empty flag gets the same first
  // button as "no".
  it.each(['yes', 'no', ''])('new-version dialog (%j): each button runs its own action', (flag) => {
    showPromptDownload('', 'نسخه جدید', action, other, flag);
    press(flag === 'yes' ? 'خروج' : 'بعدا');
    expect(other).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    press('دانلود');
    expect(action).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('passes an empty title as it is, which shows no title line', () => {
    showMessage('', 'پیام');
    expect(lastAlert().title).toBe('');
  });
});
