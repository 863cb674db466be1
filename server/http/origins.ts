import type { StandinContext } from '../context';

// The origins that count as the app's own: the configured app origins (the Expo dev server) and
// the stand-in's own address, which serves the web build with --web.

export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function appOriginsOf(ctx: StandinContext): Set<string> {
  return new Set(
    [...ctx.options.appOrigins, ctx.options.publicBaseUrl]
      .map(originOf)
      .filter((o): o is string => o !== null),
  );
}

// Whether an Origin header names one of the app's own origins, exactly as a browser writes it.
export function isAppOrigin(ctx: StandinContext, origin: string): boolean {
  return appOriginsOf(ctx).has(origin);
}
