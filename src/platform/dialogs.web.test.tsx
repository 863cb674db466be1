import { act } from 'react';

import { showMessage, showMessageCallback, showPrompt, showPromptDownload } from '../app/dialogs';
import { byText, clickText as click, showInPage, unmountPage } from '../testing/dom';
import { DialogHost, showDialog } from './dialogs';

// The web build draws the dialogs itself, with the same texts, buttons and dismiss rules as
// the system alerts. The host is rendered into the page and clicked as a browser would.

function mountHost() {
  showInPage(<DialogHost />);
}

afterEach(() => {
  // Close whatever a test left open, so the next starts with none.
  for (let i = 0; i < 5; i++) {
    const button = document.querySelector<HTMLElement>('[role="button"]');
    if (!button) break;
    act(() => button.click());
  }
  unmountPage();
});

function buttonTexts() {
  return [...document.querySelectorAll<HTMLElement>('[role="button"]')].map((b) => b.textContent);
}
function open(fn: () => void) {
  return act(fn);
}

function tapOutside() {
  return act(() => document.querySelector<HTMLElement>('[data-testid="dialog-outside"]')?.click());
}
function pressEscape() {
  return act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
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
    open(() => showPromptDownload('', 'نسخه جدید', download, exit, 'yes'));
    dismiss();
    expect(byText('نسخه جدید')).toBeDefined();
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
    pressEscape();
    expect(byText('دوم')).toBeUndefined();
    expect(byText('اول')).toBeDefined();
  });
});
