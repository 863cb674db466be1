import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand';

import type { ScreenLifecycle } from './screenState';

/**
 * Creates a screen's state once per screen life and opens it after the first draw, closing it
 * when the screen goes. The factory itself must start nothing (React may call it twice).
 */
export function useScreenState<S extends ScreenLifecycle>(create: () => StoreApi<S>): StoreApi<S> {
  const [state] = useState(create);
  useEffect(() => {
    state.getState().open();
    return () => state.getState().close();
  }, [state]);
  return state;
}
