/*
 * Lists the customer's declarations in the account frame, in the order the state holds them. The
 * screen gives its state the service client and a way back, then reads the list and the waiting
 * flag from the store. The frame turns that flag into the overlay, and each row does no more than
 * format one declaration.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util';
import { useScreenState } from '../useScreenState';
import { InboxTexts } from './accountTexts';
import { AccountPage } from './AccountPage';
import { createInboxState, type Declaration } from './inboxState';

type Props = RootScreenProps<'notifiction'>;

/**
 * Only the date goes through `persianNumber`, so 1403/02/05 is drawn as ۱۴۰۳/۰۲/۰۵. Title and
 * comment stay as sent, since they can hold codes such as OFF20 that a customer has to type
 * exactly.
 */
function DeclarationRow({ item, index }: { item: Declaration; index: number }) {
  return (
    <View testID={`declaration-${index}`} style={styles.row}>
      <View style={styles.heading}>
        <AppText style={styles.date}>{persianNumber(item.date)}</AppText>
        <AppText isbold style={styles.title}>
          {item.title}
        </AppText>
      </View>
      <AppText style={styles.comment}>{item.comment}</AppText>
    </View>
  );
}

// The inbox reads no parameter: a push message's `id` names no single declaration.
function InboxScreenView({ navigation }: Props) {
  const state = useScreenState(createInboxState, () => ({
    client: ServiceClient,
    goBack: () => goBack(navigation),
  }));
  // Each field has its own subscription, so the screen redraws only when one of the two it shows
  // has changed.
  const notifictions = useStore(state, (s) => s.notifictions);
  const waiting = useStore(state, (s) => s.waiting);

  // Rows are keyed by their position in the list. That is enough because a row keeps no state of
  // its own that could end up beside another declaration.
  return (
    <AccountPage
      title={InboxTexts.title}
      onBack={state.getState().back}
      waiting={waiting}
      testID="route-notifiction"
    >
      <FlatList
        data={notifictions}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <DeclarationRow item={item} index={index} />}
        contentContainerStyle={styles.list}
      />
    </AccountPage>
  );
}

export const InboxScreen: ComponentType<Props> = InboxScreenView;

/**
 * The title's `flex: 1` gives it the width left by the date, so a long title wraps beside the date
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg },
  row: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    padding: Spacing.lg,
    marginBottom: Spacing.md,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  date: { color: Colors.muted, marginRight: Spacing.md },
  title: { flex: 1, color: Palette.darkColor, fontSize: FontSizes.subtitle },
  comment: { marginTop: Spacing.sm, lineHeight: 24 },
});
