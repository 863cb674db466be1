/*
 * Builds one state store for an order and draws whichever view that store calls for at the moment.
 * RequestInfoScreen hands the store its means of reaching outside (service client, navigation,
 * dialogs, location, sound, app state and back button), so the views below receive little more
 * than the store and act through it. CurrentView turns the store's state into a view name with
 * chooseView and switches on that name. The waiting flag is read apart from the view name, so the
 * overlay can come and go while the same view stays mounted.
 */
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showMessage } from '../../app/dialogs';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { Toolbar, WaitingOverlay } from '../../components';
import * as links from '../../platform/links';
import * as location from '../../platform/location';
import { startWaitingSound, stopWaitingSound } from '../../platform/sound';
import { Colors } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import { AmbassadorMapView } from './AmbassadorMapView';
import { DetailsView } from './DetailsView';
import { PaymentModals, SessionPrompt } from './PaymentModals';
import { RatingView } from './RatingView';
import { createRequestInfoState, type RequestInfoState } from './requestInfoState';
import { chooseView } from './requestRules';
import { WaitingView } from './WaitingView';
import type { StoreApi } from 'zustand';

type Props = RootScreenProps<'requestInfo'>;

/** The `requestInfo` route: one order from the search for an ambassador to the rating. */
export const RequestInfoScreen: ComponentType<Props> = function RequestInfoScreen({
  navigation,
  route,
}: Props) {
  // The second argument builds the store's dependencies: `screen` supplies the app state and back
  // button, the rest comes from the route and the imported modules.
  const state = useScreenState(createRequestInfoState, (screen) => ({
    client: ServiceClient,
    params: route.params,
    goBack: () => goBack(navigation),
    reloads,
    showMessage: (message) => showMessage('', message),
    links,
    appState: screen.appState,
    backButton: screen.backButton,
    location,
    sound: { start: startWaitingSound, stop: stopWaitingSound },
    platform: Platform.OS,
  }));

  return (
    <View style={styles.page} testID="route-requestInfo">
      <CurrentView state={state} onBack={() => goBack(navigation)} />
    </View>
  );
};

function CurrentView({ state, onBack }: { state: StoreApi<RequestInfoState>; onBack: () => void }) {
  // A selector redraws this component only when its result changes, so store updates that leave
  // the view name and waiting flag alone do not rerun the switch.
  const view = useStore(state, chooseView);
  const waiting = useStore(state, (s) => s.waiting);
  // There is no default branch: a new name from chooseView needs its own case, or nothing is
  // returned for it.
  switch (view) {
    case 'loading':
      return <WaitingOverlay waiting={waiting} />;
    case 'empty':
      // Nothing could be loaded (a link to an order that is not the customer's, no network):
      // the page stays empty but for the toolbar, so a browser or an iPhone has a way back too.
      return (
        <>
          <Toolbar onBack={onBack} />
          <WaitingOverlay waiting={waiting} />
        </>
      );
    // No onBack is passed here, unlike in the details and rating branches.
    case 'waiting':
      return (
        <>
          <WaitingView state={state} />
          <WaitingOverlay waiting={waiting} />
          <SessionPrompt state={state} />
        </>
      );
    case 'rating':
      return (
        <>
          <RatingView state={state} onBack={onBack} />
          <WaitingOverlay waiting={waiting} />
        </>
      );
    case 'details':
      return (
        <>
          <DetailsView state={state} onBack={onBack} />
          <WaitingOverlay waiting={waiting} />
          <PaymentModals state={state} />
          <SessionPrompt state={state} />
        </>
      );
    case 'map':
      // The map view draws the overlay inside the ambassador's card itself.
      return (
        <>
          <AmbassadorMapView state={state} />
          <PaymentModals state={state} />
          <SessionPrompt state={state} />
        </>
      );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
