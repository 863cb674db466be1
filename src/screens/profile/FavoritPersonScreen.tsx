/*
 * Shows the saved persons as a two-column grid and ties their state to navigation, dialogs and the
 * service client. The state holds the list and the waiting flag, and its actions go straight to
 * the cards and the floating button. A press runs an action, and the two subscriptions redraw the
 * screen when the list or the flag changes.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showPrompt } from '../../app/dialogs';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { Toolbar, WaitingOverlay } from '../../components';
import { Colors, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { BluePanel } from './BluePanel';
import { FavoritPersonItem } from './FavoritPersonItem';
import { createFavoritPersonListState } from './favoritPersonState';
import { FavoritPersonTexts } from './favoritPersonTexts';
import { FloatingAddButton } from './FloatingAddButton';

type Props = RootScreenProps<'favoritPerson'>;

/**
 * The two numbers feed the card width below. PANEL_PADDING also sets the panel's own padding, but
 * CARD_MARGIN only repeats the margin in the card's style in FavoritPersonItem, so the two must
 * change together or the columns no longer fit.
 */
const PANEL_PADDING = Spacing.md;
const CARD_MARGIN = Spacing.xs;

function FavoritPersonView({ navigation }: Props) {
  const state = useScreenState(createFavoritPersonListState, () => ({
    client: ServiceClient,
    // Without a person the route gets no params at all, which opens the editor empty for a new
    // entry.
    openEditor: (person) =>
      openRoute(navigation, 'createFavoritPerson', person === undefined ? undefined : { data: person }),
    reloads,
    prompt: showPrompt,
  }));
  const list = useStore(state, (s) => s.list);
  const waiting = useStore(state, (s) => s.waiting);
  const { add, edit, askRemove } = state.getState();
  const { width } = useWindowDimensions();
  // Half the inner panel width, less the card's own margins. If the window were 400 wide, the
  // padding 12 and the margin 4, this would give 376 / 2 - 8 = 180, and two cards with their
  // margins would fill the 376 exactly.
  const cardWidth = (width - 2 * PANEL_PADDING) / 2 - 2 * CARD_MARGIN;

  return (
    <View style={styles.page}>
      <Toolbar title={FavoritPersonTexts.listTitle} onBack={() => goBack(navigation)} />
      <BluePanel style={styles.panel}>
        <FlatList
          testID="favorit-person-list"
          data={list}
          numColumns={2}
          keyExtractor={(person) => String(person.id)}
          // The first card stands at the right, where a Persian reader starts.
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <FavoritPersonItem person={item} onRemove={askRemove} onEdit={edit} width={cardWidth} />
          )}
        />
      </BluePanel>
      <FloatingAddButton testID="favorit-person-add" onPress={add} />
      <WaitingOverlay waiting={waiting} />
    </View>
  );
}

export const FavoritPersonScreen: ComponentType<Props> = FavoritPersonView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { flex: 1, borderRadius: 0, padding: PANEL_PADDING },
  columns: { flexDirection: 'row-reverse' },
  // Room under the last row for the floating button.
  grid: { paddingBottom: 96 },
});
