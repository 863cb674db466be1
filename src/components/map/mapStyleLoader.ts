import { encodeFormBody } from '../../api/formBody';

// The map kit's own access to the map service: a token for the client pair, then the style
// document, its relative resources made absolute. Plain TypeScript over fetch, so the same code
// serves Android, iOS and the web, and runs under Node in tests.

export type MapServiceAccess = {
  /** The map service's base address, ending in "/". */
  baseUrl: string;
  clientId: string;
  clientSecret: string;
};

/** A style document as the kits take it; only the parts the loader touches are named. */
export type MapStyleDocument = {
  version: number;
  glyphs?: string;
  sprite?: string | { id: string; url: string }[];
  sources: Record<
    string,
    { type: string; url?: string; tiles?: string[]; data?: unknown } & Record<string, unknown>
  >;
  layers: Record<string, unknown>[];
} & Record<string, unknown>;

export type LoadedMapStyle = { token: string; styleUrl: string; style: MapStyleDocument };

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export class MapLoadError extends Error {}

const requestTimeoutMs = 30_000;
const stylePattern = /^style:\/\/([a-z0-9][a-z0-9-]*)$/;

/** "style://streets-light" → base + "v1/styles/streets-light.json"; null for anything else. */
export function styleUrlOf(styleName: string, baseUrl: string): string | null {
  const name = stylePattern.exec(styleName)?.[1];
  return name ? `${baseUrl}v1/styles/${name}.json` : null;
}

/** Whether a resource belongs to the map service, and so may carry its token. */
export function isMapServiceUrl(url: string, baseUrl: string): boolean {
  try {
    const target = new URL(url);
    const base = new URL(baseUrl);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** The address with the token as its `access_token`, for the map service's resources only. */
export function withMapToken(url: string, token: string, baseUrl: string): string {
  if (!isMapServiceUrl(url, baseUrl)) return url;
  const target = new URL(url);
  target.searchParams.set('access_token', token);
  // Glyph and tile templates keep their placeholders as written.
  return target.toString().replace(/%7B/g, '{').replace(/%7D/g, '}');
}

async function exchange(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  signal?: AbortSignal,
): Promise<unknown> {
  if (signal?.aborted) throw new MapLoadError('cancelled');
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), requestTimeoutMs);
  const stop = () => timeout.abort();
  signal?.addEventListener('abort', stop);
  try {
    const response = await fetchImpl(url, { ...init, signal: timeout.signal });
    if (!response.ok) throw new MapLoadError(`the map service answered ${response.status}`);
    return (await response.json()) as unknown;
  } catch (fault) {
    if (fault instanceof MapLoadError) throw fault;
    throw new MapLoadError(signal?.aborted ? 'cancelled' : 'the map service could not be reached');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** A fresh access token for the client pair. */
export async function requestMapToken(
  access: MapServiceAccess,
  options: { signal?: AbortSignal; fetch?: FetchLike } = {},
): Promise<string> {
  const reply = await exchange(
    options.fetch ?? globalThis.fetch,
    `${access.baseUrl}v1/token`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeFormBody([
        ['client_id', access.clientId],
        ['client_secret', access.clientSecret],
      ]),
    },
    options.signal,
  );
  const token = (reply as { access_token?: unknown } | null)?.access_token;
  if (typeof token !== 'string' || token === '') throw new MapLoadError('the map service gave no token');
  return token;
}

// new URL() would escape the braces of "{fontstack}" and "{z}"; they are kept aside meanwhile.
function resolve(url: string, styleUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  const held: string[] = [];
  const plain = url.replace(/\{[^}]*\}/g, (placeholder) => `__${held.push(placeholder) - 1}__`);
  return new URL(plain, styleUrl).toString().replace(/__(\d+)__/g, (_, i: string) => held[Number(i)] ?? '');
}

/** The style with every relative resource (glyphs, sprite, source addresses) made absolute. */
export function absoluteStyle(style: MapStyleDocument, styleUrl: string): MapStyleDocument {
  const sources = Object.fromEntries(
    Object.entries(style.sources ?? {}).map(([id, source]) => {
      const next = { ...source };
      if (typeof next.url === 'string') next.url = resolve(next.url, styleUrl);
      if (Array.isArray(next.tiles)) next.tiles = next.tiles.map((t) => resolve(t, styleUrl));
      if (typeof next.data === 'string') next.data = resolve(next.data, styleUrl);
      return [id, next];
    }),
  );
  const sprite =
    typeof style.sprite === 'string'
      ? resolve(style.sprite, styleUrl)
      : style.sprite?.map((s) => ({ ...s, url: resolve(s.url, styleUrl) }));
  return {
    ...style,
    ...(style.glyphs !== undefined ? { glyphs: resolve(style.glyphs, styleUrl) } : {}),
    ...(sprite !== undefined ? { sprite } : {}),
    sources,
  };
}

function isStyleDocument(value: unknown): value is MapStyleDocument {
  const v = value as Partial<MapStyleDocument> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.version === 'number' &&
    typeof v.sources === 'object' &&
    v.sources !== null &&
    Array.isArray(v.layers)
  );
}

/** One token, then the named style fetched with it: what a map needs before it can draw. */
export async function loadMapStyle(
  access: MapServiceAccess,
  styleName: string,
  options: { signal?: AbortSignal; fetch?: FetchLike } = {},
): Promise<LoadedMapStyle> {
  const styleUrl = styleUrlOf(styleName, access.baseUrl);
  if (!styleUrl) throw new MapLoadError(`unknown map style "${styleName}"`);
  const token = await requestMapToken(access, options);
  const document = await exchange(
    options.fetch ?? globalThis.fetch,
    withMapToken(styleUrl, token, access.baseUrl),
    { method: 'GET' },
    options.signal,
  );
  if (!isStyleDocument(document)) throw new MapLoadError('the map service gave no style');
  return { token, styleUrl, style: absoluteStyle(document, styleUrl) };
}
