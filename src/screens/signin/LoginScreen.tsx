/*
 * Sends a signed-in customer to `home` and shows everyone else a sheet with the sign-in, sign-up
 * and activation forms. `LoginScreen` makes that choice before `LoginView` mounts, so the store
 * exists only when the forms are needed. `LoginView` creates the store and hands it down. Each
 * part subscribes to the fields it draws and takes its actions from `getState()`, so presses go
 * into the store and come back as new field values. Two of those fields steer the layout:
 * `expanded` picks the collapsed or the open sheet, and `step` picks the form and its title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore, type StoreApi } from 'zustand';

import { ServiceClient } from '../../api';
import type { StartSwitchScreenProps } from '../../app/routes';
import { isSignedIn } from '../../app/signedIn';
import {
  Button,
  AppText,
  FormScrollView,
  GradientButton,
  Images,
  MessageModal,
  WaitingOverlay,
} from '../../components';
import { UserStore } from '../../store/UserStore';
import { Colors, FontSizes, Gradients, Palette, Radii } from '../../theme';
import { useScreenState } from '../useScreenState';
import { ActivationForm } from './ActivationForm';
import { followKeyboard } from './followKeyboard';
import { createLoginState, type LoginState } from './loginState';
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
  // Navigation is a side effect, so it waits for the commit instead of running during render.
  // `passOn` has no setter and keeps its first value, so a later sign-in on this screen does not
  // trigger this effect.
  useEffect(() => {
    if (passOn) navigation.navigate('home');
  }, [passOn, navigation]);
  // The blank render covers the time until `home` takes over. The hooks of the forms live in
  // `LoginView` because hooks placed after this return would break React's rule of a constant hook
  // order.
  if (passOn) return null;
  return <LoginView navigation={navigation} />;
};

function LoginView({ navigation }: Pick<Props, 'navigation'>) {
  // A screen's navigation object lives as long as the screen.
  const store = useScreenState(createLoginState, () => ({
    client: ServiceClient,
    users: UserStore,
    keyboard: { follow: followKeyboard },
    // The closure keeps the route name here, so the store can leave the screen without knowing the
    // navigator.
    navigateHome: () => navigation.navigate('home'),
  }));

  const { width, height: windowHeight } = useWindowDimensions();
  // The gradient reaches under the status bar, but the header's 100 points and the sheet are
  // measured in the window less the system bars, so that the logo stays clear of a notch.
  const insets = useSafeAreaInsets();
  // A window 800 high with insets of 50 and 30 gives 720. The sheet's height and minimum height
  // are both worked out from that figure, and with the keyboard up the top padding is 720 * 0.2 =
  // 144.
  const height = windowHeight - insets.top - insets.bottom;
  // Separate selectors make this view render again only when one of these three values changes. A
  // selector that built a new object would differ on every store update.
  const expanded = useStore(store, (s) => s.expanded);
  const step = useStore(store, (s) => s.step);
  // Despite its name the field holds a number: it is compared with 0 and used as the bottom
  // padding. At 0 the content keeps its plain padding of 20; above 0 the top and bottom are
  // replaced while the sides stay at 20.
  const keyboardHeight = useStore(store, (s) => s.isKeyboardUp);
  const sheetHeight = useSheetHeight(expanded, height);

  return (
    <View style={styles.page} testID="login-screen">
      <LinearGradient
        colors={Gradients.blueDarkFirst}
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
        <FormScrollView
          contentContainerStyle={[
            styles.content,
            // The room below lets the lower fields and the button scroll up out of the keyboard's way.
            keyboardHeight > 0 && { paddingTop: height * 0.2, paddingBottom: keyboardHeight },
          ]}
        >
          {expanded ? <ExpandedSheet store={store} /> : <CollapsedSheet store={store} />}
        </FormScrollView>
      </Animated.View>
      <Overlays store={store} />
    </View>
  );
}

/**
 * Shown while `expanded` is false. The sign-up button comes first in the code, but `row-reverse`
 * lays the pair out from the opposite end of the row.
 */
function CollapsedSheet({ store }: { store: StoreApi<LoginState> }) {
  // Read without subscribing, which is enough as long as the store does not replace its actions
  // after creation.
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
        <Button
          tone="outline"
          testID="login-open-signin"
          text={LoginTexts.signin}
          onPress={openSignin}
          style={styles.collapsedButton}
        />
      </View>
    </View>
  );
}

/**
 * `step` is the index: 0 is sign-in, 1 sign-up and 2 activation. `LoginTexts.stepTitles` is
 * indexed by the same number, so both lists must keep the same order or a form appears under
 * another form's title.
 */
const forms = [SignInForm, SignUpForm, ActivationForm] as const;

/**
 * A new `step` changes the component type, so React unmounts the old form and mounts the next one.
 * Collapsing the sheet unmounts the form too. Whatever must outlive either change belongs in the
 * store, not in a form's local state.
 */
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

/**
 * A component of its own, so that a change of the waiting flag, the message or the rules renders
 * these three again and not `LoginView`. They sit beside the sheet rather than in it, which keeps
 * them mounted whether it is open or collapsed.
 */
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

/**
 * `free` takes the height the sheet leaves over, so the logo area shrinks as the sheet grows.
 * `overflow: 'hidden'` on the sheet clips scrolled content to its rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splash: { tintColor: Colors.white, resizeMode: 'contain' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
  },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  title: { color: Colors.white, fontSize: FontSizes.title },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.sheet,
    borderTopRightRadius: Radii.sheet,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  collapsedHint: { textAlign: 'center', marginBottom: 14, color: Palette.darkColor },
  collapsedButtons: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  collapsedButton: { flex: 1, marginHorizontal: 6, minHeight: 44 },
  dropdown: { alignSelf: 'center', padding: 6, marginBottom: 6 },
  dropdownImage: { width: 30, height: 30, resizeMode: 'contain' },
});
