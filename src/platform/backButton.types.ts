/**
 * What a screen makes of a hardware back press: it went back itself, the app is to close, or
 * the press is not the screen's to answer (it is not in front) and goes on to the next listener.
 */
export type BackPressAnswer = 'handled' | 'leaveApp' | 'pass';
export type BackPressListener = () => BackPressAnswer;
