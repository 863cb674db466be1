import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Gradients, Radii, Spacing } from '../../theme';

const vertical = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

/** The blue gradient the personal screens draw their forms and lists on: not chosen, not ready. */
export function BluePanel({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <LinearGradient
      testID={testID}
      colors={Gradients.blueDarkFirst}
      {...vertical}
      style={[styles.panel, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: Radii.card, padding: Spacing.lg },
});
