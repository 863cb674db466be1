import { lazy, Suspense } from 'react';

import { AppText } from './AppText';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps };

// The HTML renderer and its parser weigh as much as a third of the web build, for the few
// pages the back end sends as HTML. The browser fetches them in a chunk of their own the first
// time such a page shows; the phones keep HtmlView.tsx's static import.
const RenderedHtml = lazy(() =>
  import('./HtmlView.tsx').then(
    (module) => ({ default: module.HtmlView }),
    // Without its chunk (the network dropped) the page still reads, without its markup.
    () => ({ default: PlainText }),
  ),
);

function PlainText({ value }: HtmlViewProps) {
  const text = (value ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? null : <AppText>{text}</AppText>;
}

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}
