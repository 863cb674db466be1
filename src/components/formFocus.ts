import { createContext, useContext } from 'react';
import type { HostInstance } from 'react-native';

/** Told by a form's field when it takes the focus, so that the form can bring it into view. */
export type RevealField = (field: HostInstance) => void;

// The phones' form scroll view provides it; the browser scrolls a focused field into view itself.
export const FormFocusContext = createContext<RevealField | null>(null);

export function useRevealField(): RevealField | null {
  return useContext(FormFocusContext);
}
