/*
 * Checks how a hardware back press is turned into the app's answer, by spying on React Native's
 * BackHandler and calling the registered handler directly.
 */
import { BackHandler, Platform } from 'react-native';

import { addBackPressListener } from './backButton';

it('hands Android presses to the listener, closing the app on "leaveApp" and passing on "pass"; iOS listens to none', () => {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  // Stubbed so that "leaveApp" is merely counted.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const answers: ('handled' | 'leaveApp' | 'pass')[] = ['handled', 'leaveApp', 'pass'];
  // Each press takes the next scripted answer, so the order of the expectations below matters.
  const remove = addBackPressListener(() => answers.shift() ?? 'handled');
  if (Platform.OS !== 'android') {
    expect(added).not.toHaveBeenCalled();
    return;
  }
  const handler = added.mock.calls[0]![1] as () => boolean;
  expect(handler()).toBe(true);
  expect(exit).not.toHaveBeenCalled();
  expect(handler()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
  // Passed on: React Native goes on to the listener before it, and at last to the stack.
  expect(handler()).toBe(false);
  expect(exit).toHaveBeenCalledTimes(1);
  remove();
});
