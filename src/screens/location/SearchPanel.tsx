/*
 * Draws the place search as a modal over the location screen and keeps no state of its own. Each
 * edit of the text goes to changeSearch, the store's results come back as list rows, and a press
 * on a row hands the whole place to choosePlace. Opening, closing, text and results all live in
 * the location screen's store, so the map and this panel work from the same data.
 */
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { AppText, DimLayer, IconTextInput, Images, ScreenModal } from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import type { Place } from './addressRecords';
import type { CustomerLocationState } from './customerLocationState';
import { CustomerLocationTexts as Texts } from './locationTexts';

/**
 * The place search over the location screen: a tap outside the panel or the back key closes
 * it; taps on the panel that hit no control do nothing.
 */
export function SearchPanel({ state }: { state: StoreApi<CustomerLocationState> }) {
  // The waiting flag is the one the location screen's own overlay reads, so the spinner above the
  // results follows any work that sets it, not just a search.
  const { searchOpen, searchText, searchResults, waiting } = useStore(
    state,
    useShallow((s) => ({
      searchOpen: s.searchOpen,
      searchText: s.searchText,
      searchResults: s.searchResults,
      waiting: s.waiting,
    })),
  );
  // Nothing here delays or filters the typing, so changeSearch runs for every edit. In the
  // screen's test, entering "ونک" searches straight away around latitude 35.724566 and longitude
  // 51.367788, the map's starting centre.
  const { closeSearch, changeSearch, choosePlace } = state.getState();
  // Two results can share coordinates, so the index goes into the key: "0-35.7576,51.4097" and
  // "1-35.7576,51.4097" stay distinct. With keyboardShouldPersistTaps at "handled", a row reacts
  // to the first tap while the keyboard is up; by default that tap would only dismiss the
  // keyboard.
  return (
    <ScreenModal visible={searchOpen} animationType="fade" onRequestClose={closeSearch}>
      <DimLayer testID="search-panel-outside" onPress={closeSearch} style={styles.layer}>
        <Pressable testID="search-panel" onPress={ignore} style={styles.panel}>
          <View style={styles.header}>
            <AppText isbold preset="title" style={styles.heading}>
              {Texts.searchPrompt}
            </AppText>
            <Pressable
              testID="search-panel-back"
              accessibilityRole="button"
              accessibilityLabel="بازگشت"
              onPress={closeSearch}
              style={styles.back}
            >
              <Image source={Images.back} style={styles.backImage} />
            </Pressable>
          </View>
          <IconTextInput
            testID="search-panel-input"
            value={searchText}
            onChangeText={changeSearch}
            hint={Texts.searchHint}
            icon="search"
            style={styles.input}
            textStyle={styles.inputText}
          />
          <FlatList
            testID="search-results"
            data={searchResults}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(place, index) => `${index}-${place.latitude},${place.longitude}`}
            style={styles.list}
            ListHeaderComponent={
              waiting ? <ActivityIndicator testID="search-refreshing" color={Palette.blueDarkColor} /> : null
            }
            renderItem={({ item }) => <PlaceRow place={item} onPress={choosePlace} />}
          />
        </Pressable>
      </DimLayer>
    </ScreenModal>
  );
}

/**
 * Passes the place object rather than its position, so the choice does not depend on the list
 * still having the same order.
 */
function PlaceRow({ place, onPress }: { place: Place; onPress: (place: Place) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(place)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText preset="subtitle">{place.name}</AppText>
      <AppText style={styles.placeAddress}>{place.address}</AppText>
    </Pressable>
  );
}

/**
 * Gives the panel a handler that does nothing. The panel's Pressable takes the touch, so it does
 * not reach the DimLayer behind, whose onPress would close the search.
 */
function ignore() {}

/**
 * A list grows to fill its parent by default. With flexGrow at 0 the panel is only as tall as its
 * results need, and once it reaches 85% of the layer's height the list scrolls inside it.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-start', paddingTop: Spacing.xxxl },
  panel: {
    width: '92%',
    maxHeight: '85%',
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    padding: Spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  heading: { flex: 1, color: Palette.darkColor },
  back: { padding: Spacing.sm, marginLeft: Spacing.sm },
  backImage: { width: 20, height: 20, resizeMode: 'contain' },
  input: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radii.control,
    minHeight: 44,
    marginBottom: Spacing.md,
  },
  inputText: { color: Colors.black },
  list: { flexGrow: 0 },
  row: { paddingVertical: Spacing.md, borderBottomWidth: 1, borderColor: Colors.divider },
  pressed: { backgroundColor: Colors.pressed },
  placeAddress: { color: Colors.muted, marginTop: Spacing.xxs },
});
