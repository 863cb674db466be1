/*
 * Shows the details of one service group and lets the customer add them to the cart by tapping.
 * Details, selected count and waiting flag come from the store built by `createServiceInfoState`;
 * a tap goes to its `add` and the bottom button to its `proceed`. The screen also passes its focus
 * changes to the store, which is how the details get loaded again when the customer returns.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { Button, Toolbar, WaitingOverlay } from '../../components';
import { Colors } from '../../theme';
import { persianNumber } from '../../util/digits';
import { useScreenState } from '../useScreenState';
import { CatalogueTexts } from './orderingTexts';
import { ServiceInfoItem } from './ServiceInfoItem';
import { createServiceInfoState } from './serviceInfoState';
import { TileGrid, useTileSize } from './tileGrid';

type Props = RootScreenProps<'serviceInfo'>;

/** The `serviceInfo` route: the details of one service group, added to the cart by a tap. */
export const ServiceInfoScreen: ComponentType<Props> = function ServiceInfoScreen({
  navigation,
  route,
}: Props) {
  const state = useScreenState(createServiceInfoState, () => ({
    client: ServiceClient,
    groupId: route.params.id,
    openCart: () => openRoute(navigation, 'viewCart'),
    // Reports true on focus and false on blur. The returned function removes both listeners;
    // dropping either would leave a listener behind that still calls the store.
    followFocus: (listener) => {
      const stops = [
        navigation.addListener('focus', () => listener(true)),
        navigation.addListener('blur', () => listener(false)),
      ];
      return () => stops.forEach((stop) => stop());
    },
  }));
  // Separate selectors, so the screen re-renders when one of these values changes and not for
  // other changes in the store.
  const details = useStore(state, (s) => s.details);
  const selectedCount = useStore(state, (s) => s.selectedCount);
  const waiting = useStore(state, (s) => s.waiting);
  const { add, proceed } = state.getState();
  const size = useTileSize();

  // The button's colour and its badge both come from `selectedCount`, so they cannot disagree: 0
  // gives ۰ and not ready, 1 gives ۱ and ready.
  return (
    <View style={styles.page} testID="service-info-screen">
      <Toolbar title={route.params.title} onBack={() => goBack(navigation)} />
      <ScrollView style={styles.list}>
        <TileGrid testID="service-details">
          {details.map((detail) => (
            <ServiceInfoItem
              key={String(detail.id)}
              detail={detail}
              size={size}
              onPress={() => add(detail)}
            />
          ))}
        </TileGrid>
      </ScrollView>
      <Button
        tone="panel"
        testID="service-info-proceed"
        text={CatalogueTexts.proceed}
        ready={selectedCount > 0}
        badge={persianNumber(selectedCount)}
        onPress={proceed}
      />
      <WaitingOverlay waiting={waiting} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
