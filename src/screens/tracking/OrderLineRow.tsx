/*
 * Draws one row of the invoice table and the caption row above it. Both use the same `cell` style
 * with flex 1, so captions line up with the columns as long as there are as many captions as
 * cells.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { Colors, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { priceString } from '../../util/prices';
import type { ServiceLine } from './orderRecords';

// A service line, left to right: count, price, code, title.
export function OrderLineRow({ line }: { line: ServiceLine }) {
  // The array order is the column order. The title stays out of it because it alone is shown
  // unconverted and may wrap to two lines.
  const cells = [persianNumber(line.number), priceString(line.price), persianNumber(line.servicedetailcode)];
  return (
    <View style={styles.row} testID="order-line">
      {cells.map((text, index) => (
        <AppText key={index} preset="caption" style={styles.cell}>
          {text}
        </AppText>
      ))}
      <AppText preset="caption" numberOfLines={2} style={styles.cell}>
        {line.title}
      </AppText>
    </View>
  );
}

/**
 * Captions must come in the order of the row's cells, and must differ from each other because the
 * text is the key.
 */
export function CaptionRow({ captions }: { captions: readonly string[] }) {
  return (
    <View style={[styles.row, styles.captions]}>
      {captions.map((caption) => (
        <AppText key={caption} preset="caption" isbold style={[styles.cell, styles.caption]}>
          {caption}
        </AppText>
      ))}
    </View>
  );
}

/**
 * `captions` stands after `row` in the style list, so its smaller vertical padding wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  captions: { paddingVertical: Spacing.sm },
  cell: { flex: 1, textAlign: 'center' },
  caption: { color: Colors.muted },
});
