/** What a screen makes of a hardware back press: it went back itself, or the app is to close. */
export type BackPressAnswer = 'handled' | 'leaveApp';
export type BackPressListener = () => BackPressAnswer;
