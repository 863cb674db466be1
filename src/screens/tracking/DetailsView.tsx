/*
 * Shows one order as a scrolling list with an invoice panel beside it in the tree. DetailsView
 * turns the order's lines into rows, either sessions or service lines, and hands the store to the
 * header and footer, which subscribe for themselves. Taps on payment, receipt, favourite and the
 * panel call store actions, and the changed fields then redraw the parts that read them.
 */
import { Image } from 'expo-image';
import { FlatList, Image as IconImage, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { AppText, Images, Toolbar } from '../../components';
import { Colors, Gradients, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { getStatus, getStatusColor } from '../../util/status';
import { InvoicePanel } from './InvoicePanel';
import { CaptionRow, OrderLineRow } from './OrderLineRow';
import { sessionsOfOrder, type ServiceLine, type Session } from './orderRecords';
import type { RequestInfoState } from './requestInfoState';
import { ServicePicture } from './ServicePicture';
import { SessionRow } from './SessionRow';
import { RequestInfoTexts as Texts } from './trackingTexts';

/**
 * The header and footer take only `state` from this; `onBack` goes no further than the toolbar.
 */
type Props = { state: StoreApi<RequestInfoState>; onBack: () => void };

/**
 * `kind` lets one list carry both shapes: checking it tells TypeScript which of `session` or
 * `line` is present. A new kind of row needs a branch in both keyExtractor and renderItem.
 */
type Row = { kind: 'session'; session: Session } | { kind: 'line'; line: ServiceLine };

// The order as a list: its sessions when it has them, else its service lines; the status,
// title and numbers above, the receipt and the ambassador's card below, the invoice sheet over it.
export function DetailsView({ state, onBack }: Props) {
  // As the selector returns a new object each time, useShallow compares the four values, and a
  // change elsewhere in the store does not redraw the list.
  const { info_order, order_details, showSession, expanded } = useStore(
    state,
    useShallow((s) => ({
      info_order: s.info_order,
      order_details: s.order_details,
      showSession: s.showSession,
      expanded: s.expanded,
    })),
  );
  const { openSessionPayment, toggle } = state.getState();
  // Below the hook on purpose, since hooks must run on every render. It also narrows info_order to
  // non-null for the invoice panel.
  if (info_order === null) return null;
  // `showSession` alone picks the shape. Sessions are gathered from all the order's lines by
  // sessionsOfOrder, while without them each line becomes one row in its stored order.
  const rows: Row[] = showSession
    ? sessionsOfOrder(order_details).map((session) => ({ kind: 'session', session }))
    : order_details.map((line) => ({ kind: 'line', line }));

  // Keys carry a prefix so that the two kinds cannot collide: the session with id 7 gets "s7" and
  // the third line "l2". Line keys are positions, so they follow the place and not the record. The
  // header and footer are passed as elements of fixed component types, which lets them update in
  // place; an inline component function would be a new type on each render and remount them.
  // InvoicePanel comes after the list, outside it, so it does not scroll away.
  return (
    <View style={styles.page} testID="request-details">
      <Toolbar title={Texts.title} onBack={onBack} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) =>
          row.kind === 'session' ? `s${String(row.session.id_session)}` : `l${index}`
        }
        ListHeaderComponent={<DetailsHeader state={state} />}
        ListFooterComponent={<DetailsFooter state={state} />}
        renderItem={({ item }) =>
          item.kind === 'session' ? (
            <SessionRow session={item.session} onPayment={openSessionPayment} />
          ) : (
            <OrderLineRow line={item.line} />
          )
        }
        contentContainerStyle={styles.list}
      />
      <InvoicePanel expanded={expanded} order={info_order} lines={order_details} onToggle={toggle} />
    </View>
  );
}

function DetailsHeader({ state }: Pick<Props, 'state'>) {
  const { width } = useWindowDimensions();
  // Subscribes on its own instead of taking the order through props, so it needs its own null
  // check below even though DetailsView has one.
  const { info_order, order_details, showSession } = useStore(
    state,
    useShallow((s) => ({
      info_order: s.info_order,
      order_details: s.order_details,
      showSession: s.showSession,
    })),
  );
  if (info_order === null) return null;
  const status = info_order.status_order;
  // The same status is read differently depending on `showSession`, so the label and the colour
  // must be asked for with the same flag. An empty label leaves the badge out altogether.
  const label = getStatus(showSession, status, Texts.inProgress);
  // With no colour for the status, the badge keeps the muted background from its style.
  const color = getStatusColor(showSession, status, []);
  // The first line's picture stands for the whole order. With no lines the optional chaining gives
  // undefined, and the title then takes the full row.
  const picture = order_details[0]?.imageurl;
  // The picture's side is 16% of the window's width, so 64 on a window 400 wide. The caption row
  // closes the header so that it sits directly above the first row, and its captions switch with
  // the kind of rows shown.
  return (
    <View style={styles.header}>
      {label ? (
        <View testID="request-status" style={[styles.badge, color ? { backgroundColor: color } : null]}>
          <AppText preset="caption" style={styles.badgeText}>
            {label}
          </AppText>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <AppText isbold preset="subtitle" style={styles.title}>
          {info_order.title_service}
        </AppText>
        {picture !== undefined ? (
          <ServicePicture uri={picture} colors={Gradients.blueDarkFirst} size={width * 0.16} />
        ) : null}
      </View>
      <View style={styles.numbers}>
        <AppText preset="caption" style={styles.muted}>
          {persianNumber(info_order.date_create)}
        </AppText>
        <AppText preset="caption" style={styles.muted}>
          {Texts.orderNumberLabel}
          {persianNumber(info_order.trackingcode)}
        </AppText>
      </View>
      <CaptionRow captions={showSession ? Texts.sessionCaptions : Texts.lineCaptions} />
    </View>
  );
}

function DetailsFooter({ state }: Pick<Props, 'state'>) {
  const { width } = useWindowDimensions();
  // A single field needs no useShallow: the store's own object is compared by identity. The heart
  // therefore redraws only when info_servant is replaced; changing `add_fav` inside the same
  // object would go unnoticed.
  const servant = useStore(state, (s) => s.info_servant);
  const { getReceipt, toggleFavourite } = state.getState();
  // The receipt button is there for every order, but the favourite card needs an ambassador.
  // `add_fav` picks the heart picture and the text together, so both always tell the same state.
  // An empty servant_pic falls back to the avatar, because an empty address would load nothing.
  return (
    <View style={styles.footer}>
      <Pressable
        testID="request-receipt"
        accessibilityRole="button"
        onPress={getReceipt}
        style={styles.receipt}
      >
        <IconImage source={Images.invoice} style={styles.receiptIcon} />
        <AppText style={styles.receiptText}>{Texts.receipt}</AppText>
      </Pressable>
      {servant !== null ? (
        <View testID="favourite-card">
          <AppText preset="caption" style={styles.hint}>
            {Texts.favouriteHint}
          </AppText>
          <View style={styles.card}>
            <Pressable
              testID="favourite-toggle"
              accessibilityRole="button"
              onPress={toggleFavourite}
              style={styles.favourite}
            >
              <IconImage source={servant.add_fav ? Images.like_fill : Images.like} style={styles.heart} />
              <AppText preset="caption" style={styles.favouriteText}>
                {servant.add_fav ? Texts.removeFavourite : Texts.addFavourite}
              </AppText>
            </Pressable>
            <View style={styles.cardTexts}>
              <AppText isbold>{servant.servant_name}</AppText>
              <AppText preset="caption" style={styles.muted}>
                ({servant.job_name})
              </AppText>
            </View>
            <Image
              source={servant.servant_pic !== '' ? { uri: servant.servant_pic } : Images.avatar}
              style={[styles.photo, { width: width * 0.14, height: width * 0.14 }]}
              contentFit="cover"
            />
          </View>
        </View>
      ) : null}
      {/* Room under the list, so its end is not hidden under the sheet's round edge. */}
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Sizes that depend on the window, such as the photo's 14% of its width, are set inline, so
 * `photo` here holds just the rounding. The badge's background is only the fallback that a status
 * colour overrides by coming later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: Spacing.lg },
  header: { paddingTop: Spacing.md },
  badge: {
    alignSelf: 'flex-end',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.control,
    backgroundColor: Colors.muted,
  },
  badgeText: { color: Colors.white, textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.md },
  title: { flex: 1, marginRight: Spacing.md },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacing.md },
  muted: { color: Colors.muted },
  footer: { paddingTop: Spacing.lg },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radii.control,
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
  },
  receiptIcon: { width: 22, height: 22, tintColor: Palette.blueDarkColor, resizeMode: 'contain' },
  receiptText: { color: Palette.blueDarkColor, marginLeft: Spacing.md },
  hint: { color: Colors.muted, marginTop: Spacing.xl, lineHeight: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radii.card,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  favourite: { alignItems: 'center', padding: Spacing.sm },
  heart: { width: 26, height: 26, tintColor: Palette.redColor, resizeMode: 'contain' },
  favouriteText: { color: Palette.redColor, marginTop: Spacing.xxs },
  cardTexts: { flex: 1, marginHorizontal: Spacing.md },
  photo: { borderRadius: Radii.round },
  spacer: { height: Spacing.xxxl * 2 },
});
