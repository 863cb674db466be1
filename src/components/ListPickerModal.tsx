/*
 * Shows a titled card of rows over a dimmed layer and reports either the chosen item or a cancel.
 * Both ways out first lower the local shown flag and then call the caller's handler, if there is
 * one. The rows come straight from the data, each showing one member of its item.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors, Radii } from '../theme';

import { AppText } from './AppText';
import { DimLayer } from './DimLayer';
import { ScreenModal } from './ScreenModal';
import { useShownFlag } from './useShownFlag';

export type ListPickerModalProps<T extends object> = {
  show: boolean;
  title?: string;
  /**
   * Null or undefined draws the card with its title and no rows, as an empty list does.
   */
  data: readonly T[] | null | undefined;
  // The member of each item that its row shows.
  field: keyof T & string;
  /**
   * The index is the item's place in data, which tells equal items apart.
   */
  onSelect?: (item: T, index: number) => void;
  onCancel?: () => void;
};

// A choice from a list (city, area, section). Only a row, the dimmed layer or the back action
// close it; a press on the card between the rows is ignored.
export function ListPickerModal<T extends object>({
  show,
  title,
  data,
  field,
  onSelect,
  onCancel,
}: ListPickerModalProps<T>) {
  const [shown, setShown] = useShownFlag(show);
  const window = useWindowDimensions();
  // Shared by the layer's press and the modal's close request, so both report a cancel in the same
  // way.
  const cancel = () => {
    setShown(false);
    onCancel?.();
  };
  const select = (item: T, index: number) => {
    setShown(false);
    onSelect?.(item, index);
  };
  // The card leaves 100 of the window in each direction: in a window of 400 by 800 it is 300 wide
  // and at most 700 high.
  return (
    <ScreenModal visible={shown} animationType="fade" onRequestClose={cancel}>
      <DimLayer testID="list-picker-layer" onPress={cancel}>
        <Pressable
          testID="list-picker-card"
          onPress={ignore}
          style={[styles.card, { width: window.width - 100, maxHeight: window.height - 100 }]}
        >
          <AppText isbold preset="heading" style={styles.title}>
            {title ?? ''}
          </AppText>
          <FlatList
            data={data ?? []}
            style={styles.list}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <Pressable accessibilityRole="button" onPress={() => select(item, index)} style={styles.row}>
                <AppText style={styles.rowText}>{rowText(item[field])}</AppText>
              </Pressable>
            )}
          />
        </Pressable>
      </DimLayer>
    </ScreenModal>
  );
}

function ignore() {}

/**
 * Only null and undefined give a blank row: 0 shows as "0" and false as "false". An object is
 * shown as its JSON.
 */
function rowText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * With flexGrow 0 the list is no higher than its rows, so a short list makes a short card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    paddingVertical: 12,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  list: { flexGrow: 0 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  rowText: { textAlign: 'center' },
});
