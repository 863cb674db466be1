/*
 * Shows the insurers as a grid of tiles, with a button below that becomes ready once one of them
 * is highlighted. The list and the highlight live in a store built by `createInsuranceState`: the
 * component subscribes to both and sends taps back through the store's `select` and `proceed`. The
 * API client, the navigation and the prompt reach that store as dependencies handed in here.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showPrompt } from '../../app/dialogs';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { Button, Toolbar } from '../../components';
import { Colors } from '../../theme';
import { useScreenState } from '../useScreenState';
import { GradientTile } from './GradientTile';
import { createInsuranceState } from './insuranceState';
import { InsuranceTexts } from './orderingTexts';
import { TileGrid, useTileSize } from './tileGrid';

type Props = RootScreenProps<'insurance'>;

/** The `insurance` route: the patient's insurer, recorded on the cart at each tap. */
export const InsuranceScreen: ComponentType<Props> = function InsuranceScreen({ navigation }: Props) {
  const state = useScreenState(createInsuranceState, () => ({
    client: ServiceClient,
    openServices: () => openRoute(navigation, 'services'),
    showPrompt,
  }));
  const insurers = useStore(state, (s) => s.insurers);
  // Holds an id as text, hence the `String(insurer.id)` in the tile comparison: a numeric id 3
  // matches '3', while comparing the bare number with `===` would highlight no tile.
  const highlighted = useStore(state, (s) => s.highlighted);
  // Actions are taken from the store without subscribing, so they cause no re-render of their own.
  const { select, proceed } = state.getState();
  const size = useTileSize();

  return (
    <View style={styles.page} testID="insurance-screen">
      <Toolbar title={InsuranceTexts.title} onBack={() => goBack(navigation)} />
      <ScrollView style={styles.list}>
        <TileGrid testID="insurance-grid">
          {insurers.map((insurer) => (
            <GradientTile
              key={String(insurer.id)}
              testID={`insurer-${insurer.id}`}
              title={insurer.name}
              imageurl={insurer.imagename}
              whiteIcon={false}
              chosen={String(insurer.id) === highlighted}
              size={size}
              onPress={() => select(insurer)}
            />
          ))}
        </TileGrid>
      </ScrollView>
      <Button
        tone="panel"
        testID="insurance-proceed"
        text={InsuranceTexts.proceed}
        ready={highlighted !== ''}
        onPress={proceed}
      />
    </View>
  );
};

/**
 * `list` takes the height left between the toolbar and the button, so a long grid scrolls and the
 * button stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
