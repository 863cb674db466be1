/*
 * Lets the user settle on a location by moving a map, searching for a place or pressing a
 * shortcut, with one store behind all three. The screen component ties that store to the API
 * client, navigation, device position and alerts, then hands it to the small components below.
 * Those subscribe to the fields they draw and take their handlers from getState(), so input goes
 * into store actions and comes back as changed fields. Confirming or pressing a saved address
 * leads on to the completion route.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { ServiceClient } from '../../api';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, GradientButton, Images, Toolbar, WaitingOverlay } from '../../components';
import { Colors, Radii, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { createCustomerLocationState, type CustomerLocationState } from './customerLocationState';
import { CustomerLocationTexts as Texts } from './locationTexts';
import { alertMessage, deviceLocation, deviceOs, systemAlert } from './mapScreenPlatform';
import { PinnedMap } from './PinnedMap';
import { SearchPanel } from './SearchPanel';
import { ShortcutStrip } from './ShortcutStrip';

type Props = RootScreenProps<'customerLocation'>;

/** The `customerLocation` route: where the patient is, on the map, by search or from the address book. */
export const CustomerLocationScreen: ComponentType<Props> = function CustomerLocationScreen({
  navigation,
}: Props) {
  const state = useScreenState(createCustomerLocationState, () => ({
    client: ServiceClient,
    // An id of 0 without data opens the form with no entry to edit; the address book passes an
    // existing entry's own id together with its data.
    openAddressForm: () => openRoute(navigation, 'createAddressBook', { id: 0 }),
    // The params travel unchanged, and their shape decides what the next screen shows. A press on
    // the saved address with id 5 sends addressId 5 with its nameaddress and address, and that
    // screen then offers no fields to type in.
    openFillAddress: (params) => openRoute(navigation, 'fillAddress', params),
    reloads,
    location: deviceLocation,
    os: deviceOs(),
    alert: alertMessage,
    systemAlert,
  }));
  // Reading through getState() does not subscribe, so this line causes no render when the store
  // changes. It relies on the action staying the same function for the life of the store.
  const { openSearch } = state.getState();

  return (
    <View style={styles.page}>
      <Toolbar onBack={() => goBack(navigation)}>
        <Pressable
          testID="customer-location-search"
          accessibilityRole="search"
          onPress={openSearch}
          style={styles.searchLookAlike}
        >
          <AppText numberOfLines={1} style={styles.searchPrompt}>
            {Texts.searchPrompt}
          </AppText>
          <Image source={Images.search} style={styles.searchIcon} />
        </Pressable>
      </Toolbar>
      <Shortcuts state={state} />
      <LocationMap state={state} />
      <AddressBar state={state} />
      <SearchPanel state={state} />
      <Waiting state={state} />
    </View>
  );
};

function Shortcuts({ state }: { state: StoreApi<CustomerLocationState> }) {
  const shortcuts = useStore(state, (s) => s.shortcuts);
  return <ShortcutStrip shortcuts={shortcuts} onPress={state.getState().pressShortcut} />;
}

function LocationMap({ state }: { state: StoreApi<CustomerLocationState> }) {
  // The selector builds a new object on each call. useShallow compares its three fields instead of
  // the object itself; without it, unrelated store updates such as a new address would count as a
  // change here.
  const { cameraCenter, cameraMove, zoom } = useStore(
    state,
    useShallow((s) => ({ cameraCenter: s.cameraCenter, cameraMove: s.cameraMove, zoom: s.zoom })),
  );
  // The pin and the button in AddressBar share this confirm, so a change to it affects both ways
  // of leaving the map.
  const { centerChanging, centerChanged, confirm, locate } = state.getState();
  // The centre is ordered longitude first, then latitude: a place found at latitude 35.7576 and
  // longitude 51.4097 must arrive here as [51.4097, 35.7576].
  return (
    <PinnedMap
      testID="customer-location-map"
      camera={{
        center: cameraCenter,
        zoom,
        animationMode: 'flyTo',
        animationDuration: 200,
        moveId: cameraMove,
      }}
      rotateEnabled={false}
      onCenterChanging={centerChanging}
      onCenterChanged={centerChanged}
      onPin={confirm}
      onTarget={locate}
    />
  );
}

function AddressBar({ state }: { state: StoreApi<CustomerLocationState> }) {
  const address = useStore(state, (s) => s.address);
  // The label is nested in the same text as the address, so both wrap as one paragraph and share
  // the three-line limit. The button stays enabled whatever the address holds, which leaves the
  // decision to the store's confirm.
  return (
    <View style={styles.bottom}>
      <AppText testID="customer-location-address" numberOfLines={3} style={styles.address}>
        <AppText isbold>{Texts.addressLabel}</AppText>
        {address}
      </AppText>
      <GradientButton
        testID="customer-location-confirm"
        text={Texts.confirm}
        showArrow
        onPress={state.getState().confirm}
        style={styles.confirm}
      />
    </View>
  );
}

/**
 * Subscribing in a component of its own keeps a change of the waiting flag from rendering the map
 * and the toolbar again.
 */
function Waiting({ state }: { state: StoreApi<CustomerLocationState> }) {
  return <WaitingOverlay waiting={useStore(state, (s) => s.waiting)} />;
}

/**
 * The address has a line height of 22 and a minimum height of 44, so two lines are reserved even
 * while it is empty. A third line makes the bar taller and takes that height from the map, which
 * fills the remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchLookAlike: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: Radii.round,
  },
  searchPrompt: { flexShrink: 1, color: Colors.muted },
  searchIcon: { width: 22, height: 22, resizeMode: 'contain', marginLeft: Spacing.sm },
  bottom: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.lg,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.divider,
  },
  address: { minHeight: 44, lineHeight: 22 },
  confirm: { marginTop: Spacing.md, minHeight: 44 },
});
