/*
 * Displays the address the user arrived with, collects further details if it is a picked point,
 * and confirms it. The route params decide between the two forms through isPickedPoint, and they
 * also go into the store that the fields, the pickers and the overlays share. Confirming runs in
 * the store, which can raise the insurance question through a flag; the answer goes back as
 * another store action. The store leaves the screen through the openNext callback, so it never
 * handles the navigation object itself.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { ServiceClient } from '../../api';
import { showMessage } from '../../app/dialogs';
import { goBack, openRoute } from '../../app/navigation';
import { isPickedPoint, type FillAddressParams, type RootScreenProps } from '../../app/routes';
import {
  AppText,
  ConfirmModal,
  FormScrollView,
  GradientButton,
  Images,
  OutlinedField,
  Toolbar,
  WaitingOverlay,
  useFocusChain,
} from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { createFillAddressState, type FillAddressState } from './fillAddressState';
import { FillAddressTexts as Texts } from './fillAddressTexts';
import { CityAreaPickers } from './CityAreaPickers';

type Props = RootScreenProps<'fillAddress'>;

/** The `fillAddress` route: the details of the patient's address, then on to the catalogue. */
export const FillAddressScreen: ComponentType<Props> = function FillAddressScreen({
  navigation,
  route,
}: Props) {
  const params = route.params;
  const state = useScreenState(createFillAddressState, () => ({
    client: ServiceClient,
    params,
    // The store supplies just a route name, and the route is opened without params. Answering
    // "خیر" to the insurance question, for example, ends in 'services'.
    openNext: (next) => openRoute(navigation, next),
    // The first argument is the title, left empty, so the store has to supply nothing but the
    // message text.
    showMessage: (message) => showMessage('', message),
  }));
  const picked = isPickedPoint(params);

  // A saved entry never mounts DetailFields, yet it has the same confirm button, so the store's
  // confirm has to cope with both kinds of params. Overlays sits outside the scroll view and does
  // not move with the form.
  return (
    <View style={styles.page}>
      <Toolbar title={picked ? Texts.pickedTitle : Texts.entryTitle} onBack={() => goBack(navigation)} />
      <FormScrollView contentContainerStyle={styles.content}>
        <AddressPanel params={params} />
        {picked ? <DetailFields state={state} /> : null}
        <GradientButton
          testID="fill-address-confirm"
          text={Texts.confirm}
          showArrow
          onPress={state.getState().confirm}
          style={styles.confirm}
        />
      </FormScrollView>
      <Overlays state={state} />
    </View>
  );
};

function AddressPanel({ params }: { params: FillAddressParams }) {
  // Must be the same test as in the screen component; otherwise the toolbar title and this heading
  // could describe different kinds of address. The params do not come from the store, so edits in
  // the fields below leave this panel unchanged.
  const picked = isPickedPoint(params);
  return (
    <View style={styles.panel} testID="fill-address-panel">
      <View style={styles.panelTexts}>
        <AppText isbold>{picked ? Texts.pickedHeading : params.nameaddress}</AppText>
        {picked ? <AppText> </AppText> : null}
        <AppText style={styles.address}>{params.address}</AppText>
      </View>
      <Image source={Images.address_pin} style={styles.pin} />
    </View>
  );
}

function DetailFields({ state }: { state: StoreApi<FillAddressState> }) {
  // Typing in a field changes the store and renders this component again, but not the screen
  // around it. useShallow compares the six values one by one, as the object holding them is new on
  // each call.
  const { city, area, koche, vahed, pelak, comment } = useStore(
    state,
    useShallow((s) => ({
      city: s.city,
      area: s.area,
      koche: s.koche,
      vahed: s.vahed,
      pelak: s.pelak,
      comment: s.comment,
    })),
  );
  // The chain's numbers are the ones passed to chain.field below: 0 alley, 1 unit, 2 plate, 3
  // description. The unit stands before the plate in the layout, so the default order would not
  // fit and each step is spelled out: 0 goes to 2, 2 to 1, and null at 1 ends the chain. Adding or
  // moving a field means updating the count, the map and the field calls together.
  const { setKoche, setVahed, setPelak, setComment, openCityPicker, openAreaPicker } = state.getState();
  // Alley → plate → unit ("done"); the description leads back to the plate.
  const chain = useFocusChain(4, { next: { 0: 2, 2: 1, 1: null, 3: 2 } });

  // The picker prompt appears only while the city or area is null or undefined; an empty name
  // would be shown as it is. The presses just call store actions, and the pickers themselves are
  // rendered in Overlays.
  return (
    <View>
      <AppText style={styles.hint}>{Texts.exactAddressHint}</AppText>
      <View style={styles.row}>
        <PlaceChoice
          testID="fill-address-area"
          label={Texts.areaLabel}
          value={area?.name ?? Texts.areaPicker}
          onPress={openAreaPicker}
        />
        <PlaceChoice
          testID="fill-address-city"
          label={Texts.cityLabel}
          value={city?.name ?? Texts.cityPicker}
          onPress={openCityPicker}
        />
      </View>
      <OutlinedField
        {...chain.field(0)}
        label={Texts.alley}
        value={koche}
        onChangeText={setKoche}
        testID="fill-address-koche"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <OutlinedField
            {...chain.field(1)}
            label={Texts.unit}
            value={vahed}
            onChangeText={setVahed}
            numeric
            testID="fill-address-vahed"
          />
        </View>
        <View style={styles.half}>
          <OutlinedField
            {...chain.field(2)}
            label={Texts.plate}
            value={pelak}
            onChangeText={setPelak}
            numeric
            testID="fill-address-pelak"
          />
        </View>
      </View>
      <OutlinedField
        {...chain.field(3)}
        label={Texts.description}
        value={comment}
        onChangeText={setComment}
        testID="fill-address-comment"
      />
    </View>
  );
}

type PlaceChoiceProps = { label: string; value: string; onPress: () => void; testID: string };

/**
 * Looks like a form field but is a button: the value is plain text and can change only through the
 * store. Limiting it to one line keeps a long area name from making its box taller than the
 * city's.
 */
function PlaceChoice({ label, value, onPress, testID }: PlaceChoiceProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <AppText preset="caption" style={styles.choiceLabel}>
        {label}
      </AppText>
      <AppText numberOfLines={1}>{value}</AppText>
    </Pressable>
  );
}

function Overlays({ state }: { state: StoreApi<FillAddressState> }) {
  // These flags are read here rather than in the screen component, so showing the waiting overlay
  // or the question does not render the form again.
  const { waiting, insuranceQuestion } = useStore(
    state,
    useShallow((s) => ({ waiting: s.waiting, insuranceQuestion: s.insuranceQuestion })),
  );
  const { answerInsurance, dismissInsurance } = state.getState();
  // The question has three ways out, and they are kept apart: approving sends true, cancelling
  // sends false, and closing calls dismissInsurance, so closing is not passed on as a "no".
  // Merging close with cancel would turn a dismissed question into an answer.
  return (
    <>
      <CityAreaPickers state={state} />
      <ConfirmModal
        show={insuranceQuestion}
        message={Texts.insuranceQuestion}
        onApprove={() => answerInsurance(true)}
        onCancel={() => answerInsurance(false)}
        onClose={dismissInsurance}
      />
      <WaitingOverlay waiting={waiting} />
    </>
  );
}

/**
 * In a row, both halves and both choices have flex 1 and so share the width equally. Their side
 * margins add up to a gap of twice Spacing.xs between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.xl },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.lg,
    borderRadius: Radii.card,
    borderWidth: 1,
    borderColor: Colors.divider,
    marginBottom: Spacing.lg,
  },
  panelTexts: { flex: 1, marginRight: Spacing.lg },
  address: { color: Palette.darkColor },
  pin: { width: 36, height: 36, resizeMode: 'contain' },
  hint: { color: Colors.muted, marginBottom: Spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.xs },
  half: { flex: 1, marginHorizontal: Spacing.xs },
  choice: {
    flex: 1,
    marginHorizontal: Spacing.xs,
    marginBottom: Spacing.md,
    padding: Spacing.md,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radii.control,
  },
  choiceLabel: { color: Colors.muted },
  confirm: { marginTop: Spacing.xl, minHeight: 44 },
});
