/*
 * Draws from its props alone and keeps no state. The entry gives the name, the coordinates and the
 * id inside the test ids, and a press on the icon hands the whole entry back through `onMore`,
 * leaving the parent to decide what opens. An entry lacking either coordinate gets a plain block
 * where the map would be.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AddressBookEntry } from '../../app/routes';
import { AppText, Images, MapPreview } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { AddressBookTexts } from './locationTexts';

export type AddressBookRowProps = {
  entry: AddressBookEntry;
  /** The "more" icon: the card's options panel. */
  onMore: (entry: AddressBookEntry) => void;
};

/**
 * Shared by the map and the block that replaces it, so a card keeps its height with or without a
 * place.
 */
const mapHeight = 140;

/** One card of the address book: its name beside a pin, the "more" icon, and a small map of the place. */
export function AddressBookRow({ entry, onMore }: AddressBookRowProps) {
  // The preview takes longitude first: lat 35.73 and lng 51.41 become [51.41, 35.73]. The test
  // below is against null, not truthiness, so a coordinate of 0 still draws a map.
  const { lat, lng } = entry;
  return (
    <View testID={`address-book-card-${entry.id}`} style={styles.card}>
      <View style={styles.top}>
        <Pressable
          testID={`address-book-more-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel={AddressBookTexts.more}
          onPress={() => onMore(entry)}
          hitSlop={8}
          style={styles.more}
        >
          <Image source={Images.more} style={styles.moreImage} />
        </Pressable>
        <AppText numberOfLines={1} style={styles.name}>
          {entry.nameaddress}
        </AppText>
        <Image source={Images.pinmap} style={styles.pin} />
      </View>
      {lat !== null && lng !== null ? (
        <MapPreview testID={`address-book-map-${entry.id}`} center={[lng, lat]} style={styles.map} />
      ) : (
        <View style={[styles.map, styles.noMap]} />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the card's rounded corners. `noMap` adds only a colour and
 * relies on `map` for its height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
  },
  more: { padding: Spacing.xs },
  moreImage: { width: 22, height: 22, resizeMode: 'contain' },
  name: { flex: 1, marginHorizontal: Spacing.sm, fontSize: FontSizes.subtitle, color: Palette.darkColor },
  pin: { width: 22, height: 22, resizeMode: 'contain' },
  map: { height: mapHeight },
  noMap: { backgroundColor: Colors.divider },
});
