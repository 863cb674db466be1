/*
 * Draws two payment sheets and the session approval prompt from a zustand store passed in as a
 * prop. Which sheet is open, the pay tab and the extent to pay are all kept in the store; a press
 * calls one of its actions, and the changed state comes back through the subscription. The helper
 * components below hold no state of their own. Both sheets share one pay tab and one close action.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { AppText, ConfirmModal, DimLayer, GradientButton, ScreenModal } from '../../components';
import { Colors, Palette, Radii, Spacing } from '../../theme';
import { ButtonTexts } from '../../util/buttonTexts';
import { priceString } from '../../util/prices';
import type { PayTab, SelectePay } from './requestRules';
import { sessionPromptText } from './requestRules';
import type { RequestInfoState } from './requestInfoState';
import { PaymentTexts as Texts, RequestInfoTexts } from './trackingTexts';

/**
 * This is the store itself, not a snapshot, so each component can subscribe to just the fields it
 * draws.
 */
type Props = { state: StoreApi<RequestInfoState> };

// The order payment modal and the session payment modal. A tap on the dimmed page or the back
// button closes them without a request; a tap on their content does not.
export function PaymentModals({ state }: Props) {
  // The selector builds a new object on each call, which a plain comparison would take for a
  // change each time; `useShallow` compares the fields instead. `order` may be absent, hence the
  // `order?.` on the prices. In the session sheet `selectePay` 1 stands for the whole remaining
  // price and 0 for the price of one session.
  const { showPayment, showPaymentSession, payTab, selectePay, order } = useStore(
    state,
    useShallow((s) => ({
      showPayment: s.showPayment,
      showPaymentSession: s.showPaymentSession,
      payTab: s.payTab,
      selectePay: s.selectePay,
      order: s.info_order,
    })),
  );
  // Actions are taken without subscribing. That works only while the store keeps the same
  // functions for its whole life.
  const { closePayment, setPayTab, setSelectePay, payOrder, paySession } = state.getState();
  return (
    <>
      <PaymentSheet show={showPayment} onClose={closePayment} testID="payment-order">
        <AppText style={styles.centred}>{Texts.payable}</AppText>
        <AppText isbold preset="title" style={[styles.centred, styles.amount]}>
          {priceString(order?.price_pay)}
          {RequestInfoTexts.toman}
        </AppText>
        <PayTabs payTab={payTab} onChoose={setPayTab} />
        <GradientButton testID="payment-order-pay" text={Texts.pay} onPress={payOrder} style={styles.pay} />
      </PaymentSheet>
      <PaymentSheet show={showPaymentSession} onClose={closePayment} testID="payment-session">
        <AppText style={styles.centred}>{Texts.chooseTerms}</AppText>
        <View style={styles.options}>
          {(
            [
              [1, Texts.whole, order?.remaindprice_order],
              [0, Texts.oneSession, order?.onesession_price],
            ] as const
          ).map(([extent, label, amount]) => (
            <Choice
              key={extent}
              testID={`payment-extent-${extent}`}
              active={selectePay === extent}
              onPress={() => setSelectePay(extent as SelectePay)}
            >
              <AppText preset="caption" style={[styles.centred, selectePay === extent && styles.activeText]}>
                {label}
              </AppText>
              <AppText style={[styles.centred, selectePay === extent && styles.activeText]}>
                {`${priceString(amount)} ${Texts.toman}`}
              </AppText>
            </Choice>
          ))}
        </View>
        <PayTabs payTab={payTab} onChoose={setPayTab} />
        <GradientButton
          testID="payment-session-pay"
          text={Texts.pay}
          onPress={paySession}
          style={styles.pay}
        />
      </PaymentSheet>
    </>
  );
}

/** The session approval prompt: drawn only while there is a current session. */
export function SessionPrompt({ state }: Props) {
  // Two separate conditions: `session` decides whether the prompt is mounted at all, `readyPrompt`
  // whether it shows.
  const { readyPrompt, session } = useStore(
    state,
    useShallow((s) => ({ readyPrompt: s.readyPrompt, session: s.currentSession })),
  );
  // Both buttons go through `answerSession`, while closing has an action of its own, so closing
  // the prompt is not passed on as a "no".
  const { answerSession, dismissSessionPrompt } = state.getState();
  // Stands below the hook, because hooks must run on every draw. The number read for the message
  // below needs a session.
  if (session === null) return null;
  return (
    <ConfirmModal
      show={readyPrompt}
      message={sessionPromptText(session.session_number)}
      approve={ButtonTexts.yes}
      cancel={ButtonTexts.no}
      onApprove={() => answerSession('yes')}
      onCancel={() => answerSession('no')}
      onClose={dismissSessionPrompt}
    />
  );
}

/**
 * Each tab's `payTab` value is its key, its test id and what `onChoose` receives, so the values in
 * `Texts.tabs` must be distinct. As both sheets pass the same store field, a tab chosen in one is
 * also the chosen one in the other.
 */
function PayTabs({ payTab, onChoose }: { payTab: PayTab; onChoose: (tab: PayTab) => void }) {
  return (
    <View style={styles.tabs}>
      {Texts.tabs.map(({ payTab: tab, text }) => (
        <Choice key={tab} testID={`payment-tab-${tab}`} active={payTab === tab} onPress={() => onChoose(tab)}>
          <AppText preset="caption" style={[styles.centred, payTab === tab && styles.activeText]}>
            {text}
          </AppText>
        </Choice>
      ))}
    </View>
  );
}

type ChoiceProps = { active: boolean; onPress: () => void; testID: string; children: ReactNode };

/**
 * One box of a set where the caller decides which is active. Only the background and border change
 * here: a View does not hand its text colour down, so callers must add `activeText` to their own
 * texts or they stay in the normal colour on the dark box.
 */
function Choice({ active, onPress, testID, children }: ChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.choice, active && styles.activeChoice]}
    >
      {children}
    </Pressable>
  );
}

type SheetProps = { show: boolean; onClose: () => void; testID: string; children: ReactNode };

/**
 * The card is a Pressable with an empty handler on purpose: it claims the touch, which would
 * otherwise reach the DimLayer around it and close the sheet. The buttons inside the card are
 * deeper still and get their own presses first.
 */
function PaymentSheet({ show, onClose, testID, children }: SheetProps) {
  // The card takes nine tenths of the window, 360 of 400 for example, and follows a rotation
  // because the width comes from the hook.
  const { width } = useWindowDimensions();
  return (
    <ScreenModal visible={show} animationType="fade" onRequestClose={onClose}>
      <DimLayer testID={`${testID}-layer`} onPress={onClose}>
        <Pressable testID={testID} onPress={() => {}} style={[styles.card, { width: width * 0.9 }]}>
          {children}
        </Pressable>
      </DimLayer>
    </ScreenModal>
  );
}

/**
 * `activeChoice` only recolours the border that `choice` already has, so a box keeps its size when
 * it is chosen.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radii.card, padding: Spacing.xl },
  centred: { textAlign: 'center' },
  amount: { marginVertical: Spacing.lg },
  tabs: { flexDirection: 'row', marginTop: Spacing.lg },
  options: { flexDirection: 'row', marginTop: Spacing.lg },
  choice: {
    flex: 1,
    marginHorizontal: Spacing.xs,
    paddingVertical: Spacing.md,
    borderRadius: Radii.control,
    borderWidth: 1,
    borderColor: Colors.divider,
    alignItems: 'center',
  },
  activeChoice: { backgroundColor: Palette.blueDarkColor, borderColor: Palette.blueDarkColor },
  activeText: { color: Colors.white },
  pay: { marginTop: Spacing.xl, minHeight: 44 },
});
