import { act, type ReactElement } from 'react';

// React Native Web draws into the page: web-only tests render with react-dom into a real DOM, as
// a browser would, and wait on it by polling.

// react-dom ships no types in this project; the two calls used here are typed by hand.
type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots = new Set<Root>();

export function render(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  roots.add(root);
  act(() => root.render(element));
  return {
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => {
      if (roots.delete(root)) act(() => root.unmount());
    },
  };
}

export function cleanup(): void {
  for (const root of roots) act(() => root.unmount());
  roots.clear();
  document.body.innerHTML = '';
}

export async function waitFor(check: () => void, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (fault) {
      if (Date.now() > deadline) throw fault;
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}

export function byTestId(id: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${id}"]`);
}
