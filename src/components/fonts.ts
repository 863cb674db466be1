import { Platform, type TextStyle } from 'react-native';

import { boldFontFile, regularFontFile } from './fontFiles';

// The Persian face of the app. The family names are what every style refers to; the files
// are Vazirmatn (OFL), which a licensed copy of the original face can replace one for one.
export const fontFamily = 'IRANSansMobile';
export const boldFontFamily = 'IRANSansMobile-Bold';

// Handed to expo-font's useFonts before the first screen draws.
export const appFonts = {
  [fontFamily]: regularFontFile,
  [boldFontFamily]: boldFontFile,
} as const;

// Android draws a bold request of a custom face with the wrong glyphs on some devices, so
// bold text keeps the normal weight there; elsewhere it gets the bold face.
export function fontStyle(isbold?: boolean, os: typeof Platform.OS = Platform.OS): TextStyle {
  if (isbold && os !== 'android') return { fontFamily: boldFontFamily, fontWeight: 'normal' };
  return { fontFamily, fontWeight: 'normal' };
}
