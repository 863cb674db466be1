import { AppText } from './AppText';
import type { HtmlViewProps } from './HtmlView';
import { retryingImport, useRetryingImport } from './retryingImport';

export type { HtmlViewProps };

// The HTML renderer and its parser weigh as much as a third of the web build, for the few
// pages the back end sends as HTML. The browser fetches them in a chunk of their own the first
// time such a page shows; the phones keep HtmlView.tsx's static import.
const renderer = retryingImport(() => import('./HtmlView.tsx').then((module) => module.HtmlView));

// Past this the page reads as plain text while the renderer may still come.
const RENDERER_LATE_MS = 8000;

function PlainText({ value }: HtmlViewProps) {
  const text = (value ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? null : <AppText>{text}</AppText>;
}

export function HtmlView(props: HtmlViewProps) {
  const status = useRetryingImport(renderer, RENDERER_LATE_MS);
  if (status.state === 'ready') {
    const RenderedHtml = status.value;
    return <RenderedHtml {...props} />;
  }
  // Without its chunk (the network dropped) the page still reads, without its markup; the next
  // page that shows fetches the renderer again.
  return status.state === 'loading' ? null : <PlainText {...props} />;
}
