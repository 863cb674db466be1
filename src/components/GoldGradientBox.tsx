/*
 * Lays the children over the theme's gold gradient, with direction taken from HorizontalGradient;
 * size, padding and corners come from the caller's style, since none is set here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Gradients, HorizontalGradient } from '../theme';

export type GoldGradientBoxProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

export function GoldGradientBox({ style, children, testID }: GoldGradientBoxProps) {
  return (
    <LinearGradient testID={testID} colors={Gradients.gold} {...HorizontalGradient} style={style}>
      {children}
    </LinearGradient>
  );
}
