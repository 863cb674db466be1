/*
 * Joins the address-book form's store to the map, the details panel and the overlays. The screen
 * creates the store with its outside dependencies, and the three children share that one store
 * rather than passing values to each other. A press on the map's pin goes to the store, which
 * opens the panel once the place is named.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { Toolbar } from '../../components';
import { Colors } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { AddressDetailsPanel } from './AddressDetailsPanel';
import { createCreateAddressBookState, type CreateAddressBookState } from './createAddressBookState';
import { AddressBookTexts as Texts } from './locationTexts';
import { alertMessage, deviceLocation, deviceOs, systemAlert } from './mapScreenPlatform';
import { PinnedMap } from './PinnedMap';
import { CityAreaFormOverlays } from './CityAreaPickers';

type Props = RootScreenProps<'createAddressBook'>;

/** The `createAddressBook` route: a new address-book entry, or a change to one, placed on the map. */
export const CreateAddressBookScreen: ComponentType<Props> = function CreateAddressBookScreen({
  navigation,
  route,
}: Props) {
  // A new entry arrives with id 0 and no data, while a change carries the entry's id and the entry
  // itself.
  const state = useScreenState(createCreateAddressBookState, () => ({
    client: ServiceClient,
    params: route.params,
    reloads,
    location: deviceLocation,
    os: deviceOs(),
    goBack: () => goBack(navigation),
    alert: alertMessage,
    systemAlert,
  }));
  return (
    <View style={styles.page}>
      <Toolbar title={Texts.formTitle} onBack={() => goBack(navigation)} />
      <FormMap state={state} />
      <AddressDetailsPanel state={state} />
      <CityAreaFormOverlays state={state} />
    </View>
  );
};

/**
 * Kept apart from the screen so that a camera change redraws the map alone.
 */
function FormMap({ state }: { state: StoreApi<CreateAddressBookState> }) {
  const { cameraCenter, zoom } = useStore(
    state,
    useShallow((s) => ({ cameraCenter: s.cameraCenter, zoom: s.zoom })),
  );
  const { centerChanging, centerChanged, pressPin, locate } = state.getState();
  // The centre is longitude first, as in [51.41, 35.73]. A new centre or zoom is flown to in 200
  // ms.
  return (
    <PinnedMap
      testID="address-book-form-map"
      camera={{ center: cameraCenter, zoom, animationMode: 'flyTo', animationDuration: 200 }}
      onCenterChanging={centerChanging}
      onCenterChanged={centerChanged}
      onPin={pressPin}
      onTarget={locate}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
