/*
 * Draws the search for an ambassador from the request store and sends each touch back to that
 * store's actions. Pressing the picture reports the hold and releasing it reports the end.
 * Cancelling takes two steps: askCancel opens the prompt through the store's showPrompt, and only
 * approving it calls confirmCancel. The toolbar gets no onBack here.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { AppText, Button, ConfirmModal, Toolbar, WaitingExpertImage } from '../../components';
import { Colors, FontSizes, Palette, Pressed, Radii, Spacing, WindowShares } from '../../theme';
import { ButtonTexts } from '../../util/buttonTexts';
import type { RequestInfoState } from './requestInfoState';
import { RequestInfoTexts as Texts } from './trackingTexts';

// While an ambassador is sought: the animated picture (its sound plays while a finger rests on
// it, on Android), the cancel button with its prompt and, for a favourite-only order, forwarding.
export function WaitingView({ state }: { state: StoreApi<RequestInfoState> }) {
  // The hook follows the window, so the picture and button heights are worked out again after a
  // rotation or resize.
  const { width, height } = useWindowDimensions();
  // info_order may be missing; comparing with true then gives false and the forwarding button
  // stays hidden.
  const isFav = useStore(state, (s) => s.info_order?.is_fav === true);
  const showPrompt = useStore(state, (s) => s.showPrompt);
  // Actions are taken from the store once per render without subscribing, which holds as long as
  // the store does not replace them with new functions.
  const { holdWaitingPicture, askCancel, confirmCancel, closeCancel, sendToAll } = state.getState();
  // The smaller share wins so the square fits both ways: a 400 by 800 window gives min(280, 320) =
  // 280, and the same window on its side gives min(560, 160) = 160.
  const picture = Math.min(width * 0.7, height * 0.4);
  return (
    <View style={styles.page} testID="request-waiting">
      <Toolbar title={Texts.title} />
      <View style={styles.content}>
        <AppText isbold preset="title" style={styles.searching}>
          {Texts.searching}
        </AppText>
        <Pressable
          testID="waiting-picture"
          onPressIn={() => holdWaitingPicture(true)}
          onPressOut={() => holdWaitingPicture(false)}
        >
          <WaitingExpertImage style={{ width: picture, height: picture }} />
        </Pressable>
        <Pressable
          testID="request-cancel"
          accessibilityRole="button"
          onPress={askCancel}
          style={({ pressed }) => [
            styles.cancel,
            { minHeight: height * WindowShares.buttonMinHeight * 1.4 },
            pressed && Pressed.button,
          ]}
        >
          <AppText style={styles.cancelText}>{Texts.cancel}</AppText>
        </Pressable>
        {isFav ? (
          <Button
            tone="outline"
            testID="request-send-to-all"
            text={Texts.sendToAll}
            onPress={sendToAll}
            style={[styles.sendToAll, { minHeight: height * WindowShares.buttonMinHeight * 1.4 }]}
          />
        ) : null}
      </View>
      <ConfirmModal
        show={showPrompt}
        message={Texts.cancelQuestion}
        approve={ButtonTexts.yes}
        cancel={ButtonTexts.no}
        onApprove={confirmCancel}
        onCancel={closeCancel}
        onClose={closeCancel}
      />
    </View>
  );
}

/**
 * The content centres its children, so both buttons need alignSelf stretch to fill the width
 * instead of shrinking to their text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  searching: { textAlign: 'center', color: Palette.darkColor, marginBottom: Spacing.xl },
  cancel: {
    alignSelf: 'stretch',
    marginTop: Spacing.xxxl,
    borderRadius: Radii.control,
    backgroundColor: Palette.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.white, textAlign: 'center', fontSize: FontSizes.field },
  sendToAll: { alignSelf: 'stretch', marginTop: Spacing.lg },
});
