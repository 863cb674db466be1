/*
 * Offers the deletion of the account and leads it through a question, a request and, on failure, a
 * message. A press on the entry only opens the question; the approval is what starts the request,
 * and the waiting flag then lays the overlay over the page. The state holds all of these steps,
 * while the view turns its flags into two dialogs and passes each press back to an action.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, ConfirmModal, Images, MessageModal } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { ButtonTexts } from '../../util';
import { forgetCustomer } from '../home/signOut';
import { useScreenState } from '../useScreenState';
import { SettingTexts } from './accountTexts';
import { AccountPage } from './AccountPage';
import { createSettingState } from './settingState';

type Props = RootScreenProps<'setting'>;

function SettingScreenView({ navigation }: Props) {
  // The screen sits on the main stack: its own navigation signs out through it.
  const state = useScreenState(createSettingState, () => ({
    client: ServiceClient,
    // Forgets the customer on the device without a sign-out request: once the deletion went
    // through, the back end has no session left to end.
    signOut: () => forgetCustomer(navigation),
    goBack: () => goBack(navigation),
  }));
  // The dialogs stay in the tree throughout and open by these flags, so each flag travels with the
  // text its dialog shows.
  const showPrompt = useStore(state, (s) => s.showPrompt);
  const promptMessage = useStore(state, (s) => s.promptMessage);
  const waiting = useStore(state, (s) => s.waiting);
  const showMessage = useStore(state, (s) => s.showMessage);
  const messageContent = useStore(state, (s) => s.messageContent);
  // Holds the actions for the handlers below. The values on display come from the subscriptions
  // above, since reading them from here would not redraw the screen.
  const actions = state.getState();

  // Cancelling and closing the question share one action, so a tap outside means no.
  // `confirmDelete` hangs on the approve button alone, which makes it the only way from this
  // screen to the deletion.
  return (
    <AccountPage title={SettingTexts.title} onBack={actions.back} waiting={waiting} testID="route-setting">
      <View style={styles.content}>
        <Pressable
          testID="setting-delete-account"
          accessibilityRole="button"
          onPress={actions.askDelete}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <AppText style={styles.entryText}>{SettingTexts.deleteAccount}</AppText>
          <Image source={Images.remove_account} style={styles.icon} />
        </Pressable>
      </View>
      <ConfirmModal
        show={showPrompt}
        message={promptMessage}
        approve={ButtonTexts.yes}
        cancel={ButtonTexts.no}
        onApprove={actions.confirmDelete}
        onCancel={actions.closePrompt}
        onClose={actions.closePrompt}
      />
      <MessageModal show={showMessage} title="" message={messageContent} onClose={actions.closeMessage} />
    </AccountPage>
  );
}

export const SettingScreen: ComponentType<Props> = SettingScreenView;

/**
 * Has to stand above `styles`, which reads it as the module loads. The component can come earlier
 * because it touches both only when it renders.
 */
const ICON_SIZE = 28;

/**
 * `entryText` takes all the free width and so pushes the icon to the far end of the entry.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xxl },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xl,
  },
  pressed: { backgroundColor: Colors.pressed },
  entryText: { flex: 1, fontSize: FontSizes.subtitle, color: Palette.darkColor, marginRight: Spacing.lg },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
});
