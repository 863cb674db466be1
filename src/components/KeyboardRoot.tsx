import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

// The keyboard library follows the keyboard from the root, for every form below it.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
