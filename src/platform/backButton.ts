import type { BackPressListener } from './backButton.types';

export type { BackPressAnswer, BackPressListener } from './backButton.types';

// iOS has no hardware back button and an app there cannot close itself; on the web the page's
// back button is the browser's own. So nothing listens here; Android has its own file.
export function addBackPressListener(_listener: BackPressListener): () => void {
  return () => {};
}
