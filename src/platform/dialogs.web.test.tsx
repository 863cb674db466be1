/*
 * Renders the web dialog host into a page and drives it with clicks and key events, checking what
 * is drawn and which callbacks run. The first group mounts the host alone and opens dialogs
 * through the app's helpers or showDialog directly. The second puts the host beside a small screen
 * with modals of its own, to check which is drawn on top and which one gets the Escape key. Every
 * test mounts its page before it opens a dialog.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';

import { showMessage, showMessageCallback, showPrompt, showPromptDownload } from '../app/dialogs';
import { byText, clickText as click, showInPage, unmountPage } from '../testing/dom';
import { ModalHost, ScreenModal } from '../components/ScreenModal';
import { DialogHost, showDialog } from './dialogs';

// The web build draws the dialogs itself, with the same texts, buttons and dismiss rules as
// the system alerts. The host is rendered into the page and clicked as a browser would.

function mountHost() {
  showInPage(<DialogHost />);
}

afterEach(() => {
  // Close whatever a test left open, so the next starts with none.
  for (let i = 0; i < 5; i++) {
    // Looked up afresh on each pass, since the click before may have removed the button found last
    // time. The limit of five keeps a dialog that refuses to close from looping forever.
    const button = document.querySelector<HTMLElement>('[role="button"]');
    if (!button) break;
    act(() => button.click());
  }
  unmountPage();
});

function buttonTexts() {
  // Document order, which lets the tests compare the order of the buttons as well as their texts.
  return [...document.querySelectorAll<HTMLElement>('[role="button"]')].map((b) => b.textContent);
}
function open(fn: () => void) {
  return act(fn);
}

function tapOutside() {
  // Without an open dialog there is nothing to tap, and the helper does nothing.
  return act(() => document.querySelector<HTMLElement>('[data-testid="dialog-outside"]')?.click());
}
function pressEscape() {
  return act(() => {
    // Both halves of the key press are sent, as a real keyboard would.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  });
}

describe('the web dialog host', () => {
  it('draws title, message and the buttons in order, and a button closes it and acts', () => {
    mountHost();
    const action = jest.fn();
    open(() => showPrompt('حذف آدرس', 'آیا مطمئن هستید؟', action));
    expect(byText('حذف آدرس')).toBeDefined();
    expect(byText('آیا مطمئن هستید؟')).toBeDefined();
    expect(buttonTexts()).toEqual(['بله', 'خیر']);

    click('بله');
    expect(action).toHaveBeenCalledTimes(1);
    expect(byText('آیا مطمئن هستید؟')).toBeUndefined();
  });

  it('shows no title line for an empty title', () => {
    mountHost();
    open(() => showMessage('', 'ذخیره شد'));
    const card = document.querySelector<HTMLElement>('[role="alertdialog"]');
    expect(card?.children).toHaveLength(2); // message and the button row
    expect(buttonTexts()).toEqual(['تایید']);
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the Escape key', pressEscape],
  ])('closes a dismissable dialog on %s without running its action', (_name, dismiss) => {
    mountHost();
    const action = jest.fn();
    open(() => showMessageCallback('', 'پیام', action));
    dismiss();
    expect(byText('پیام')).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the Escape key', pressEscape],
  ])('keeps the mandatory new-version dialog open on %s', (_name, dismiss) => {
    mountHost();
    const exit = jest.fn();
    const download = jest.fn();
    // The last argument decides whether the dialog is mandatory: "yes" here keeps it open on a
    // dismiss, "no" in the next test lets it go.
    open(() => showPromptDownload('', 'نسخه جدید', download, exit, 'yes'));
    dismiss();
    expect(byText('نسخه جدید')).toBeDefined();
    // The exit button comes first, although its callback is passed after the download one.
    expect(buttonTexts()).toEqual(['خروج', 'دانلود']);
    click('خروج');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(download).not.toHaveBeenCalled();
    expect(byText('نسخه جدید')).toBeUndefined();
  });

  it('lets the optional new-version dialog be dismissed without running either action', () => {
    mountHost();
    const later = jest.fn();
    const download = jest.fn();
    open(() => showPromptDownload('', 'نسخه جدید', download, later, 'no'));
    expect(buttonTexts()).toEqual(['بعدا', 'دانلود']);
    tapOutside();
    expect(byText('نسخه جدید')).toBeUndefined();
    expect(later).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  it('stacks a later dialog above an earlier one and closes them one at a time', () => {
    mountHost();
    open(() => showDialog({ title: '', message: 'اول', buttons: [{ text: 'یک' }], dismissable: true }));
    open(() => showDialog({ title: '', message: 'دوم', buttons: [{ text: 'دو' }], dismissable: true }));
    // One Escape must reach the later dialog alone; the earlier one stays for the next press.
    pressEscape();
    expect(byText('دوم')).toBeUndefined();
    expect(byText('اول')).toBeDefined();
  });
});

describe("the dialogs over a screen's modals", () => {
  // Both are reassigned whenever the components below render, so a test always calls the setter of
  // the screen mounted now.
  let openLayer: (name: string) => void = () => {};
  let showScreen: () => void = () => {};
  // Collects the close requests. Nothing here hides the layer in response, so a prompt stays
  // visible after asking to close.
  const closed: string[] = [];

  // A screen with its modal host, as the main stack draws each screen.
  function Screen({ initial }: { initial: string[] }) {
    // `initial` only seeds the state; later layers come through openLayer.
    const [open, setOpen] = useState(initial);
    openLayer = (name) => setOpen((now) => [...now, name]);
    return (
      <ModalHost>
        {['prompt', 'list'].map((name) => (
          <ScreenModal key={name} visible={open.includes(name)} onRequestClose={() => closed.push(name)}>
            <Text>{name}</Text>
          </ScreenModal>
        ))}
      </ModalHost>
    );
  }

  // The app's dialog host beside the stack; `later` is a screen pushed while a dialog shows.
  function App({ initial }: { initial: string[] }) {
    const [later, setLater] = useState(false);
    showScreen = () => setLater(true);
    return (
      <>
        {later ? <Screen key="later" initial={[]} /> : <Screen key="first" initial={initial} />}
        <DialogHost />
      </>
    );
  }

  function mountApp(initial: string[]) {
    // The array is shared by the tests of this group, so it is emptied before each mount.
    closed.length = 0;
    showInPage(<App initial={initial} />);
  }

  /** Whether `upper` is drawn above `lower`: the page stacks its modals in document order. */
  function drawnAbove(upper: string, lower: string) {
    const [a, b] = [byText(upper), byText(lower)];
    if (!a || !b) throw new Error(`"${upper}" or "${lower}" is not drawn`);
    // The bit is set when `upper` comes after `lower` in the document. With the prompt first and
    // the message after it, the result is true.
    return (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  }

  it('shows a message above an open prompt, which keeps the Escape key from the prompt', () => {
    mountApp(['prompt']);
    open(() => showMessage('', 'درمانگر منتخبی یافت نشد'));
    expect(drawnAbove('درمانگر منتخبی یافت نشد', 'prompt')).toBe(true);
    pressEscape();
    expect(byText('درمانگر منتخبی یافت نشد')).toBeUndefined();
    // The first Escape closed the message without reaching the prompt; the second, with no dialog
    // left, asks the prompt to close.
    expect(closed).toEqual([]);
    pressEscape();
    expect(closed).toEqual(['prompt']);
  });

  it('keeps a message above, and its Escape key, when a layer opens after it', () => {
    mountApp([]);
    open(() => showMessage('', 'پیام'));
    // The layer opens after the message, so plain opening order would put it on top; the message
    // must still win.
    act(() => openLayer('list'));
    expect(drawnAbove('پیام', 'list')).toBe(true);
    pressEscape();
    expect(byText('پیام')).toBeUndefined();
    expect(closed).toEqual([]);
  });

  it('keeps a message above the layers of a screen that came after it', () => {
    mountApp([]);
    open(() => showMessage('', 'پیام'));
    // The new key unmounts the first screen and mounts another, whose render replaces openLayer.
    // This needs its own act: the next line would otherwise still call the setter of the old
    // screen.
    act(() => showScreen());
    act(() => openLayer('list'));
    expect(drawnAbove('پیام', 'list')).toBe(true);
  });
});
