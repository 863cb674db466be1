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
