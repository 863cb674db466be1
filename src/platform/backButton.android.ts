import { BackHandler } from 'react-native';

import type { BackPressListener } from './backButton.types';

export type { BackPressAnswer, BackPressListener } from './backButton.types';

/** Every press goes to `listener` while it is added; "leaveApp" closes the app. */
export function addBackPressListener(listener: BackPressListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (listener() === 'leaveApp') BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
