// The web build's widgets as a browser shows them: rendered into the test page by react-dom
// and clicked as a person would, found by their Persian texts or test ids.

import { act, type ReactElement } from 'react';

// react-dom ships no types in this project; the two calls used here are typed by hand.
type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/** Renders `element` into the page; `unmountPage` in an afterEach takes it away again. */
export function showInPage(element: ReactElement): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
}

export function unmountPage(): void {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
}

/** The innermost element whose whole text is `text`. */
export function byText(text: string): HTMLElement | undefined {
  const all = [...document.body.querySelectorAll<HTMLElement>('*')];
  return all.find((el) => el.textContent === text && [...el.children].every((c) => c.textContent !== text));
}

export function byTestId(testID: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
}

/** Clicks the element showing `text`; fails when none does. */
export function clickText(text: string): void {
  const el = byText(text);
  if (!el) throw new Error(`no element shows "${text}"`);
  act(() => el.click());
}

/** Clicks the element of `testID` and lets the replies it caused arrive. */
export async function clickTestId(
  testID: string,
  settle: () => Promise<void> = async () => {},
): Promise<void> {
  const el = byTestId(testID);
  if (!el) throw new Error(`no element ${testID}`);
  await act(async () => {
    el.click();
    await settle();
  });
}
