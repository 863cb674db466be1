import { Keyboard } from 'react-native';

/**
 * Reports the on-screen keyboard's height while it shows and 0 once it hides; the returned
 * function stops following.
 */
export function followKeyboard(onHeight: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) => onHeight(event.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
