// Every colour the app draws, by what it means. Screens and widgets name these; no colour
// literal lives anywhere else.

/** The brand palette: gradients, chosen and open states, titles. */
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

/** The neutrals and the few single-purpose colours around the palette. */
export const Colors = {
  white: 'white',
  black: 'black',
  /** Secondary lines: the menu's version, an address under a place name. */
  muted: 'gray',
  /** Placeholders of the icon fields. */
  hint: '#B4B4B4',
  /** The outlined grey buttons of the prompts. */
  cancelGrey: '#C0C0C0',
  /** Hairlines between rows, the resting outline of a field. */
  divider: '#eeeeee',
  /** A row while a finger rests on it. */
  pressed: '#f4f4f4',
  /** The web dialog's message, a little softer than the title. */
  dialogText: '#444',
  /** Links inside the back end's HTML pages. */
  htmlLink: '#FF3366',
  /** The location-services heading. */
  gpsGreen: '#0af13e',
  /** The device's own position on the web map, and the halo around it. */
  userLocation: '#2f80ed',
  /** Laid over the screen by the modals and the busy overlay: black at 40 %. */
  dim: '#00000066',
  /** The outlined field's focused outline and label: black at 80 %. */
  fieldFocus: '#000000cc',
  fieldError: 'red',
  /** The notification channel's light. */
  notificationLight: '#000000',
  /** The resting border of a rating point nobody has chosen. */
  ratingItemBorder: '#F8F8F8',
} as const;

/** The order, payment and session status colours. */
export const StatusColors = {
  waiting: '#CF8C31',
  accepted: '#319ECF',
  inProgress: '#FF6555',
  cancelled: '#d32f2f',
  finished: '#31CF75',
} as const;
