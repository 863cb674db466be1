/*
 * Wires the home state to the navigators, the platform and the drawn parts. The view hands
 * createHomeState its dependencies, reads back the fields it draws, and passes the state's actions
 * to the toolbar and the button. Replies and focus changes go into a store, and the view redraws
 * from there; it sends no request itself.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showPromptDownload } from '../../app/dialogs';
import { routeOpener } from '../../app/navigation';
import { checkPermission } from '../../app/pushRegistration';
import type { HomeScreenProps } from '../../app/routes';
import { GradientButton } from '../../components';
// eslint-disable-next-line no-restricted-imports -- home's foreground check runs beneath other screens too
import { addAppStateListener } from '../../platform/appState';
import * as links from '../../platform/links';
import { UserStore } from '../../store/UserStore';
import { Colors, FontSizes, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { signOut } from './signOut';
import { BannerCarousel } from './BannerCarousel';
import { HomeToolbar } from './HomeToolbar';
import { createHomeState } from './homeState';

export const NEW_REQUEST_TEXT = 'درخواست خدمات درمانی در منزل';

function HomeScreenView({ navigation, rootNavigation, store }: HomeScreenProps) {
  const home = useScreenState(createHomeState, () => ({
    client: ServiceClient,
    store,
    openRoute: routeOpener(rootNavigation),
    // Binds the main stack and the client, since the state calls this without arguments when the
    // version request is refused with 403.
    signOut: () => signOut(rootNavigation, ServiceClient),
    promptDownload: showPromptDownload,
    // The carousel's flag follows both the drawer's own route and the main stack's entry.
    followFocus: (listener) => {
      // A navigator may have no parent, so the calls below are optional and the list of removers
      // may hold undefined.
      const parent = navigation.getParent();
      // The two sources are not combined: whichever event comes last sets the flag.
      const stops = [
        navigation.addListener('focus', () => listener(true)),
        navigation.addListener('blur', () => listener(false)),
        parent?.addListener('focus', () => listener(true)),
        parent?.addListener('blur', () => listener(false)),
      ];
      // Gives one remover for all the listeners; the state keeps it among its subscriptions and
      // runs it on close.
      return () => stops.forEach((stop) => stop?.());
    },
    openDrawer: () => navigation.openDrawer(),
    // The running-order check answers the app's return to the foreground whichever screen shows
    // then, so home hears it from beneath the others too.
    appState: { addListener: addAppStateListener },
    registerPush: checkPermission,
    links,
    users: UserStore,
  }));
  // One selector per field, so a change to a field not selected here does not redraw the view.
  const notificationCount = useStore(home, (s) => s.notificationCount);
  const banners = useStore(home, (s) => s.banners);
  const bannersLoading = useStore(home, (s) => s.bannersLoading);
  // Read without subscribing: the actions are created once with the store, and later set calls
  // merge in fields without replacing them.
  const { openInbox, newRequest, openMenu } = home.getState();
  // The button's least height is 7% of the window, so 800 gives 56; the hook redraws it when the
  // window changes size.
  const { height } = useWindowDimensions();

  return (
    <View style={styles.page}>
      <HomeToolbar notificationCount={notificationCount} onInbox={openInbox} onMenu={openMenu} />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerCarousel banners={banners} loading={bannersLoading} />
        <GradientButton
          testID="home-new-request"
          text={NEW_REQUEST_TEXT}
          onPress={newRequest}
          style={[styles.button, { minHeight: height * 0.07 }]}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </View>
  );
}

export const HomeScreen: ComponentType<HomeScreenProps> = HomeScreenView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Spacing.xxxl },
  button: { marginHorizontal: Spacing.xxxl, marginTop: Spacing.xxxl },
  buttonText: { fontSize: FontSizes.field },
});
