import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export type DimLayerProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// The full-window dark layer under every modal card and the busy indicator. It always takes
// the touch, so nothing beneath it can be pressed even when it has no action of its own.
export function DimLayer({ onPress, style, children, testID }: DimLayerProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.layer, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
