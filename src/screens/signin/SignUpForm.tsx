/*
 * Draws the registration step: five fields bound to the store, a submit button and the link back
 * to sign-in. Nothing is checked here; signup() tests the names, then the national code, then the
 * mobile number, and stops with a message at the first that fails.
 */
import { View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { GradientButton, Images, OutlinedField, useFocusChain } from '../../components';
import type { LoginState } from './loginState';
import { LoginTexts } from './loginTexts';
import { FormBadge, formStyles, LinkText } from './formParts';

export function SignUpForm({ store }: { store: StoreApi<LoginState> }) {
  // The selector builds a new object on each call, so useShallow compares its five values instead.
  // Without it every store change, such as a countdown tick, would count as a new result.
  const { fname, lname, mobile, ncode, codemoaref } = useStore(
    store,
    useShallow((s) => ({
      fname: s.fname,
      lname: s.lname,
      mobile: s.mobile,
      ncode: s.ncode,
      codemoaref: s.codemoaref,
    })),
  );
  // setFname and setLname pass the text through nameText, so those two fields show what the store
  // kept, which may differ from the keys typed.
  const { setFname, setLname, setMobile, setNcode, setCodemoaref, signup, showSignin } = store.getState();
  // The first name's "next" key also hides the keyboard before the focus moves on.
  const chain = useFocusChain(5, { hideKeyboardAfter: [0] });

  // The chain indexes 0 to 4 follow the order on screen and must match the 5 given to
  // useFocusChain. The maxLength values, 11 and 10, are the exact lengths signup() demands.
  return (
    <View>
      <FormBadge image={Images.add_person} />
      <OutlinedField
        {...chain.field(0)}
        label={LoginTexts.fname}
        value={fname}
        onChangeText={setFname}
        testID="login-fname"
      />
      <OutlinedField
        {...chain.field(1)}
        label={LoginTexts.lname}
        value={lname}
        onChangeText={setLname}
        testID="login-lname"
      />
      <OutlinedField
        {...chain.field(2)}
        label={LoginTexts.mobile}
        value={mobile}
        onChangeText={setMobile}
        numeric
        maxLength={11}
        testID="login-signup-mobile"
      />
      <OutlinedField
        {...chain.field(3)}
        label={LoginTexts.ncode}
        value={ncode}
        onChangeText={setNcode}
        numeric
        maxLength={10}
        testID="login-ncode"
      />
      <OutlinedField
        {...chain.field(4)}
        label={LoginTexts.codemoaref}
        value={codemoaref}
        onChangeText={setCodemoaref}
        testID="login-codemoaref"
      />
      <GradientButton
        testID="login-signup"
        text={LoginTexts.signup}
        onPress={signup}
        style={formStyles.action}
      />
      <LinkText text={LoginTexts.alreadyRegistered} onPress={showSignin} testID="login-to-signin" />
    </View>
  );
}
