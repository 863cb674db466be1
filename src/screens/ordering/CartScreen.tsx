/*
 * Shows the cart's cost card and rows and leads on to completing the order. The state object does
 * the loading, changing and removing, and this component subscribes to its summary, lines and
 * waiting flag. A row reports a wanted count or a confirmed removal, the handler adds the line it
 * belongs to, and after an accepted change the cart is loaded again, so rows and costs come from
 * the same reply. The state moves between screens only through the two navigation callbacks given
 * to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, GradientButton, Toolbar, WaitingOverlay } from '../../components';
import { Colors, FontSizes, Gradients, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { priceString } from '../../util/prices';
import { useScreenState } from '../useScreenState';
import { CartItem } from './CartItem';
import { createCartState } from './cartState';
import type { CartSummary } from './orderingRecords';
import { CartTexts } from './orderingTexts';

/**
 * Ties the component to the parameters and navigation type of its route.
 */
type Props = RootScreenProps<'viewCart'>;

/** The `viewCart` route: the cart with its costs, as the back end computes them. */
export const CartScreen: ComponentType<Props> = function CartScreen({ navigation }: Props) {
  // The state gets the client and the navigation as plain dependencies, so its logic needs neither
  // React nor a navigator.
  const state = useScreenState(createCartState, () => ({
    client: ServiceClient,
    // Also needed without a tap on the toolbar, since an empty cart is left on its own.
    goBack: () => goBack(navigation),
    openCompleteOrder: () => openRoute(navigation, 'completeOrder'),
  }));
  // Null until a cart has loaded; the cost card is left out meanwhile instead of showing zeros.
  const summary = useStore(state, (s) => s.summary);
  const lines = useStore(state, (s) => s.lines);
  const waiting = useStore(state, (s) => s.waiting);
  // These are only called from handlers, so they are read once and not subscribed to.
  const { changeCount, remove, proceed } = state.getState();

  // Each row's callbacks are bound to its own item, which is how changeCount knows both the line
  // and its current record. Handled taps persist, so a step button works on the first press while
  // the keyboard is open. The continue button stays enabled in every state, leaving it to proceed
  // to decide whether there is anything to order. The overlay is last so that it covers the
  // toolbar and the button too.
  return (
    <View style={styles.page} testID="cart-screen">
      <Toolbar title={CartTexts.title} onBack={() => goBack(navigation)} />
      <View style={styles.body}>
        <LinearGradient colors={Gradients.blue} style={StyleSheet.absoluteFill} />
        <FlatList
          data={lines}
          keyExtractor={(line) => String(line.id)}
          ListHeaderComponent={summary ? <CostCard summary={summary} /> : null}
          renderItem={({ item }) => (
            <CartItem
              line={item}
              onChange={(count) => changeCount(item, count)}
              onRemove={() => remove(item)}
            />
          )}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <View style={styles.panel}>
        <GradientButton
          testID="cart-proceed"
          text={CartTexts.proceed}
          showArrow
          onPress={proceed}
          style={styles.proceed}
          textStyle={styles.proceedText}
        />
      </View>
      <WaitingOverlay waiting={waiting} />
    </View>
  );
};

/**
 * A price followed by its currency word: 50000 becomes ۵۰,۰۰۰ تومان. The insurance cost does not
 * go through here, as it is shown without the word.
 */
function amount(value: number) {
  return priceString(value) + CartTexts.toman;
}

/**
 * Prints the figures of the summary as they came, with no sums of its own, so a changed count
 * shows in the costs only after a reload. The service count goes through persianNumber because it
 * is not a price.
 */
function CostCard({ summary }: { summary: CartSummary }) {
  return (
    <View testID="cart-costs" style={styles.card}>
      <AppText testID="cart-therapy" style={styles.line}>
        {CartTexts.therapy + amount(summary.price_therapy)}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.pair}>
        <AppText testID="cart-insurance" style={[styles.line, styles.half]}>
          {CartTexts.insurance + priceString(summary.price_insurance)}
        </AppText>
        <AppText testID="cart-sick-share" style={[styles.line, styles.half]}>
          {CartTexts.sickShare + amount(summary.price_sick_share)}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.pair}>
        <AppText testID="cart-sweep" style={[styles.line, styles.half, styles.sweep]}>
          {CartTexts.sweep + amount(summary.price_sweep)}
        </AppText>
        <AppText testID="cart-count" style={[styles.line, styles.half]}>
          {CartTexts.count + persianNumber(summary.number_all)}
        </AppText>
      </View>
      <View style={styles.divider} />
      <AppText testID="cart-pay" isbold style={styles.line}>
        {CartTexts.pay + amount(summary.price_pay)}
      </AppText>
    </View>
  );
}

/**
 * The body takes the height that is left, which keeps the panel with the button at the bottom
 * while the list scrolls above it. The two halves of a pair share the width equally, so their
 * texts line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  list: { paddingVertical: Spacing.lg },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    padding: Spacing.lg,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.lg,
  },
  line: { color: Palette.darkColor, fontSize: FontSizes.body, paddingVertical: Spacing.xs },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  sweep: { color: Palette.redColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: Spacing.xs },
  panel: { padding: Spacing.lg, backgroundColor: Colors.white },
  proceed: { minHeight: 48 },
  proceedText: { fontSize: FontSizes.field },
});
