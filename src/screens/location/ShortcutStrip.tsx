/*
 * Draws a horizontal row of chips from the shortcuts it is given and reports the pressed one
 * through `onPress`. It holds no state and decides nothing about what a press means. One key
 * function serves both the list and the test ids, so the two change together.
 */
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { AppText, Images } from '../../components';
import { Colors, Radii, Spacing } from '../../theme';
import type { Shortcut } from './customerLocationState';
import { CustomerLocationTexts } from './locationTexts';

export type ShortcutStripProps = {
  shortcuts: readonly Shortcut[];
  onPress: (shortcut: Shortcut) => void;
};

/**
 * The "add" chip has a fixed key, so the data may hold at most one. An entry with id 4 becomes
 * `entry-4`, and its chip's test id `shortcut-entry-4`.
 */
const keyOf = (shortcut: Shortcut): string =>
  shortcut.kind === 'add' ? 'add' : `entry-${shortcut.entry.id}`;

/**
 * The address-book shortcuts under the toolbar. The list runs from the right, where a Persian
 * reader starts: the "add" entry stands at the right end.
 */
export function ShortcutStrip({ shortcuts, onPress }: ShortcutStripProps) {
  // `inverted` puts the first item of `shortcuts` at the right end, so "add" stands there only if
  // the caller passes it first.
  return (
    <FlatList
      testID="shortcut-strip"
      horizontal
      inverted
      data={shortcuts}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <Pressable
          testID={`shortcut-${keyOf(item)}`}
          accessibilityRole="button"
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <AppText numberOfLines={1} style={styles.text}>
            {item.kind === 'add' ? CustomerLocationTexts.addShortcut : item.entry.nameaddress}
          </AppText>
          <Image source={item.kind === 'add' ? Images.plus : Images.pin} style={styles.icon} />
        </Pressable>
      )}
    />
  );
}

/**
 * `flexGrow: 0` keeps the strip at its chips' height, and `maxWidth` cuts a long name to one line.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: Colors.white, borderBottomWidth: 1, borderColor: Colors.divider },
  content: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radii.round,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.lg,
    marginHorizontal: Spacing.xs,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.pressed },
  text: { maxWidth: 160 },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginLeft: Spacing.xs },
});
