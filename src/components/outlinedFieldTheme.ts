import type { TextStyle, ViewStyle } from 'react-native';
import type { ThemeProp } from 'react-native-paper/lib/typescript/types';

import { fontFamily } from './fonts';
import { Colors, FontSizes } from '../theme';

// The colours of every outlined form field (react-native-paper's TextInput, mode "outlined").
export const outlinedFieldColors = {
  text: Colors.black,
  error: Colors.fieldError,
  primary: Colors.fieldFocus,
  outline: Colors.divider,
  placeholder: Colors.muted,
} as const;

// Paper reads the field's colours from its theme: the typed text from onSurface, the label
// from onSurfaceVariant, the resting outline from outline and the focused one from primary.
export const outlinedFieldTheme: ThemeProp = {
  colors: {
    primary: outlinedFieldColors.primary,
    error: outlinedFieldColors.error,
    outline: outlinedFieldColors.outline,
    onSurface: outlinedFieldColors.text,
    onSurfaceVariant: outlinedFieldColors.placeholder,
    background: Colors.white,
  },
  fonts: {
    bodyLarge: {
      fontFamily,
      fontWeight: 'normal',
      letterSpacing: 0,
      lineHeight: 24,
      fontSize: FontSizes.field,
    },
  },
};

// Paper lays its field out for the layout direction, which stays left to right, so its label
// (and the gap in the outline behind it) would sit at the left edge. The field is drawn
// mirrored, which puts them at the right edge, and its label and input are mirrored back so
// that they read normally: text right to left, right-aligned.
export const outlinedFieldMirror = { transform: [{ scaleX: -1 }] } satisfies ViewStyle;

/** The input of an outlined field: typed text and placeholder at the right, right to left. */
export const outlinedFieldInputStyle = {
  ...outlinedFieldMirror,
  textAlign: 'right',
  writingDirection: 'rtl',
} satisfies TextStyle;

/** Paper's label sizes: the resting label has the typed text's size, and shrinks as it floats. */
export const outlinedFieldLabelSize = 16;
