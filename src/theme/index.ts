export { Colors, Palette, StatusColors, type PaletteColor } from './colors';
export { FontSizes, WindowShares, type FontSizeName } from './typography';
export { Radii, Spacing } from './layout';
export { Gradients, HorizontalGradient, Pressed, type GradientName } from './gradients';
