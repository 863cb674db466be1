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

// The base addresses as the build was given them (the stand-in's when unset), before a bare
// path is resolved: the release check reads what was asked for.
export const givenBaseUrls = {
  ServiceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? 'http://localhost:8787/',
  MapServiceBaseUrl: process.env.EXPO_PUBLIC_MAP_SERVICE_BASE_URL ?? 'http://localhost:8787/map/',
} as const;

export const ServiceBaseUrl: string = resolve(givenBaseUrls.ServiceBaseUrl);
export const MapServiceBaseUrl: string = resolve(givenBaseUrls.MapServiceBaseUrl);
// The stand-in map service's development pair: a real deployment sets its own.
export const MapClientId: string = process.env.EXPO_PUBLIC_MAP_CLIENT_ID ?? 'quenlo-dev-5b8f2c91d4e7a3060f1';
export const MapClientSecret: string =
  process.env.EXPO_PUBLIC_MAP_CLIENT_SECRET ??
  'zRbTx/TkdwAe5iAbCzcsffSk+D9IBImKJnUV9r7EorR8cfo6yze1rVB026H26b1e';

export type BaseUrlSetting = keyof typeof givenBaseUrls;

/** A base address a release build refuses to talk to, with the value it was given. */
export type InsecureSetting = { setting: BaseUrlSetting; value: string };

/**
 * The base addresses a build may not use: none in a development build; in any other, every
 * one that is not https. A bare path ("/") names the page's own origin, which the page itself
 * came from, so on the web it is as safe as the page; elsewhere it names nothing.
 */
export function insecureBaseUrls(
  given: Readonly<Record<BaseUrlSetting, string>>,
  { development, pageOrigin }: { development: boolean; pageOrigin: string | undefined },
): InsecureSetting[] {
  if (development) return [];
  return (Object.keys(given) as BaseUrlSetting[])
    .filter((setting) => !isSafeBase(given[setting], pageOrigin))
    .map((setting) => ({ setting, value: given[setting] }));
}

function isSafeBase(value: string, pageOrigin: string | undefined): boolean {
  if (value.startsWith('/') && !value.startsWith('//')) return pageOrigin !== undefined;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The settings this build refuses, given whether it is a development build. */
export function refusedSettings(development: boolean): InsecureSetting[] {
  return insecureBaseUrls(givenBaseUrls, { development, pageOrigin });
}
