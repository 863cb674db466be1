// The four settings of the app. Metro inlines EXPO_PUBLIC_* at build time; under Node (tests,
// scripts) they come from the environment as they are. Base addresses end in "/".

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// A base given as a bare path ("/") means the page's own origin. The browser-journey build is
// served by the stand-in itself, on whatever free port the run picked, so it cannot name one.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
function resolve(url: string): string {
  return url.startsWith('/') && pageOrigin ? `${pageOrigin}${withSlash(url)}` : withSlash(url);
}

export const ServiceBaseUrl: string = resolve(
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? 'http://localhost:8787/',
);
export const MapServiceBaseUrl: string = resolve(
  process.env.EXPO_PUBLIC_MAP_SERVICE_BASE_URL ?? 'http://localhost:8787/map/',
);
// The stand-in map service's development pair: a real deployment sets its own.
export const MapClientId: string = process.env.EXPO_PUBLIC_MAP_CLIENT_ID ?? 'quenlo-dev-5b8f2c91d4e7a3060f1';
export const MapClientSecret: string =
  process.env.EXPO_PUBLIC_MAP_CLIENT_SECRET ??
  'zRbTx/TkdwAe5iAbCzcsffSk+D9IBImKJnUV9r7EorR8cfo6yze1rVB026H26b1e';
