/*
 * Draws the list of ambassadors a customer can add to the favourites. A store made for the screen
 * loads the list through ServiceClient, and the view reads the list, the waiting flag and the
 * empty line from it. Each row is a card with a store of its own, so pressing a card's toggle does
 * not pass through this screen.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, Toolbar, WaitingOverlay } from '../../components';
import { Colors, FontSizes, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { FavoritExpertItem } from './FavoritExpertItem';
import { createAddFavoritExpertState, showsEmptyText } from './favoritExpertState';
import { FavoritExpertTexts } from './favoritExpertTexts';

type Props = RootScreenProps<'addFavoritExpert'>;

function AddFavoritExpertView({ navigation }: Props) {
  const state = useScreenState(createAddFavoritExpertState, () => ({ client: ServiceClient }));
  // Each value has its own selector, so a store update redraws the view when one of these three
  // results changes.
  const list = useStore(state, (s) => s.list);
  const waiting = useStore(state, (s) => s.waiting);
  // The selector judges the whole state rather than the list's length, because the list is also
  // empty before the first reply, when the line must stay hidden.
  const empty = useStore(state, showsEmptyText);
  // The cards reload the favourites beneath; this list itself is never reloaded.
  return (
    <View style={styles.page}>
      <Toolbar title={FavoritExpertTexts.choiceTitle} onBack={() => goBack(navigation)} />
      {empty ? <AppText style={styles.empty}>{FavoritExpertTexts.noChoice}</AppText> : null}
      <FlatList
        testID="add-favorit-expert-list"
        data={list}
        keyExtractor={(ambassador) => String(ambassador.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <FavoritExpertItem ambassador={item} islike={false} />}
      />
      <WaitingOverlay waiting={waiting} />
    </View>
  );
}

export const AddFavoritExpertScreen: ComponentType<Props> = AddFavoritExpertView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { color: Colors.muted, textAlign: 'center', fontSize: FontSizes.subtitle, marginTop: Spacing.xxl },
  list: { padding: Spacing.lg },
});
