import { useCallback, useEffect, useState } from 'react';

// `React.lazy` keeps a rejected import for good: one failed fetch of a chunk (the network
// dropped for a moment) would leave that screen unavailable until the page is reloaded. A chunk
// here is fetched when first wanted, kept once it came, and forgotten when it failed, so that
// the next opening (or a retry) fetches it again.

export type RetryingImport<T> = {
  /** What the import gave, once it came; undefined before. */
  loaded(): T | undefined;
  /** The import's result; a load on its way is shared, a failed one is tried again. */
  load(): Promise<T>;
};

export function retryingImport<T>(importer: () => Promise<T>): RetryingImport<T> {
  let done: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => done?.value,
    load() {
      if (done) return Promise.resolve(done.value);
      pending ??= importer().then(
        (value) => {
          done = { value };
          pending = undefined;
          return value;
        },
        (fault: unknown) => {
          pending = undefined;
          throw fault;
        },
      );
      return pending;
    },
  };
}

/**
 * `loading` at first; `late` once it has taken longer than the caller waits (it may still
 * come, and then shows); `failed` when the fetch failed; `ready` with what it gave.
 */
export type ImportStatus<T> = { state: 'loading' | 'late' | 'failed' } | { state: 'ready'; value: T };

/**
 * The import as a component sees it, started when the component mounts; `retry` starts a
 * failed one again (or waits afresh for a late one).
 */
export function useRetryingImport<T>(
  chunk: RetryingImport<T>,
  lateAfterMs?: number,
): ImportStatus<T> & { retry: () => void } {
  const [status, setStatus] = useState<ImportStatus<T>>(() => readyOrLoading(chunk));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (chunk.loaded() !== undefined) return;
    let closed = false;
    const late =
      lateAfterMs === undefined
        ? undefined
        : setTimeout(
            () => setStatus((now) => (now.state === 'loading' ? { state: 'late' } : now)),
            lateAfterMs,
          );
    chunk.load().then(
      (value) => {
        if (!closed) setStatus({ state: 'ready', value });
      },
      (fault: unknown) => {
        console.warn('a chunk of the app did not load:', fault instanceof Error ? fault.message : fault);
        if (!closed) setStatus({ state: 'failed' });
      },
    );
    return () => {
      closed = true;
      clearTimeout(late);
    };
  }, [chunk, lateAfterMs, attempt]);

  const retry = useCallback(() => {
    setStatus(readyOrLoading(chunk));
    setAttempt((count) => count + 1);
  }, [chunk]);

  return { ...status, retry };
}

function readyOrLoading<T>(chunk: RetryingImport<T>): ImportStatus<T> {
  const value = chunk.loaded();
  return value === undefined ? { state: 'loading' } : { state: 'ready', value };
}
