import { BackHandler, Platform } from 'react-native';

import type { BackPressListener } from './backButton.types';

export type { BackPressAnswer, BackPressListener } from './backButton.types';

/**
 * Android: every hardware back press goes to `listener` while it is added; "leaveApp" closes
 * the app. iOS has no hardware back button and an app there cannot close itself, so nothing
 * listens there (nor on the web, whose back button is the browser's: see the web file).
 */
export function addBackPressListener(listener: BackPressListener): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    const answer = listener();
    if (answer === 'leaveApp') BackHandler.exitApp();
    // A press that is passed on goes to the listener added before, and in the end to the stack.
    return answer !== 'pass';
  });
  return () => subscription.remove();
}
