/*
 * Draws the sign-in step as a thin view over the store: each key goes through setMobile and comes
 * back as `mobile`. The registration form uses the same `mobile` field, so a number typed in one
 * form is already there in the other.
 */
import { View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { GradientButton, Images, OutlinedField } from '../../components';
import type { LoginState } from './loginState';
import { LoginTexts } from './loginTexts';
import { FormBadge, FormHint, formStyles, LinkText } from './formParts';

export function SignInForm({ store }: { store: StoreApi<LoginState> }) {
  const mobile = useStore(store, (s) => s.mobile);
  // Read without subscribing: the store's updates change fields and never replace these functions.
  // signin() itself refuses a number that is not 11 characters long.
  const { setMobile, signin, showSignup } = store.getState();
  return (
    <View>
      <FormBadge image={Images.keypass} />
      <FormHint text={LoginTexts.signinHint} />
      <OutlinedField
        label={LoginTexts.mobile}
        value={mobile}
        onChangeText={setMobile}
        numeric
        returnKeyType="done"
        testID="login-signin-mobile"
      />
      <GradientButton
        testID="login-signin"
        text={LoginTexts.sendCode}
        onPress={signin}
        style={formStyles.action}
      />
      <LinkText text={LoginTexts.notRegistered} onPress={showSignup} testID="login-to-signup" />
    </View>
  );
}
