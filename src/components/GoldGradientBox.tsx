import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Palette } from '../theme';

export type GoldGradientBoxProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

export function GoldGradientBox({ style, children, testID }: GoldGradientBoxProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[Palette.yellowLightColor, Palette.yellowDarkColor]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
