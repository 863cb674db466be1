import { Palette } from './colors';

// The gradient pairs the screens stand on, light first: with `HorizontalGradient` the light
// end is at the left.
export const Gradients = {
  blue: [Palette.blueLightColor, Palette.blueDarkColor],
  green: [Palette.greenLightColor, Palette.greenDarkColor],
  gold: [Palette.yellowLightColor, Palette.yellowDarkColor],
  /** The pages' and panels' blue, dark first: dark at the left, or at the top. */
  blueDarkFirst: [Palette.blueDarkColor, Palette.blueLightColor],
} as const;

export type GradientName = keyof typeof Gradients;

/** The start and end points of a left-to-right gradient. */
export const HorizontalGradient = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

// How far a pressable fades while it is held: a button by half, a row less, a tile or an
// icon least.
export const Pressed = {
  button: { opacity: 0.5 },
  row: { opacity: 0.6 },
  tile: { opacity: 0.7 },
} as const;
