// The font-size scale. A text takes one of these, or a share of the window for the few sizes
// that follow the screen (the toolbar title).

export const FontSizes = {
  /** Badges. */
  caption: 11,
  /** The platform's own default size, which most texts keep. */
  body: 14,
  /** Menu rows, messages of the modals and dialogs. */
  subtitle: 15,
  /** Typed text of the fields, the home screen's main button. */
  field: 16,
  /** Step titles, dialog titles, page lines. */
  title: 18,
  /** Titles of the modal cards. */
  heading: 20,
  /** The location-services dialog's heading. */
  gpsHeading: 22,
} as const;

export type FontSizeName = keyof typeof FontSizes;

/** Sizes given as a share of the window's height. */
export const WindowShares = {
  toolbarHeight: 0.07,
  toolbarTitle: 0.022,
  /** The header image, as a share of the window's width. */
  toolbarHeaderWidth: 0.07,
  buttonMinHeight: 0.04,
  buttonMinWidth: 0.15,
  iconFieldIcon: 0.04,
  htmlLineHeight: 0.04,
} as const;
