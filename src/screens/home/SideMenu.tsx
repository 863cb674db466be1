/*
 * Draws the drawer's menu and carries each press to the side menu state. The rows come from
 * menuEntries, and a pressed entry goes whole to the state's press, so the view does not decide
 * what an entry does. The state answers through two flags, one showing the sign-out question and
 * one the waiting overlay. The balance comes from the app's store instead, so it follows changes
 * made elsewhere.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { routeOpener } from '../../app/navigation';
import type { SideMenuProps } from '../../app/routes';
import { AppVersion } from '../../app/version';
import { AppText, ConfirmModal, Images, ScreenModal, WaitingOverlay } from '../../components';
import { Colors, FontSizes, Palette } from '../../theme';
import * as links from '../../platform/links';
import { ButtonTexts, persianNumber } from '../../util';
import { useScreenState } from '../useScreenState';
import { signOut } from './signOut';
import { menuEntries } from './menuEntries';
import { SideMenuEntry } from './SideMenuEntry';
import { createSideMenuState } from './sideMenuState';

export const MENU_SLOGAN = 'Quenlo ، حس خوب سلامتی در خانه';
export const SIGN_OUT_QUESTION = 'آیا میخواهید از حساب کاربری خود خارج شوید ؟';
/**
 * Built once when the module loads, with the version name in Persian digits.
 */
export const VERSION_LABEL = `ورژن ${persianNumber(AppVersion.name)}`;

function SideMenuView({ navigation, rootNavigation, store }: SideMenuProps) {
  // Gives the state its ways out: the main stack for routes and signing out, the drawer's own
  // navigation for closing, and links for the support call.
  const menu = useScreenState(createSideMenuState, () => ({
    client: ServiceClient,
    store,
    openRoute: routeOpener(rootNavigation),
    signOut: () => signOut(rootNavigation, ServiceClient),
    closeDrawer: () => navigation.closeDrawer(),
    links,
  }));
  const waiting = useStore(menu, (s) => s.waiting);
  const askingSignOut = useStore(menu, (s) => s.askingSignOut);
  // Read from the shared store, so a balance that arrives after the menu was drawn still reaches
  // the wallet row.
  const balance = useStore(store, (s) => s.wallet_amount);
  // The drawer covers the whole window, status bar included: the blue goes up under it and the
  // arrow stays below it, where it can be pressed.
  const { top } = useSafeAreaInsets();

  // Taken without subscribing, as these are functions to call and not values to draw.
  const { press, confirmSignOut, closeQuestion } = menu.getState();

  // Cancelling and closing the question both run closeQuestion, so dismissing it never signs out.
  // The overlay's window ignores a close request, such as Android's back button, and goes when
  // waiting turns false.
  return (
    <View style={styles.page}>
      <View testID="side-menu-header" style={[styles.header, { paddingTop: headerPadding + top }]}>
        <Pressable
          testID="side-menu-back"
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => navigation.closeDrawer()}
          style={styles.backTouch}
        >
          <Image source={Images.back} style={styles.back} />
        </Pressable>
        <View style={styles.brand}>
          <AppText style={styles.slogan}>{MENU_SLOGAN}</AppText>
          <Image testID="side-menu-logo" source={Images.logo} style={styles.logo} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {menuEntries.map((entry, index) => {
          // An entry's text is fixed or a function of the balance: with 1250000 the wallet row
          // reads '۱,۲۵۰,۰۰۰ تومان (شارژ حساب)'.
          const text = typeof entry.text === 'string' ? entry.text : entry.text(balance);
          // The image name serves as the key, so two entries must not share an image. The test ID
          // follows the position instead, and reordering the entries changes it.
          return (
            <SideMenuEntry
              key={entry.image}
              testID={`side-menu-entry-${index}`}
              text={text}
              image={Images[entry.image]}
              onPress={() => press(entry)}
            />
          );
        })}
        <AppText style={styles.version}>{VERSION_LABEL}</AppText>
      </ScrollView>
      <ConfirmModal
        show={askingSignOut}
        message={SIGN_OUT_QUESTION}
        approve={ButtonTexts.yes}
        cancel={ButtonTexts.no}
        onApprove={confirmSignOut}
        onCancel={closeQuestion}
        onClose={closeQuestion}
      />
      {/* The drawer has closed by the time the number is fetched, so the overlay gets a window
          of its own over the home screen instead of sliding away with the menu. */}
      <ScreenModal visible={waiting} animationType="none" onRequestClose={() => {}}>
        <WaitingOverlay waiting={waiting} />
      </ScreenModal>
    </View>
  );
}

export const SideMenu: ComponentType<SideMenuProps> = SideMenuView;

/**
 * Space above the arrow before the status bar's inset is added; the tests count on 12.
 */
const headerPadding = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Palette.blueDarkColor,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  backTouch: { alignSelf: 'flex-end', padding: 6 },
  back: { width: 22, height: 22, tintColor: Colors.white, resizeMode: 'contain' },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  slogan: { flex: 1, color: Colors.white, fontSize: FontSizes.subtitle, marginRight: 12 },
  logo: { width: 64, height: 64, resizeMode: 'contain' },
  list: { paddingBottom: 24 },
  version: { color: Colors.muted, textAlign: 'center', marginTop: 20 },
});
