/*
 * Draws a sheet pinned to the bottom edge whose height is an animated number between zero and the
 * window height less 70. The owner holds the open flag: the arrow only calls `onToggle`, and the
 * sheet moves once the changed `expanded` comes back as a prop. An effect compares that prop with
 * the flag it last played and either springs to the new height or sets it directly. The content is
 * mounted from `expanded` alone, so it does not wait for the spring in either direction.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText, Images } from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { priceString } from '../../util/prices';
import { getStatusPay } from '../../util/status';
import type { InfoOrder, ServiceLine } from './orderRecords';
import { OrderLineRow, CaptionRow } from './OrderLineRow';
import { RequestInfoTexts as Texts } from './trackingTexts';

export type InvoicePanelProps = {
  expanded: boolean;
  order: InfoOrder;
  lines: readonly ServiceLine[];
  onToggle: () => void;
};

const minHeight = 0;

// The invoice sheet at the bottom of the details view. Its content goes as soon as it starts
// to close; the height follows a spring (not on the native driver, which cannot drive height).
// Only a press plays the spring: drawn again while open (the view came back) the sheet starts
// open, and a new window size moves it to its new height at once.
export function InvoicePanel({ expanded, order, lines, onToggle }: InvoicePanelProps) {
  // Read through the hook, so a rotated or resized window draws the panel again and `openHeight`
  // follows.
  const { height } = useWindowDimensions();
  // A window 800 high gives a sheet of 730. The 70 left over also leaves room for the round icon,
  // which stands 28 above the sheet's edge.
  const maxHeight = height - 70;
  const openHeight = maxHeight + minHeight;
  // The initializer runs once, so the same Animated.Value serves every later draw and a running
  // spring is not lost. It starts at the height that fits the first `expanded`.
  const [animation] = useState(() => new Animated.Value(expanded ? openHeight : minHeight));
  // The flag whose height was last applied. A ref, since changing it must not cause another draw.
  const shown = useRef(expanded);

  // Also runs after the first draw; the ref then equals `expanded`, so the value is merely set to
  // the height it already has.
  useEffect(() => {
    const target = expanded ? openHeight : minHeight;
    // An unchanged flag means that only the height differs: when the window goes from 800 to 600,
    // an open sheet goes from 730 to 530. `setValue` also stops a spring still under way, which
    // would otherwise run on to the old target.
    if (shown.current === expanded) {
      animation.setValue(target);
      return;
    }
    // Noted before the spring starts, so a resize during the spring takes the branch above instead
    // of playing it again.
    shown.current = expanded;
    // Each spring starts from the opposite end, even if the previous one was cut short halfway.
    animation.setValue(expanded ? minHeight : openHeight);
    Animated.spring(animation, { toValue: target, useNativeDriver: false }).start();
  }, [expanded, openHeight, animation]);

  return (
    <Animated.View
      style={[styles.sheet, expanded && styles.open, { height: animation }]}
      testID="invoice-panel"
    >
      {expanded ? (
        <View style={styles.content} testID="invoice-content">
          <View style={styles.iconFrame}>
            <Image source={Images.invoice} style={styles.icon} />
          </View>
          <Pressable
            testID="invoice-close"
            accessibilityRole="button"
            onPress={onToggle}
            style={styles.arrow}
          >
            <Image source={Images.dropdown} style={styles.arrowImage} />
          </Pressable>
          <AppText style={styles.centred}>
            {Texts.paymentKind} {getStatusPay(order.status_pay)}
          </AppText>
          <View style={styles.pair}>
            <View style={styles.pairCell}>
              <AppText preset="caption" style={styles.caption}>
                {Texts.orderDate}
              </AppText>
              <AppText style={styles.centred}>{persianNumber(order.date_create)}</AppText>
            </View>
            <View style={styles.pairCell}>
              <AppText preset="caption" style={styles.caption}>
                {Texts.orderNumber}
              </AppText>
              <AppText style={styles.centred}>{persianNumber(order.trackingcode)}</AppText>
            </View>
          </View>
          <CaptionRow captions={Texts.lineCaptions} />
          {lines.map((line, index) => (
            <OrderLineRow key={index} line={line} />
          ))}
          <View style={styles.pair}>
            {(
              [
                [Texts.invoiceTotal, order.price_pay],
                [Texts.travelCost, order.price_sweep],
                [Texts.insuranceShare, order.price_insurance],
              ] as const
            ).map(([caption, amount]) => (
              <View key={caption} style={styles.pairCell}>
                <AppText preset="caption" style={styles.caption}>
                  {caption}
                </AppText>
                <AppText isbold style={styles.centred}>
                  {priceString(amount)}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The icon's `top` of -28 is half its height of 56, which centres the circle on the top edge of
 * the content. Change the two together. `pairCell` has flex 1, so the same style gives halves to
 * the two order fields and thirds to the three amounts.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    zIndex: 20,
  },
  // Closed, the sheet has no height and no edge to show.
  open: { borderTopWidth: 1, borderColor: Colors.divider, elevation: 12 },
  content: { flex: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxxl },
  iconFrame: {
    position: 'absolute',
    top: -28,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: Radii.round,
    backgroundColor: Palette.blueDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30, tintColor: Colors.white, resizeMode: 'contain' },
  arrow: { alignSelf: 'center', padding: Spacing.sm },
  arrowImage: { width: 28, height: 28, tintColor: Palette.darkColor, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  caption: { textAlign: 'center', color: Colors.muted },
  pair: { flexDirection: 'row', marginVertical: Spacing.lg },
  pairCell: { flex: 1, alignItems: 'center' },
});
