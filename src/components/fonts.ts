import { useSyncExternalStore } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { boldFontFile, regularFontFile } from './fontFiles';

// The Persian face of the app. The family names are what every style refers to; the files
// are Vazirmatn (OFL), which a licensed copy of the original face can replace one for one.
export const fontFamily = 'IRANSansMobile';
export const boldFontFamily = 'IRANSansMobile-Bold';

// Handed to expo-font as the app starts; the screens do not wait for them (see useFontStyle).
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

// Until the face is there (a slow or stalled font file on the web) texts are drawn in the
// system's own face, and redrawn in the app's as soon as it has loaded: a family that is not
// registered yet is drawn in whatever face the platform picks, and not always redrawn later.
let appFontsLoaded = false;
const fontListeners = new Set<() => void>();

/** The app's faces are registered: every text that asks is redrawn in them. */
export function markAppFontsLoaded(): void {
  if (appFontsLoaded) return;
  appFontsLoaded = true;
  fontListeners.forEach((listener) => listener());
}

function onFontsLoaded(listener: () => void): () => void {
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

/** The system face, with the same bold rule as the app's. */
export function systemFontStyle(isbold?: boolean, os: typeof Platform.OS = Platform.OS): TextStyle {
  return { fontWeight: isbold && os !== 'android' ? 'bold' : 'normal' };
}

/** `fontStyle` once the app's faces have loaded, the system face before. */
export function useFontStyle(isbold?: boolean): TextStyle {
  const loaded = useSyncExternalStore(onFontsLoaded, () => appFontsLoaded);
  return loaded ? fontStyle(isbold) : systemFontStyle(isbold);
}
