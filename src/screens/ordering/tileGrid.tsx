import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Spacing } from '../../theme';

const COLUMNS = 3;
const EDGE = Spacing.md;

/** The side of one square tile of a three-column grid across the window. */
export function useTileSize(): number {
  const { width } = useWindowDimensions();
  return Math.floor((width - EDGE * 2) / COLUMNS);
}

// Tiles three to a row, filled from the right as a Persian reader expects.
export function TileGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.grid}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    paddingHorizontal: EDGE,
    paddingVertical: Spacing.md,
  },
});
