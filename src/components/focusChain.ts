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
  /**
   * Where each field's key leads when it is not simply the next field; null makes it "done".
   * Without an entry, field i leads to i + 1 and the last one is "done".
   */
  next?: Readonly<Record<number, number | null>>;
};

/**
 * The "next" keys of a form: field i moves the focus to field i + 1; the last one's key is
 * "done". `field(i)` gives the props to spread onto the i-th field.
 */
export function useFocusChain(count: number, { hideKeyboardAfter = [], next = {} }: FocusChainOptions = {}) {
  const fields = useRef<(FieldHandle | null)[]>([]);
  return {
    field(index: number): ChainedFieldProps {
      const target = index in next ? next[index] : index + 1 < count ? index + 1 : null;
      return {
        fieldRef: (field) => {
          fields.current[index] = field;
        },
        returnKeyType: target === null || target === undefined ? 'done' : 'next',
        onSubmitEditing: () => {
          if (target === null || target === undefined) return;
          if (hideKeyboardAfter.includes(index)) Keyboard.dismiss();
          fields.current[target]?.focus();
        },
      };
    },
  };
}
