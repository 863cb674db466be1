import type { TextStyle } from 'react-native';

import { Colors, FontSizes, WindowShares } from '../theme';
import { fontStyle } from './fonts';

/** How a list counts its items: Persian or ASCII digits, a bullet, or no marker. */
export type ListStyleType = 'persian' | 'decimal' | 'disc' | 'circle' | 'square' | 'none';

/**
 * The style of one tag: a block's box (margins, padding, border) and the text inside it, whose
 * text properties (face, size, colour, alignment, direction, line height) its content inherits.
 */
export type HtmlTagStyle = TextStyle & { listStyleType?: ListStyleType };

/** Styles by tag name. */
export type HtmlTagStyles = Readonly<Record<string, HtmlTagStyle>>;

/** The window a style table is sized by (what `useWindowDimensions` reports). */
export type WindowSize = { width: number; height: number };

/** A style table for `HtmlView`, fixed or sized by the window the page is drawn in. */
export type HtmlStyleSheet = HtmlTagStyles | ((window: WindowSize) => HtmlTagStyles);

// The face of a text of the page, by the app's bold rule.
function face(bold: boolean): HtmlTagStyle {
  const { fontFamily, fontWeight } = fontStyle(bold);
  return { fontFamily, fontWeight };
}

// Every element the back end's pages use (headings, paragraphs, links, lists) is drawn in the
// app's face, right to left and right-aligned, as the rest of the app is.
const persianText: HtmlTagStyle = {
  ...face(false),
  writingDirection: 'rtl',
  textAlign: 'right',
};

function heading(fontSize: number): HtmlTagStyle {
  return {
    ...persianText,
    ...face(true),
    fontSize,
    marginTop: 12,
    marginBottom: 8,
  };
}

const list: HtmlTagStyle = {
  ...persianText,
  marginVertical: 6,
  paddingLeft: 0,
  paddingRight: 30,
};

/**
 * The style table every `HtmlView` of the app is given: the back end's rules and about pages.
 * The line height follows the window, so a page drawn again after a resize or a rotation is
 * measured anew (`HtmlView` hands it the window it is drawn in).
 */
export function HtmlPageStyle({ height }: WindowSize): HtmlTagStyles {
  const lineHeight = height * WindowShares.htmlLineHeight;
  return {
    a: { fontWeight: '300', color: Colors.htmlLink },
    p: { ...persianText, lineHeight, margin: 10 },
    h1: heading(FontSizes.pageHeading),
    h2: heading(FontSizes.heading),
    h3: heading(FontSizes.lead),
    h4: heading(FontSizes.subtitle),
    // HtmlView draws the page right to left, so the markers of a list stand at the right of
    // its lines, in the padding at that side; an ordered list counts in Persian digits.
    ol: { ...list, lineHeight, listStyleType: 'persian' },
    ul: { ...list, lineHeight },
    li: { ...persianText, lineHeight, marginBottom: 4 },
    strong: face(true),
    b: face(true),
  };
}
