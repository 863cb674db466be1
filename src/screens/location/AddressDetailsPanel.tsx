/*
 * Shows the address form's fields in a sheet that slides up over the map, with all values and
 * actions living in the store passed in. The outer component follows only whether the panel is
 * open, while the inner one follows the field values. Typing goes through the store's setters and
 * comes back as new values, and saving, closing and opening a picker are store actions too.
 * Nothing typed is kept here, so closing the panel discards nothing by itself.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import {
  Button,
  AppText,
  DimLayer,
  FormScrollView,
  GradientButton,
  Images,
  OutlinedField,
  ScreenModal,
  useFocusChain,
} from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import { PickerButton } from '../profile/PickerButton';
import type { CreateAddressBookState } from './createAddressBookState';
import { AddressBookTexts as Texts } from './locationTexts';

/**
 * The form's fields, over the map once the centre pin has named the place. A tap outside the
 * panel or the back key closes it; taps on it that hit no control do nothing.
 */
export function AddressDetailsPanel({ state }: { state: StoreApi<CreateAddressBookState> }) {
  // Selecting this one flag keeps the modal's shell from drawing again on every keystroke.
  const panel = useStore(state, (s) => s.panel);
  const { closePanel } = state.getState();
  // The panel is a pressable nested in the dimmed layer, so it takes the touches that land on it.
  // Without it, a tap on the blank space between two fields would count as a tap on the layer and
  // close the form.
  return (
    <ScreenModal visible={panel} animationType="slide" onRequestClose={closePanel}>
      <DimLayer testID="address-details-outside" onPress={closePanel} style={styles.layer}>
        <Pressable testID="address-details" onPress={ignore} style={styles.panel}>
          <FormScrollView contentContainerStyle={styles.content}>
            <View style={styles.heading}>
              <AppText isbold preset="title" style={styles.headingText}>
                {Texts.panelHeading}
              </AppText>
              <Image source={Images.address_pin} style={styles.headingPin} />
            </View>
            <Fields state={state} />
          </FormScrollView>
        </Pressable>
      </DimLayer>
    </ScreenModal>
  );
}

function Fields({ state }: { state: StoreApi<CreateAddressBookState> }) {
  // The selector builds a new object on each run, so a plain identity check would see a change
  // every time; `useShallow` compares the eight values instead.
  const { name, address, comment, koche, vahed, pelak, city, area } = useStore(
    state,
    useShallow((s) => ({
      name: s.name,
      address: s.address,
      comment: s.comment,
      koche: s.koche,
      vahed: s.vahed,
      pelak: s.pelak,
      city: s.city,
      area: s.area,
    })),
  );
  // Read without subscribing, so it serves for the actions only. Values to be drawn must come from
  // the hook above, or the fields would not follow the store.
  const s = state.getState();
  // Name → address → description → alley → plate → unit ("done").
  const chain = useFocusChain(6);
  // The chain's numbers set the return key's path, not the drawing order: the unit is written
  // before the plate but has number 5 against 4, so the path runs alley 3, plate 4, unit 5. The
  // two picker buttons have no number, so return on the description (2) goes straight to the alley
  // (3). A picker shows its label until a city or area is chosen.
  return (
    <View>
      <OutlinedField {...chain.field(0)} label={Texts.name} value={name} onChangeText={s.setName} />
      <OutlinedField {...chain.field(1)} label={Texts.address} value={address} onChangeText={s.setAddress} />
      <OutlinedField
        {...chain.field(2)}
        label={Texts.description}
        value={comment}
        onChangeText={s.setComment}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <PickerButton
            testID="address-book-area"
            text={area?.name ?? Texts.area}
            onPress={s.openAreaPicker}
          />
        </View>
        <View style={styles.half}>
          <PickerButton
            testID="address-book-city"
            text={city?.name ?? Texts.city}
            onPress={s.openCityPicker}
          />
        </View>
      </View>
      <OutlinedField {...chain.field(3)} label={Texts.alley} value={koche} onChangeText={s.setKoche} />
      <View style={styles.row}>
        <View style={styles.half}>
          <OutlinedField
            {...chain.field(5)}
            label={Texts.unit}
            value={vahed}
            onChangeText={s.setVahed}
            numeric
          />
        </View>
        <View style={styles.half}>
          <OutlinedField
            {...chain.field(4)}
            label={Texts.plate}
            value={pelak}
            onChangeText={s.setPelak}
            numeric
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          tone="outline"
          testID="address-book-close"
          text={Texts.close}
          onPress={s.closePanel}
          style={styles.button}
        />
        <GradientButton testID="address-book-save" text={Texts.save} onPress={s.save} style={styles.button} />
      </View>
    </View>
  );
}

function ignore() {}

/**
 * The sheet sits at the bottom and takes at most 88% of the layer's height, which leaves a strip
 * above it to tap for closing. The negative margin of `row` cancels the outer margins of its
 * halves, lining them up with the full-width fields.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    maxHeight: '88%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
  },
  content: { padding: Spacing.xl },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginBottom: Spacing.md,
  },
  headingText: { color: Palette.darkColor },
  headingPin: { width: 28, height: 28, resizeMode: 'contain', marginLeft: Spacing.sm },
  row: { flexDirection: 'row', marginHorizontal: -Spacing.xs },
  half: { flex: 1, marginHorizontal: Spacing.xs },
  buttons: { flexDirection: 'row', marginTop: Spacing.lg },
  button: { flex: 1, marginHorizontal: Spacing.xs, minHeight: 44 },
});
