import { createHash, randomBytes } from 'node:crypto';

export interface MapTokens {
  issue(): { token: string; expiresInSeconds: number };
  isValid(token: string): boolean;
}

export interface MapTokenOptions {
  now?: () => number;
  lifetimeSeconds?: number;
  // A bound on live tokens, so a client asking in a loop cannot grow memory without end.
  maxLive?: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Access tokens of the map service, kept in memory only as digests with their expiry. */
export function createMapTokens(options: MapTokenOptions = {}): MapTokens {
  const now = options.now ?? Date.now;
  const lifetimeSeconds = options.lifetimeSeconds ?? 3600;
  const maxLive = options.maxLive ?? 10_000;
  // Insertion order is issue order, which is also expiry order: the oldest come first.
  const live = new Map<string, number>();

  const prune = (): void => {
    const t = now();
    for (const [key, expires] of live) {
      if (expires > t && live.size < maxLive) break;
      live.delete(key);
    }
  };

  return {
    issue() {
      prune();
      const token = randomBytes(32).toString('base64url');
      live.set(digest(token), now() + lifetimeSeconds * 1000);
      return { token, expiresInSeconds: lifetimeSeconds };
    },
    isValid(token) {
      if (token === '') return false;
      const expires = live.get(digest(token));
      if (expires === undefined) return false;
      if (expires <= now()) {
        live.delete(digest(token));
        return false;
      }
      return true;
    },
  };
}
