/*
 * Draws the step where the code is typed in: the typed code and the seconds left come from the
 * login store, and edits and presses go straight back to its actions.
 */
import { View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { GradientButton, Images, OutlinedField } from '../../components';
import type { LoginState } from './loginState';
import { LoginTexts, resendLineText } from './loginTexts';
import { FormBadge, FormHint, formStyles, LinkText } from './formParts';

export function ActivationForm({ store }: { store: StoreApi<LoginState> }) {
  const activeCode = useStore(store, (s) => s.activeCode);
  // The resend line takes presses at whatever count; refusing one while seconds are left is up to
  // `resend`.
  const secend = useStore(store, (s) => s.secend);
  // Read without subscribing, so of the store's changes only those to the two fields above redraw
  // the form.
  const { setActiveCode, activate, resend } = store.getState();
  return (
    <View>
      <FormBadge image={Images.messagephone} />
      <FormHint text={LoginTexts.activationHint} />
      <OutlinedField
        label={LoginTexts.activeCode}
        value={activeCode}
        onChangeText={setActiveCode}
        numeric
        returnKeyType="done"
        testID="login-active-code"
      />
      <GradientButton
        testID="login-activate"
        text={LoginTexts.confirmCode}
        onPress={activate}
        style={formStyles.action}
      />
      <LinkText text={resendLineText(secend)} onPress={resend} testID="login-resend" />
    </View>
  );
}
