/*
 * Draws one session as a row of four equal cells, with its colour, date text and payment cell
 * derived from the session's two status fields. The servant status decides the colour and the
 * date, while the payment status alone decides whether the first cell can be pressed. The row
 * keeps no state and reports a press through onPayment.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { getStatusPay } from '../../util/status';
import type { Session } from './orderRecords';
import { isPayableInRow } from './requestRules';
import { RequestInfoTexts as Texts } from './trackingTexts';

/**
 * onPayment receives no session, so the caller has to bind the one this row shows.
 */
export type SessionRowProps = {
  session: Session;
  /** A tap on the payment cell of an unpaid session. */
  onPayment: () => void;
};

/**
 * Gives the date only for a held session: null (planned) gives the "none" text, "done" gives
 * done_date in Persian digits, and another status such as "start" or "arrived" gives the
 * in-progress text.
 */
function dateOf(session: Session): string {
  if (session.status_servant === null) return Texts.none;
  return session.status_servant === 'done' ? persianNumber(session.done_date) : Texts.inProgress;
}

// One session of the details list, left to right: payment, date, ambassador, number.
export function SessionRow({ session, onPayment }: SessionRowProps) {
  // Planned and under-way sessions share the red; only "done" turns the row's texts and badge
  // green.
  const color = session.status_servant === 'done' ? Palette.greenDarkColor : Palette.redColor;
  // One flag both enables the press and underlines the text, so the cell looks pressable exactly
  // when it is.
  const payable = isPayableInRow(session.status_pay);
  return (
    <View style={styles.row} testID={`session-row-${session.session_number}`}>
      <Pressable
        testID={`session-pay-${session.session_number}`}
        accessibilityRole="button"
        disabled={!payable}
        onPress={onPayment}
        style={styles.cell}
      >
        <AppText preset="caption" style={[styles.text, { color }, payable && styles.underlined]}>
          {getStatusPay(session.status_pay)}
        </AppText>
      </Pressable>
      <AppText preset="caption" style={[styles.cell, styles.text, { color }]}>
        {dateOf(session)}
      </AppText>
      <AppText preset="caption" numberOfLines={1} style={[styles.cell, styles.text, { color }]}>
        {session.servant_name ?? Texts.none}
      </AppText>
      <View style={styles.cell}>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <AppText preset="caption" style={styles.badgeText}>
            {persianNumber(session.session_number)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Each cell has flex 1, so columns line up from row to row whatever their texts; the badge sits
 * inside a cell to keep its fixed size of 24.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  cell: { flex: 1, alignItems: 'center' },
  text: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: Radii.control / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, textAlign: 'center' },
});
