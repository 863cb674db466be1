// maplibre-gl and everything that touches it, fetched when the first map mounts: with import(),
// the web build puts them in a chunk of their own and the page itself never carries them.

export type WebMapEngine = typeof import('./webMapEngine');

let engine: Promise<WebMapEngine> | null = null;

export function loadWebMapEngine(): Promise<WebMapEngine> {
  engine ??= import('./webMapEngine').catch((fault: unknown) => {
    // A failed download (the network went away) is tried again by the next map.
    engine = null;
    throw fault;
  });
  return engine;
}
