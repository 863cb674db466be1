// The texts the shell itself draws, around and in place of a screen.
export const ShellTexts = {
  /** A screen threw while drawing. */
  screenFailed: 'متاسفانه در نمایش این صفحه خطایی رخ داد.',
  /** Draws the screen again, from the start. */
  retry: 'تلاش دوباره',
} as const;
