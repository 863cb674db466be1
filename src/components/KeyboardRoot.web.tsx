import type { ReactNode } from 'react';

// The browser places its own keyboard; nothing to follow.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
