/*
 * Shows the profile form and connects its state to the service client and navigation. The page
 * creates the state and passes it to the form and to the overlays for pickers, waiting and
 * messages. Typing runs a setter, the state changes, and the form redraws from its subscription.
 * Saving reads nothing from the fields themselves, because the state already holds their values.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { FormScrollView, GradientButton, OutlinedField, Toolbar, useFocusChain } from '../../components';
import { Colors, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { BluePanel } from './BluePanel';
import { PickerButton } from './PickerButton';
import { createProfileState, pickerText, type ProfileState } from './profileState';
import { ProfileTexts } from './profileTexts';
import { CityAreaFormOverlays } from '../location/CityAreaPickers';

type Props = RootScreenProps<'profile'>;

// The "next" keys go name, e-mail, landline, alley, plate, unit, address, national code.
const Chain = { name: 0, email: 1, phone: 2, koche: 3, pelak: 4, vahed: 5, address: 6, ncode: 7 } as const;

/**
 * Only fetches the save action here and does not subscribe with useStore, so redrawing on typed
 * text is left to ProfileForm. The overlays come after the scrolled form, which puts them on top
 * of it.
 */
function ProfileView({ navigation }: Props) {
  const state = useScreenState(createProfileState, () => ({
    client: ServiceClient,
    goBack: () => goBack(navigation),
  }));
  const { save } = state.getState();
  return (
    <View style={styles.page}>
      <Toolbar title={ProfileTexts.title} onBack={() => goBack(navigation)} />
      <FormScrollView contentContainerStyle={styles.content}>
        <ProfileForm state={state} />
        <GradientButton testID="profile-save" text={ProfileTexts.save} onPress={save} style={styles.button} />
      </FormScrollView>
      <CityAreaFormOverlays state={state} />
    </View>
  );
}

/**
 * The bordered part of the screen with its fields and the two pickers. It gets the store and not
 * the values, so that it can subscribe to just the parts it draws.
 */
function ProfileForm({ state }: { state: StoreApi<ProfileState> }) {
  // The selector builds a new object at every call, so a plain comparison would see a change each
  // time. useShallow compares the entries one by one, and the form redraws only when one of those
  // listed here has changed.
  const fields = useStore(
    state,
    useShallow((s) => ({
      name: s.name,
      email: s.email,
      phone: s.phone,
      koche: s.koche,
      vahed: s.vahed,
      pelak: s.pelak,
      address: s.address,
      ncode: s.ncode,
      city: s.city,
      area: s.area,
    })),
  );
  const actions = state.getState();
  // The count must match Chain, whose positions run from 0 to 7; a new field needs a new position
  // there and a higher count here.
  const chain = useFocusChain(8);

  // The order on screen and the order of the "next" key differ on purpose of the reading
  // direction: vahed is drawn at the left with position 5, after pelak at the right with position
  // 4. The pickers have no position, so "next" on the landline goes past them to koche.
  return (
    <BluePanel testID="profile-panel">
      <OutlinedField
        {...chain.field(Chain.name)}
        label={ProfileTexts.name}
        value={fields.name}
        onChangeText={actions.setName}
      />
      <OutlinedField
        {...chain.field(Chain.email)}
        label={ProfileTexts.email}
        value={fields.email}
        onChangeText={actions.setEmail}
      />
      <OutlinedField
        {...chain.field(Chain.phone)}
        label={ProfileTexts.phone}
        value={fields.phone}
        onChangeText={actions.setPhone}
        numeric
      />
      <Row>
        <PickerButton
          testID="profile-area"
          text={pickerText(fields.area, ProfileTexts.area)}
          onPress={actions.openAreaPicker}
        />
        <PickerButton
          testID="profile-city"
          text={pickerText(fields.city, ProfileTexts.city)}
          onPress={actions.openCityPicker}
        />
      </Row>
      <OutlinedField
        {...chain.field(Chain.koche)}
        label={ProfileTexts.koche}
        value={fields.koche}
        onChangeText={actions.setKoche}
      />
      <Row>
        <OutlinedField
          {...chain.field(Chain.vahed)}
          label={ProfileTexts.vahed}
          value={fields.vahed}
          onChangeText={actions.setVahed}
          numeric
        />
        <OutlinedField
          {...chain.field(Chain.pelak)}
          label={ProfileTexts.pelak}
          value={fields.pelak}
          onChangeText={actions.setPelak}
          numeric
        />
      </Row>
      <OutlinedField
        {...chain.field(Chain.address)}
        label={ProfileTexts.address}
        value={fields.address}
        onChangeText={actions.setAddress}
      />
      <OutlinedField
        {...chain.field(Chain.ncode)}
        label={ProfileTexts.ncode}
        value={fields.ncode}
        onChangeText={actions.setNcode}
        numeric
        maxLength={10}
      />
    </BluePanel>
  );
}

/** Two controls side by side, as the person sees them from left to right. */
function Row({ children }: { children: [ReactNode, ReactNode] }) {
  // The tuple type demands exactly two children. Both cells share what the fixed gap leaves: if
  // the row were 300 wide and the gap 12, each would get 144.
  return (
    <View style={styles.row}>
      <View style={styles.cell}>{children[0]}</View>
      <View style={styles.gap} />
      <View style={styles.cell}>{children[1]}</View>
    </View>
  );
}

export const ProfileScreen: ComponentType<Props> = ProfileView;

/**
 * Stretching the row gives both cells the height of the taller one, for instance when an area name
 * wraps onto a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.xl, paddingBottom: Spacing.xxxl },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  gap: { width: Spacing.md },
  button: { marginTop: Spacing.xl, minHeight: 48 },
});
