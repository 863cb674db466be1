/*
 * Draws the form that adds or edits one favourite person. The route's parameters seed a store, the
 * fields write each keystroke into it through its setters, and both the button and the last
 * field's submit key call the same save. The outer view follows the mode and the waiting flag,
 * while the form inside follows the field values.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { ServiceClient } from '../../api';
import { showMessage } from '../../app/dialogs';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import {
  FormScrollView,
  GradientButton,
  OutlinedField,
  Toolbar,
  useFocusChain,
  WaitingOverlay,
} from '../../components';
import { Colors, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { BluePanel } from './BluePanel';
import { createCreateFavoritPersonState, type CreateFavoritPersonState } from './createFavoritPersonState';
import { FavoritPersonTexts } from './favoritPersonTexts';
import { SexChoice } from './SexChoice';

type Props = RootScreenProps<'createFavoritPerson'>;

function CreateFavoritPersonView({ navigation, route }: Props) {
  // The store receives its navigation, messages and reload signal from here, so its logic needs no
  // import of the screen's modules for them.
  const state = useScreenState(createCreateFavoritPersonState, () => ({
    client: ServiceClient,
    // A route opened without its parameters (a reloaded page) draws an empty form.
    params: route.params ?? {},
    reloads,
    goBack: () => goBack(navigation),
    showMessage,
  }));
  // An id of 0 marks a person not yet stored. The result picks both the title and the button's
  // text: id 0 gives addTitle and add, while id 12 gives editTitle and save.
  const adding = useStore(state, (s) => s.id === 0);
  const waiting = useStore(state, (s) => s.waiting);
  // Read once per render without subscribing, which is enough for an action because typing changes
  // the values beside it and not the function.
  const { save } = state.getState();

  return (
    <View style={styles.page}>
      <Toolbar
        title={adding ? FavoritPersonTexts.addTitle : FavoritPersonTexts.editTitle}
        onBack={() => goBack(navigation)}
      />
      <FormScrollView contentContainerStyle={styles.content}>
        <PersonForm state={state} />
        <GradientButton
          testID="favorit-person-save"
          text={adding ? FavoritPersonTexts.add : FavoritPersonTexts.save}
          onPress={save}
          style={styles.button}
        />
      </FormScrollView>
      <WaitingOverlay waiting={waiting} />
    </View>
  );
}

/**
 * Kept apart from the view above so that typing redraws the form alone: a new letter in name
 * leaves both of the outer selectors' results as they were, so the toolbar and button are not
 * drawn again on its account.
 */
function PersonForm({ state }: { state: StoreApi<CreateFavoritPersonState> }) {
  // The selector builds a new object on every call, so a plain comparison would see a change each
  // time. useShallow compares the six values one by one and hands back the earlier object when
  // they are equal.
  const fields = useStore(
    state,
    useShallow((s) => ({
      name: s.name,
      relation: s.relation,
      sex: s.sex,
      codemeli: s.codemeli,
      mobile: s.mobile,
      phone: s.phone,
    })),
  );
  const actions = state.getState();
  // The number must match the text fields below, which take the indexes 0 to 4; SexChoice stands
  // between 1 and 2 and takes none. On the last field onSubmitEditing comes after the spread, so
  // it replaces any such handler from the chain. Keep that order when adding a field.
  const chain = useFocusChain(5);

  return (
    <BluePanel testID="favorit-person-panel">
      <OutlinedField
        {...chain.field(0)}
        label={FavoritPersonTexts.name}
        value={fields.name}
        onChangeText={actions.setName}
      />
      <OutlinedField
        {...chain.field(1)}
        label={FavoritPersonTexts.relation}
        value={fields.relation}
        onChangeText={actions.setRelation}
      />
      <SexChoice sex={fields.sex} onChange={actions.setSex} />
      <OutlinedField
        {...chain.field(2)}
        label={FavoritPersonTexts.codemeli}
        value={fields.codemeli}
        onChangeText={actions.setCodemeli}
        numeric
      />
      <OutlinedField
        {...chain.field(3)}
        label={FavoritPersonTexts.mobile}
        value={fields.mobile}
        onChangeText={actions.setMobile}
        numeric
      />
      <OutlinedField
        {...chain.field(4)}
        label={FavoritPersonTexts.phone}
        value={fields.phone}
        onChangeText={actions.setPhone}
        numeric
        // The last key saves, exactly as the button does.
        onSubmitEditing={actions.save}
      />
    </BluePanel>
  );
}

export const CreateFavoritPersonScreen: ComponentType<Props> = CreateFavoritPersonView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.xl, paddingBottom: Spacing.xxxl },
  button: { marginTop: Spacing.xl, minHeight: 48 },
});
