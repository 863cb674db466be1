/*
 * Shows the customer's favourite ambassadors on a blue panel, with a floating button that leads to
 * the choice of new ones. The screen's store loads the list and receives the shared reloads,
 * through which cards here and on the choice screen can have it load again. That is how a removed
 * card leaves the list and a new one appears, without the cards touching the list themselves.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, Toolbar, WaitingOverlay } from '../../components';
import { Colors, FontSizes, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { BluePanel } from './BluePanel';
import { FavoritExpertItem } from './FavoritExpertItem';
import { createFavoritExpertState, showsEmptyText } from './favoritExpertState';
import { FavoritExpertTexts } from './favoritExpertTexts';
import { FloatingAddButton } from './FloatingAddButton';

type Props = RootScreenProps<'favoritExpert'>;

function FavoritExpertView({ navigation }: Props) {
  const state = useScreenState(createFavoritExpertState, () => ({
    client: ServiceClient,
    // Opens the choice above this screen, which stays mounted beneath and can hear a reload asked
    // for there.
    openChoice: () => openRoute(navigation, 'addFavoritExpert'),
    reloads,
  }));
  const list = useStore(state, (s) => s.list);
  const waiting = useStore(state, (s) => s.waiting);
  // Stays false until the load has ended, so the line about having no favourites does not flash up
  // while the list is still on its way.
  const empty = useStore(state, showsEmptyText);
  const { openChoice } = state.getState();

  return (
    <View style={styles.page}>
      <Toolbar title={FavoritExpertTexts.favouritesTitle} onBack={() => goBack(navigation)} />
      <BluePanel style={styles.panel}>
        {empty ? <AppText style={styles.empty}>{FavoritExpertTexts.noFavourites}</AppText> : null}
        <FlatList
          testID="favorit-expert-list"
          data={list}
          keyExtractor={(ambassador) => String(ambassador.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <FavoritExpertItem ambassador={item} islike />}
        />
      </BluePanel>
      <FloatingAddButton testID="favorit-expert-add" onPress={openChoice} />
      <WaitingOverlay waiting={waiting} />
    </View>
  );
}

export const FavoritExpertScreen: ComponentType<Props> = FavoritExpertView;

/**
 * The panel's style is applied after BluePanel's own, so the zero radius squares its corners and
 * flex fills the page, while the panel's padding stays in force.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { flex: 1, borderRadius: 0 },
  empty: { color: Colors.white, textAlign: 'center', fontSize: FontSizes.subtitle, marginTop: Spacing.xxl },
  // Room under the last card for the floating button.
  list: { paddingBottom: 96 },
});
