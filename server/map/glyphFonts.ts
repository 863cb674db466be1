import { join } from 'node:path';

// The fonts whose glyph files the stand-in's map labels use, made by `npm run glyphs` from our
// own font files into glyphs/, with a manifest of what was made from what.

export const glyphsDir = join(__dirname, 'glyphs');

export const glyphFonts = {
  'Vazirmatn Regular': { dir: 'vazirmatn-regular', source: 'assets/fonts/Vazirmatn-Regular.ttf' },
} as const;

export type GlyphFontName = keyof typeof glyphFonts;

/** The font stack every label of the stand-in's style names. */
export const labelFont: GlyphFontName = 'Vazirmatn Regular';

export type GlyphManifest = Record<string, { dir: string; source: string; sha256: string; ranges: string[] }>;
