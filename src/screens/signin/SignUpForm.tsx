import { useRef } from 'react';
import { Keyboard, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { GradientButton, Images } from '../../components';
import type { LoginState } from './loginState';
import { LoginTexts } from './loginTexts';
import { FormBadge, formStyles, LinkText } from './formParts';
import { type FieldHandle, OutlinedField } from './OutlinedField';

export function SignUpForm({ store }: { store: StoreApi<LoginState> }) {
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
  const { setFname, setLname, setMobile, setNcode, setCodemoaref, signup, showSignin } = store.getState();
  const lnameField = useRef<FieldHandle>(null);
  const mobileField = useRef<FieldHandle>(null);
  const ncodeField = useRef<FieldHandle>(null);
  const codemoarefField = useRef<FieldHandle>(null);

  return (
    <View>
      <FormBadge image={Images.add_person} />
      <OutlinedField
        label={LoginTexts.fname}
        value={fname}
        onChangeText={setFname}
        returnKeyType="next"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          lnameField.current?.focus();
        }}
        testID="login-fname"
      />
      <OutlinedField
        fieldRef={lnameField}
        label={LoginTexts.lname}
        value={lname}
        onChangeText={setLname}
        returnKeyType="next"
        onSubmitEditing={() => mobileField.current?.focus()}
        testID="login-lname"
      />
      <OutlinedField
        fieldRef={mobileField}
        label={LoginTexts.mobile}
        value={mobile}
        onChangeText={setMobile}
        numeric
        maxLength={11}
        returnKeyType="next"
        onSubmitEditing={() => ncodeField.current?.focus()}
        testID="login-signup-mobile"
      />
      <OutlinedField
        fieldRef={ncodeField}
        label={LoginTexts.ncode}
        value={ncode}
        onChangeText={setNcode}
        numeric
        maxLength={10}
        returnKeyType="next"
        onSubmitEditing={() => codemoarefField.current?.focus()}
        testID="login-ncode"
      />
      <OutlinedField
        fieldRef={codemoarefField}
        label={LoginTexts.codemoaref}
        value={codemoaref}
        onChangeText={setCodemoaref}
        returnKeyType="done"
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
