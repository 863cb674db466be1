import type { BackPressListener } from './backButton.types';

export type { BackPressAnswer, BackPressListener } from './backButton.types';

// The page's back button is the browser's own; the app adds nothing to it.
export function addBackPressListener(_listener: BackPressListener): () => void {
  return () => {};
}
