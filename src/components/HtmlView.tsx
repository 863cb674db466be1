import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openURL } from '../platform/links';
import { boldFontFamily, fontFamily } from './fonts';

export type HtmlViewProps = {
  value: string | null | undefined;
  stylesheet?: MixedStyleRecord;
};

// The renderer drops any font family it does not know, so the app's faces are announced.
const systemFonts = [...defaultSystemFonts, fontFamily, boldFontFamily];

// Pages come from the back end; a link there may only open a web page, a phone number or a
// mail address, never a script or another app's scheme.
const openableLink = /^(https?:|tel:|mailto:)/i;

export function isOpenableLink(href: string): boolean {
  return openableLink.test(href.trim());
}

function openLink(_event: unknown, href: string) {
  if (isOpenableLink(href)) void openURL(href.trim());
}

const renderersProps = { a: { onPress: openLink } };

// The back end's rich text drawn as native text, each element styled by its tag.
export function HtmlView({ value, stylesheet }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: value ?? '' }), [value]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={stylesheet}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
}
