import { useEffect, useState } from 'react';

import { mapClientCredentials, mapServiceBaseUrl } from '../../api/environment';
import { loadMapStyle, type LoadedMapStyle, type MapServiceAccess } from './mapStyleLoader';

/** A style that could not be loaded is asked for again after this long, while the map is shown. */
export const styleRetryMs = 10_000;

/** The map service and client pair a map uses: the settings, unless the map names its own pair. */
export function mapServiceAccess(clientId?: string, clientSecret?: string): MapServiceAccess {
  const settings = mapClientCredentials();
  return {
    baseUrl: mapServiceBaseUrl(),
    clientId: clientId ?? settings.clientId,
    clientSecret: clientSecret ?? settings.clientSecret,
  };
}

/**
 * The token and style of one map, loaded once while it is shown: null until both are there. A
 * failure is retried every `styleRetryMs`; closing the map stops the requests and the timer.
 */
export function useMapStyle(styleName: string, access: MapServiceAccess): LoadedMapStyle | null {
  const key = `${styleName}\n${access.baseUrl}\n${access.clientId}\n${access.clientSecret}`;
  const [loaded, setLoaded] = useState<{ key: string; style: LoadedMapStyle } | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadMapStyle(access, styleName, { signal: controller.signal }).then(
        (style) => {
          if (!controller.signal.aborted) setLoaded({ key, style });
        },
        () => {
          if (!controller.signal.aborted) retry = setTimeout(attempt, styleRetryMs);
        },
      );
    };
    attempt();
    return () => {
      controller.abort();
      clearTimeout(retry);
    };
    // The key holds every value the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return loaded?.key === key ? loaded.style : null;
}
