import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import type { HomeScreenProps } from '../../app/routes';
import { openRoute } from '../../app/navigation';
import { GradientButton } from '../../components';
import { addAppStateListener } from '../../platform/appState';
import { BannerCarousel } from './BannerCarousel';
import { HomeToolbar } from './HomeToolbar';
import { checkRunningOrder, startHome } from './homeStartup';
import { createHomeState } from './homeState';

export const NEW_REQUEST_TEXT = 'درخواست خدمات درمانی در منزل';

function HomeScreenView({ navigation, rootNavigation, store }: HomeScreenProps) {
  // Created with the screen, so the start-up tasks run once per screen life and before the
  // first draw, not again when the screen draws anew.
  const [home] = useState(() => {
    const state = createHomeState();
    startHome({ client: ServiceClient, state, store, rootNavigation });
    return state;
  });
  const notificationCount = useStore(home, (s) => s.notificationCount);
  const banners = useStore(home, (s) => s.banners);
  const bannersLoading = useStore(home, (s) => s.bannersLoading);
  const { height } = useWindowDimensions();

  // A running order is looked for again whenever the customer comes back to the app.
  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') checkRunningOrder(ServiceClient, rootNavigation);
      }),
    [rootNavigation],
  );

  // The carousel's flag follows both the main stack's `home` entry and the drawer's own route.
  useEffect(() => {
    const autoPlay = (value: boolean) => () => store.getState().changeAutoPlay(value);
    const parent = navigation.getParent();
    const stops = [
      navigation.addListener('focus', autoPlay(true)),
      navigation.addListener('blur', autoPlay(false)),
      parent?.addListener('focus', autoPlay(true)),
      parent?.addListener('blur', autoPlay(false)),
    ];
    return () => stops.forEach((stop) => stop?.());
  }, [navigation, store]);

  const openInbox = () => {
    home.getState().setNotificationCount(0);
    openRoute(rootNavigation, 'notifiction');
  };
  const newRequest = () => {
    store.getState().changeAutoPlay(false);
    openRoute(rootNavigation, 'customerLocation');
  };

  return (
    <View style={styles.page}>
      <HomeToolbar
        notificationCount={notificationCount}
        onInbox={openInbox}
        onMenu={() => navigation.openDrawer()}
      />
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
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  button: { marginHorizontal: 24, marginTop: 24 },
  buttonText: { fontSize: 16 },
});
