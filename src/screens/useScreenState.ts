import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { StoreApi } from 'zustand';

import { addAppStateListener, type AppStateListener } from '../platform/appState';
import { addBackPressListener, type BackPressListener } from '../platform/backButton';
import { createScreenScope, type ScreenScope } from './screenScope';
import type { ScreenLifecycle } from './screenState';

/**
 * The handlers that answer the person rather than a request: a screen hears them only while it
 * is in front, so a screen beneath another never takes the back key or reloads for it.
 */
export type ScreenSlot = {
  backButton: { addListener(listener: BackPressListener): () => void };
  appState: { addListener(listener: AppStateListener): () => void };
};

type Life<S> = { scope: ScreenScope; store: StoreApi<S>; params: unknown };

/** Route parameters count as new when a member differs; none and an empty record are the same. */
export function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const recordOf = (value: unknown) =>
    value === undefined || value === null
      ? {}
      : typeof value === 'object'
        ? (value as Record<string, unknown>)
        : null;
  const left = recordOf(a);
  const right = recordOf(b);
  if (left === null || right === null) return false;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

function slotOf(scope: ScreenScope): ScreenSlot {
  return {
    backButton: { addListener: (listener) => addBackPressListener(scope.whileInFront(listener, 'pass')) },
    appState: { addListener: (listener) => addAppStateListener(scope.whileInFront(listener, undefined)) },
  };
}

/**
 * Makes a screen's state for each screen life and opens it after the first draw, closing it
 * when the screen goes. A life is also ended by new route parameters: the screen starts again
 * with them, in its loading state. `dependencies` are handed to `create` through the life's
 * scope (see `screenScope.ts`), so nothing the state started outlives the life. The factory
 * itself must start nothing (React may call it twice).
 */
export function useScreenState<D, S extends ScreenLifecycle>(
  create: (dependencies: D) => StoreApi<S>,
  dependencies: (screen: ScreenSlot) => D,
): StoreApi<S> {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const params = route?.params;

  const begin = (): Life<S> => {
    const scope = createScreenScope();
    return { scope, store: create(scope.bind(dependencies(slotOf(scope)))), params };
  };
  const [life, setLife] = useState(begin);
  let current = life;
  if (!sameParams(life.params, params)) {
    current = begin();
    setLife(current);
  }

  useEffect(() => {
    const { scope, store } = current;
    // A screen inside a nested navigator (home in its drawer) is in front only while every
    // navigator above it shows it too, so each one's focus changes are heard.
    const follow = () => scope.setInFront(navigation?.isFocused() ?? true);
    const stops: (() => void)[] = [];
    for (let level = navigation; level !== undefined; level = level.getParent()) {
      stops.push(level.addListener('focus', follow), level.addListener('blur', follow));
    }
    follow();
    scope.begin();
    store.getState().open();
    return () => {
      store.getState().close();
      scope.end();
      stops.forEach((stop) => stop());
    };
  }, [current, navigation]);

  return current.store;
}
