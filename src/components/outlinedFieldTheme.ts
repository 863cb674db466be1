import type { TextStyle } from 'react-native';

import { Colors, FontSizes } from '../theme';
import { fontFamily } from './fonts';

// The colours of every outlined form field: typed text, error, the focused outline and label,
// the resting outline, and the resting label.
export const outlinedFieldColors = {
  text: Colors.black,
  error: Colors.fieldError,
  primary: Colors.fieldFocus,
  outline: Colors.divider,
  placeholder: Colors.muted,
} as const;

/** The one look of the outlined fields: colours, the typed text's face and the label's sizes. */
export const outlinedFieldTheme = {
  colors: outlinedFieldColors,
  /** The resting label has the typed text's size; floated on the outline it shrinks to 12. */
  labelSize: FontSizes.field,
  floatedLabelScale: 0.75,
  /** Outline widths at rest and with the focus. */
  outlineWidth: 1,
  focusedOutlineWidth: 2,
  roundness: 4,
} as const;

/** The input of an outlined field: typed text at the right, right to left, in the app's face. */
export const outlinedFieldInputStyle = {
  fontFamily,
  fontWeight: 'normal',
  fontSize: FontSizes.field,
  color: outlinedFieldColors.text,
  textAlign: 'right',
  writingDirection: 'rtl',
} satisfies TextStyle;
