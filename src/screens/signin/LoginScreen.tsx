import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore, type StoreApi } from 'zustand';

import { isSignedIn } from '../../app/signedIn';
import type { StartSwitchScreenProps } from '../../app/StartSwitch';
import { AppText, GradientButton, Images, MessageModal, Palette, WaitingOverlay } from '../../components';
import { ActivationForm } from './ActivationForm';
import { followKeyboard } from './followKeyboard';
import { createLoginStore, type LoginState } from './loginState';
import { LoginTexts } from './loginTexts';
import { RulesModal } from './RulesModal';
import { minimumSheetHeight, useSheetHeight } from './sheetHeight';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';

type Props = StartSwitchScreenProps<'login'>;

/** The `login` route: registration, sign-in and activation, or straight on to `home`. */
export const LoginScreen: ComponentType<Props> = function LoginScreen({ navigation }: Props) {
  // Decided once, when the screen is created: a signed-in customer never sees the forms.
  const [passOn] = useState(isSignedIn);
  useEffect(() => {
    if (passOn) navigation.navigate('home');
  }, [passOn, navigation]);
  if (passOn) return null;
  return <LoginView navigation={navigation} />;
};

function LoginView({ navigation }: Pick<Props, 'navigation'>) {
  // A screen's navigation object lives as long as the screen.
  const [store] = useState(() => createLoginStore({ navigateHome: () => navigation.navigate('home') }));

  useEffect(() => {
    const state = store.getState();
    state.open();
    const stopFollowing = followKeyboard(state.setKeyboardUp);
    return () => {
      stopFollowing();
      state.close();
    };
  }, [store]);

  const { width, height: windowHeight } = useWindowDimensions();
  // The gradient reaches under the status bar, but the header's 100 points and the sheet are
  // measured in the window less the system bars, so that the logo stays clear of a notch.
  const insets = useSafeAreaInsets();
  const height = windowHeight - insets.top - insets.bottom;
  const expanded = useStore(store, (s) => s.expanded);
  const step = useStore(store, (s) => s.step);
  const keyboardHeight = useStore(store, (s) => s.isKeyboardUp);
  const sheetHeight = useSheetHeight(expanded, height);

  return (
    <View style={styles.page} testID="login-screen">
      <LinearGradient
        colors={[Palette.blueDarkColor, Palette.blueLightColor]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View testID="login-header-area" style={[styles.free, { paddingTop: insets.top }]}>
        {expanded ? (
          <View style={styles.header}>
            <Image source={Images.logo} style={styles.logo} />
            <AppText isbold style={styles.title}>
              {LoginTexts.stepTitles[step]}
            </AppText>
          </View>
        ) : (
          <Image
            testID="login-splash"
            source={Images.splash}
            style={[styles.splash, { width: width * 0.4, height: width * 0.4 }]}
          />
        )}
      </View>
      <Animated.View
        testID="login-sheet"
        style={[styles.sheet, { height: sheetHeight, minHeight: minimumSheetHeight(height) }]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            // The room below lets the lower fields and the button scroll up out of the keyboard's way.
            keyboardHeight > 0 && { paddingTop: height * 0.2, paddingBottom: keyboardHeight },
          ]}
        >
          {expanded ? <ExpandedSheet store={store} /> : <CollapsedSheet store={store} />}
        </ScrollView>
      </Animated.View>
      <Overlays store={store} />
    </View>
  );
}

function CollapsedSheet({ store }: { store: StoreApi<LoginState> }) {
  const { openSignup, openSignin } = store.getState();
  return (
    <View>
      <AppText style={styles.collapsedHint}>{LoginTexts.alreadyRegistered}</AppText>
      <View style={styles.collapsedButtons}>
        <GradientButton
          testID="login-open-signup"
          text={LoginTexts.signup}
          onPress={openSignup}
          style={styles.collapsedButton}
        />
        <Pressable
          testID="login-open-signin"
          accessibilityRole="button"
          onPress={openSignin}
          style={[styles.collapsedButton, styles.outlinedButton]}
        >
          <AppText style={styles.outlinedButtonText}>{LoginTexts.signin}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const forms = [SignInForm, SignUpForm, ActivationForm] as const;

function ExpandedSheet({ store }: { store: StoreApi<LoginState> }) {
  const step = useStore(store, (s) => s.step);
  const Form = forms[step];
  return (
    <View>
      <Pressable
        testID="login-dropdown"
        accessibilityRole="button"
        onPress={store.getState().toggle}
        style={styles.dropdown}
      >
        <Image source={Images.dropdown} style={styles.dropdownImage} />
      </Pressable>
      <Form store={store} />
    </View>
  );
}

function Overlays({ store }: { store: StoreApi<LoginState> }) {
  const waiting = useStore(store, (s) => s.waiting);
  const showMessage = useStore(store, (s) => s.showMessage);
  const messageContent = useStore(store, (s) => s.messageContent);
  const ruleModal = useStore(store, (s) => s.ruleModal);
  const rules = useStore(store, (s) => s.rules);
  const { closeMessage, acceptRules, declineRules } = store.getState();
  return (
    <>
      <WaitingOverlay waiting={waiting} />
      <MessageModal show={showMessage} title="" message={messageContent} onClose={closeMessage} />
      <RulesModal show={ruleModal} rules={rules} onAccept={acceptRules} onDecline={declineRules} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splash: { tintColor: 'white', resizeMode: 'contain' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
  },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  title: { color: 'white', fontSize: 18 },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  collapsedHint: { textAlign: 'center', marginBottom: 14, color: Palette.darkColor },
  collapsedButtons: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  collapsedButton: { flex: 1, marginHorizontal: 6, minHeight: 44 },
  outlinedButton: {
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedButtonText: { color: Palette.blueDarkColor, textAlign: 'center' },
  dropdown: { alignSelf: 'center', padding: 6, marginBottom: 6 },
  dropdownImage: { width: 30, height: 30, resizeMode: 'contain' },
});
