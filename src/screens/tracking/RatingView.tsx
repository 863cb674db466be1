/*
 * Draws the rating page from a zustand store that holds the stars, the two lists of points and the
 * picks from each. A press calls a store action and the page is drawn again from the changed
 * state; only RatingStars keeps a copy of its value. One tab value, 0 for strengths and 1 for
 * weaknesses, selects the list, its picks and its colour together. The picks of both tabs are read
 * on each draw, so the hidden tab still shows its count.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { AppText, GradientButton, Toolbar } from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import type { OrderId, RatePoint } from './orderRecords';
import type { RatingTab, RequestInfoState } from './requestInfoState';
import { RatingStars } from './RatingStars';
import { RatingTexts as Texts } from './trackingTexts';

type Props = { state: StoreApi<RequestInfoState>; onBack: () => void };

/**
 * The single source of a tab's colour, used for its underline, label and badge and for its chosen
 * points. The test against 0 matches the ones that select the lists below.
 */
function tabColor(tab: RatingTab) {
  return tab === 0 ? Palette.greenDarkColor : Palette.redColor;
}

// Stars, then strengths and weaknesses to pick from, then the send button.
export function RatingView({ state, onBack }: Props) {
  // The arrays are compared by reference, so the store has to put a new array in place when a pick
  // changes; one altered in place would not redraw the page.
  const { rate, selectedTabRate, positives, negatives, selectedPositive, selectedNegative } = useStore(
    state,
    useShallow((s) => ({
      rate: s.rate,
      selectedTabRate: s.selectedTabRate,
      positives: s.positives,
      negatives: s.negatives,
      selectedPositive: s.selectedPositive,
      selectedNegative: s.selectedNegative,
    })),
  );
  // `togglePoint` takes the tab along with the id, since the id alone does not say which of the
  // two lists it was picked from.
  const { setRate, setSelectedTabRate, togglePoint, sendRating } = state.getState();
  // This and the next line must switch on the same test. With tab 1 open, `items` is `negatives`
  // and `chosen` is `selectedNegative`; mixed up, the ids of one list would be looked for among
  // the picks of the other.
  const items = selectedTabRate === 0 ? positives : negatives;
  const chosen = selectedTabRate === 0 ? selectedPositive : selectedNegative;

  return (
    <View style={styles.page} testID="request-rating">
      <Toolbar title={Texts.title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText preset="subtitle" style={styles.centred}>
          {Texts.prompt}
        </AppText>
        <RatingStars rate={rate} enable onRate={setRate} style={styles.stars} />
        <View style={styles.tabs}>
          <RatingTabButton
            tab={1}
            text={Texts.weaknesses}
            active={selectedTabRate === 1}
            count={selectedNegative.length}
            onPress={() => setSelectedTabRate(1)}
          />
          <RatingTabButton
            tab={0}
            text={Texts.strengths}
            active={selectedTabRate === 0}
            count={selectedPositive.length}
            onPress={() => setSelectedTabRate(0)}
          />
        </View>
        <View style={styles.grid}>
          {items.map((item) => (
            <PointBox
              key={String(item.id)}
              item={item}
              color={tabColor(selectedTabRate)}
              chosen={chosen.includes(item.id)}
              onPress={(id) => togglePoint(selectedTabRate, id)}
            />
          ))}
        </View>
        <GradientButton testID="rating-send" text={Texts.send} onPress={sendRating} style={styles.send} />
      </ScrollView>
    </View>
  );
}

type TabProps = { tab: RatingTab; text: string; active: boolean; count: number; onPress: () => void };

/**
 * The badge is left out at a count of 0 and does not depend on `active`: with two strengths picked
 * and the weaknesses open, the strengths tab still shows its 2. Underline and label colour do
 * depend on `active`.
 */
function RatingTabButton({ tab, text, active, count, onPress }: TabProps) {
  // Taken from the button's own tab, not the selected one, so each badge keeps its colour
  // whichever tab is open.
  const color = tabColor(tab);
  return (
    <Pressable
      testID={`rating-tab-${tab}`}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active ? [styles.activeTab, { borderBottomColor: color }] : null]}
    >
      {count > 0 ? (
        <View testID={`rating-badge-${tab}`} style={[styles.badge, { backgroundColor: color }]}>
          <AppText preset="caption" style={styles.badgeText}>
            {persianNumber(count)}
          </AppText>
        </View>
      ) : null}
      <AppText style={[styles.centred, active && { color }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * `color` is used only while `chosen` is true; otherwise border and text take neutral colours.
 */
type PointProps = { item: RatePoint; color: string; chosen: boolean; onPress: (id: OrderId) => void };

/**
 * Hands `item.id` back unconverted and makes a string of it only for the test id. The page finds
 * chosen points with `includes`, which compares strictly, so '3' would not match 3.
 */
function PointBox({ item, color, chosen, onPress }: PointProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`rating-point-${String(item.id)}`}
        accessibilityRole="checkbox"
        aria-checked={chosen}
        onPress={() => onPress(item.id)}
        style={[styles.point, { borderColor: chosen ? color : Colors.ratingItemBorder }]}
      >
        <AppText isbold={chosen} style={[styles.centred, { color: chosen ? color : Colors.black }]}>
          {item.text}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by two styles that must agree: a resting tab adds these 2 as padding, the active one as a
 * border, so both come to the same height.
 */
const UNDERLINE = 2;

/**
 * A `cell` is half the row wide and makes its gap with padding, which counts within the width. A
 * margin would push two cells past 100% and the grid would wrap to one per line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.xl },
  centred: { textAlign: 'center' },
  stars: { marginVertical: Spacing.xl },
  tabs: { flexDirection: 'row', marginBottom: Spacing.lg },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: Spacing.md,
    // The underline's room, so that the two tabs stand level.
    paddingBottom: Spacing.md + UNDERLINE,
  },
  activeTab: { paddingBottom: Spacing.md, borderBottomWidth: UNDERLINE },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: Radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.sm,
    paddingHorizontal: Spacing.xs,
  },
  badgeText: { color: Colors.white, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: Spacing.xs },
  point: {
    borderWidth: 1,
    borderRadius: Radii.control,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.sm,
    backgroundColor: Colors.white,
  },
  send: { marginTop: Spacing.xxl, minHeight: 44 },
});
