// The app's colours, one source for every screen.
export const Palette = {
  blueDarkColor: '#31BFCF',
  blueLightColor: '#34DEF1',
  greenDarkColor: '#2BD976',
  greenLightColor: '#43EC8C',
  yellowDarkColor: '#DCB555',
  yellowLightColor: '#FFD15D',
  darkColor: '#4D4C53',
  redColor: '#FF6555',
} as const;

export type PaletteColor = keyof typeof Palette;

// Laid over the screen by the modals and the busy overlay: black at 40 %.
export const dimColor = '#00000066';
