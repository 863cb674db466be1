import { useRef } from 'react';
import { Keyboard } from 'react-native';

import type { FieldHandle } from './OutlinedField';

/** What one field of a chain gets: its ref, its return key, and where that key leads. */
export type ChainedFieldProps = {
  fieldRef: (field: FieldHandle | null) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
};

export type FocusChainOptions = {
  /** Fields whose "next" key also hides the keyboard before the focus moves on. */
  hideKeyboardAfter?: readonly number[];
};

/**
 * The "next" keys of a form: field i moves the focus to field i + 1; the last one's key is
 * "done". `field(i)` gives the props to spread onto the i-th field.
 */
export function useFocusChain(count: number, { hideKeyboardAfter = [] }: FocusChainOptions = {}) {
  const fields = useRef<(FieldHandle | null)[]>([]);
  return {
    field(index: number): ChainedFieldProps {
      const last = index === count - 1;
      return {
        fieldRef: (field) => {
          fields.current[index] = field;
        },
        returnKeyType: last ? 'done' : 'next',
        onSubmitEditing: () => {
          if (last) return;
          if (hideKeyboardAfter.includes(index)) Keyboard.dismiss();
          fields.current[index + 1]?.focus();
        },
      };
    },
  };
}
