/*
 * Shows the saved addresses as a list and offers adding, editing and removing, with one store
 * holding the list, the waiting flag and the entry whose options are open. A row's "more" press
 * goes to openOptions, and the panel at the bottom is visible exactly while options is not null.
 * The panel then passes that same entry to edit or askRemove. Whether the form opens for a new or
 * an existing address depends on the argument given to openForm.
 */
import type { ComponentType } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { ServiceClient } from '../../api';
import { showPrompt } from '../../app/dialogs';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, DimLayer, Images, ScreenModal, Toolbar, WaitingOverlay } from '../../components';
import { Colors, Palette, Pressed, Radii, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { AddressBookRow } from './AddressBookRow';
import { createFavoritAddressState, type FavoritAddressState } from './favoritAddressState';
import { AddressBookTexts as Texts } from './locationTexts';

type Props = RootScreenProps<'favoritAddress'>;

/** The `favoritAddress` route: the address book, a card with a small map for each entry. */
export const FavoritAddressScreen: ComponentType<Props> = function FavoritAddressScreen({
  navigation,
}: Props) {
  const state = useScreenState(createFavoritAddressState, () => ({
    client: ServiceClient,
    // One callback serves both cases. Without an entry the route gets { id: 0 } and no data; an
    // entry with id 5 gives { id: 5, data: entry }, so the form has the record's values at hand.
    openForm: (entry) =>
      openRoute(
        navigation,
        'createAddressBook',
        entry === undefined ? { id: 0 } : { id: entry.id, data: entry },
      ),
    reloads,
    prompt: showPrompt,
  }));
  // This selector and the next return stored values directly, so plain reference comparison is
  // enough and useShallow is not needed.
  const list = useStore(state, (s) => s.list);
  const waiting = useStore(state, (s) => s.waiting);
  const { add, openOptions } = state.getState();

  // FlatList compares data by reference, so the store has to replace the list rather than change
  // it in place for the rows to refresh. The keys come from the entry ids, which must therefore be
  // unique. The add button is absolutely positioned and placed after the list, so it floats over
  // the cards.
  return (
    <View style={styles.page}>
      <Toolbar title={Texts.listTitle} onBack={() => goBack(navigation)} />
      <FlatList
        testID="address-book-list"
        data={list}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <AddressBookRow entry={item} onMore={openOptions} />}
      />
      <Pressable
        testID="address-book-add"
        accessibilityRole="button"
        accessibilityLabel={Texts.add}
        onPress={add}
        style={({ pressed }) => [styles.add, pressed && Pressed.tile]}
      >
        <Image source={Images.add} style={styles.addImage} />
      </Pressable>
      <OptionsPanel state={state} />
      <WaitingOverlay waiting={waiting} />
    </View>
  );
};

/** "حذف" and "ویرایش" of one card; a tap on the panel beside them, or the back key, closes it. */
function OptionsPanel({ state }: { state: StoreApi<FavoritAddressState> }) {
  // This one field is both the visibility flag and the chosen entry, so the two cannot disagree.
  // It also means the entry is gone once the panel closes, which is why the button handlers check
  // options first and do nothing on null.
  const options = useStore(state, (s) => s.options);
  const { closeOptions, edit, askRemove } = state.getState();
  // The innermost Pressable takes a touch, so a tap on an option runs just that option, while a
  // tap on the panel's free area closes it. The options do not call closeOptions themselves: what
  // becomes of the open panel after them is up to edit and askRemove.
  return (
    <ScreenModal visible={options !== null} animationType="fade" onRequestClose={closeOptions}>
      <DimLayer testID="address-options-outside" onPress={closeOptions} style={styles.layer}>
        <Pressable testID="address-options" onPress={closeOptions} style={styles.panel}>
          <OptionButton
            text={Texts.remove}
            image={Images.remove}
            onPress={() => options && askRemove(options)}
          />
          <OptionButton text={Texts.edit} image={Images.edit} onPress={() => options && edit(options)} />
        </Pressable>
      </DimLayer>
    </ScreenModal>
  );
}

/**
 * Holds no state and knows nothing of the entry; the caller binds it into onPress. The pressed
 * background comes from Pressable's style callback.
 */
function OptionButton({
  text,
  image,
  onPress,
}: {
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <AppText preset="subtitle">{text}</AppText>
      <Image source={image} style={styles.optionImage} />
    </Pressable>
  );
}

/**
 * The button, its radius, its picture and the list's bottom padding all derive from this. At 56
 * the radius is 28, which makes a circle, and the picture is 28 wide; changing the number keeps
 * them in step.
 */
const ADD_SIZE = 56;

/**
 * Android draws the button's shadow from elevation and iOS from the shadow properties, so a change
 * of look needs both. The layer pushes the panel to the bottom edge, hence the rounding on its top
 * corners alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Room under the last card for the floating button.
  list: { paddingBottom: ADD_SIZE + Spacing.xxxl * 2 },
  add: {
    position: 'absolute',
    left: Spacing.xxl,
    bottom: Spacing.xxl,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    backgroundColor: Palette.greenDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addImage: { width: ADD_SIZE / 2, height: ADD_SIZE / 2, resizeMode: 'contain', tintColor: Colors.white },
  layer: { justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xl,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.md,
    borderRadius: Radii.control,
  },
  optionPressed: { backgroundColor: Colors.pressed },
  optionImage: { width: 22, height: 22, resizeMode: 'contain', marginLeft: Spacing.md },
});
