// The texts the shell itself draws, around and in place of a screen.
export const ShellTexts = {
  /** A screen threw while drawing. */
  screenFailed: 'متاسفانه در نمایش این صفحه خطایی رخ داد.',
  /** A release build whose service addresses are not https: it starts no further. */
  insecureBuild: 'این نسخه از برنامه برای ارتباط امن با سرور ساخته نشده است و اجرا نمی‌شود.',
  /** Draws the screen again, from the start. */
  retry: 'تلاش دوباره',
} as const;
