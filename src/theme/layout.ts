// Corner radii and the spacing steps between things.

export const Radii = {
  /** Buttons, fields and cards. */
  control: 10,
  card: 12,
  /** The sign-in sheet's upper corners. */
  sheet: 24,
  round: 999,
} as const;

export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;
