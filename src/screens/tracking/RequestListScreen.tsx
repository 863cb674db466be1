import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, Toolbar, WaitingOverlay } from '../../components';
import { Colors, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import type { OrderSummary } from './orderRecords';
import { createRequestListState } from './requestListState';
import { RequestRow } from './RequestRow';
import { RequestListTexts as Texts } from './trackingTexts';

type Props = RootScreenProps<'requestList'>;

function keyOf(order: OrderSummary) {
  return String(order.id);
}

/** The `requestList` route: every order of the customer, each leading to its details. */
export const RequestListScreen: ComponentType<Props> = function RequestListScreen({ navigation }: Props) {
  const state = useScreenState(createRequestListState, () => ({
    client: ServiceClient,
    openRequest: (data) => openRoute(navigation, 'requestInfo', { data }),
    reloads,
  }));
  const data = useStore(state, (s) => s.data);
  const waiting = useStore(state, (s) => s.waiting);
  const { openOrder } = state.getState();

  return (
    <View style={styles.page} testID="request-list">
      <Toolbar title={Texts.title} onBack={() => goBack(navigation)} />
      {!waiting && data.length === 0 ? (
        <AppText testID="request-list-empty" style={styles.empty}>
          {Texts.empty}
        </AppText>
      ) : null}
      <FlatList
        testID="request-list-rows"
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RequestRow data={item} onOpen={openOrder} />}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        // Two screens of rows kept each side of the one in view: a long history scrolled to its
        // end held twice as many rows, about a megabyte, for no scroll anyone could see.
        windowSize={5}
      />
      <WaitingOverlay waiting={waiting} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { color: Colors.muted, textAlign: 'center', marginTop: Spacing.xxxl },
  list: { paddingBottom: Spacing.xxxl },
});
