import persianCounter from '@jsamr/counter-style/presets/persian';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openURL } from '../platform/links';
import { openableLink } from '../util/links';
import { boldFontFamily, fontFamily } from './fonts';
import type { HtmlStyleSheet } from './HtmlPageStyle';

export type HtmlViewProps = {
  value: string | null | undefined;
  stylesheet?: HtmlStyleSheet;
};

// The renderer drops any font family it does not know, so the app's faces are announced.
const systemFonts = [...defaultSystemFonts, fontFamily, boldFontFamily];

// Pages come from the back end; a link there opens only under the app's one link rule, never
// a script or another app's scheme.
function openLink(_event: unknown, href: string) {
  const link = openableLink(href);
  if (link !== null) void openURL(link);
}

// The page is Persian: drawn right to left, a list puts its markers at the right of its lines
// (the renderer's right-to-left lists), and an ordered list of style type "persian" counts in
// Persian digits.
const renderersProps = {
  a: { onPress: openLink },
  ol: { enableExperimentalRtl: true },
  ul: { enableExperimentalRtl: true },
};
const customListStyleSpecs = {
  persian: { type: 'textual', counterStyleRenderer: persianCounter },
} as const;

// The back end's rich text drawn as native text, each element styled by its tag.
export function HtmlView({ value, stylesheet }: HtmlViewProps) {
  const { width, height } = useWindowDimensions();
  const source = useMemo(() => ({ html: value ? `<div dir="rtl">${value}</div>` : '' }), [value]);
  const tagsStyles = useMemo<MixedStyleRecord | undefined>(
    () => (typeof stylesheet === 'function' ? stylesheet({ width, height }) : stylesheet),
    [stylesheet, width, height],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      customListStyleSpecs={customListStyleSpecs}
    />
  );
}
