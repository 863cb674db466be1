import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { Component } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { refusedSettings } from '../api/settings';
import { appFonts, markAppFontsLoaded } from '../components/fonts';
import { DialogHost } from '../platform/dialogs';
import { LocationServicesDialogHost } from '../platform/locationServicesDialog';
import * as links from '../platform/links';
import * as push from '../platform/push';
import type { PushData, PushMessage } from '../platform/push.types';
import { AppRootView } from './AppRootView';
import { parseDeepLink } from './deepLinks';
import { rootLinking } from './linking';
import { navigationRef } from './navigation';
import { notifyMessage } from './pushNotifications';
import * as registration from './pushRegistration';
import { routeTo, targetOf, type PushTarget } from './pushRouting';
import { RootNavigator } from './RootNavigator';
import { describeRefusal, SettingsRefused } from './SettingsRefused';
import { isSignedIn } from './signedIn';
import { onFreshNavigation } from './signedOutStart';
import { Splash } from './Splash';
import { refreshStoredToken } from './tokenRefresh';

export const TICK_MS = 3000;

type AppRootState = {
  /** True while the start-up animation shows. */
  waiting: boolean;
  /** A message that came during the animation, routed when it ends. */
  notifictionData: PushData | null;
  /** Counts the navigation trees: a sign-out on the web mounts a new one, with no history. */
  navigationTree: number;
};

/** The root screen: the start-up animation, then the main stack; push and links enter here. */
export default class AppRoot extends Component<object, AppRootState> {
  override state: AppRootState = {
    waiting: true,
    notifictionData: null,
    navigationTree: 0,
  };

  private tickTimer: ReturnType<typeof setTimeout> | null = null;
  private removeLinkListener: (() => void) | null = null;
  private removeForegroundHandler: (() => void) | null = null;
  private removeFreshNavigation: (() => void) | null = null;
  // A link that ended the animation names its screen before the main stack exists; it is
  // opened as soon as the stack is ready.
  private routeWhenShown: PushTarget | null = null;
  private mounted = false;
  // Read once: a release build (no `__DEV__`) refuses service addresses that are not https,
  // and then starts nothing at all.
  private readonly refused = refusedSettings(__DEV__);

  override componentDidMount(): void {
    this.mounted = true;
    if (this.refused.length > 0) {
      this.refused.forEach((refusal) => console.error('settings refused:', describeRefusal(refusal)));
      return;
    }
    // The stack does not wait for the faces: texts drawn before they come use the system's.
    Font.loadAsync(appFonts).then(markAppFontsLoaded, (error: unknown) =>
      console.warn('fonts not loaded:', error),
    );

    this.removeFreshNavigation = onFreshNavigation(() =>
      this.setState((state) => ({ navigationTree: state.navigationTree + 1 })),
    );
    refreshStoredToken();
    // Only the first tick would have an effect, so there is one: a timer that ran on for the
    // life of the app would only wake it.
    this.tickTimer = setTimeout(this.tick, TICK_MS);
    void this.checkPermission();
    this.removeForegroundHandler = push.onForegroundMessage(this.onForegroundMessage);
    this.removeLinkListener = links.addLinkListener(this.handleOpenURL);
    void links.getInitialLink().then((url) => {
      if (url && this.mounted) this.handleOpenURL(url);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.tickTimer) clearTimeout(this.tickTimer);
    this.removeLinkListener?.();
    this.removeForegroundHandler?.();
    this.removeFreshNavigation?.();
  }

  /** The tick ends the animation, unless a link has ended it already. */
  tick = (): void => {
    this.tickTimer = null;
    if (!this.state.waiting) return;
    this.setState({ waiting: false });
  };

  /** The main stack is shown: route what waited for it. */
  private onStackReady = (): void => {
    const target = this.routeWhenShown;
    this.routeWhenShown = null;
    if (target) {
      routeTo(target);
      return;
    }
    const pending = this.state.notifictionData;
    const pendingTarget = pending && targetOf(pending.type, pending.id);
    if (pendingTarget) {
      this.setState({ notifictionData: null });
      routeTo(pendingTarget);
    }
  };

  checkPermission = (): Promise<void> => registration.checkPermission(this.sendPush);
  requestPermission = (): Promise<void> => registration.requestPermission(this.sendPush);
  getToken = (): Promise<void> => registration.getToken(this.sendPush);
  /** The home screen hands the token to the back end; the root screen keeps it to itself. */
  sendPush = (_token: string): void => {};

  onForegroundMessage = (message: PushMessage): void => {
    const { data } = message;
    if (isSignedIn()) {
      this.setState({ notifictionData: data });
      void notifyMessage(message);
    }
    if (this.state.waiting) return;
    const target = targetOf(data.type, data.id);
    if (!target) return;
    this.setState({ notifictionData: null });
    routeTo(target);
  };

  handleOpenURL = (url: string): void => {
    this.navigate(url);
  };

  /** Routes a link; any link that names an id ends the animation at once. */
  navigate = (url: string): void => {
    const link = parseDeepLink(url);
    if (!link) return;
    const target = targetOf(link.type, link.id);
    this.setState({ waiting: false, notifictionData: null });
    if (navigationRef.isReady()) {
      if (target) routeTo(target);
    } else {
      this.routeWhenShown = target;
    }
  };

  override render() {
    if (this.refused.length > 0) {
      return (
        <AppRootView>
          <SettingsRefused refused={this.refused} />
        </AppRootView>
      );
    }
    const showStack = !this.state.waiting;
    return (
      <AppRootView>
        <SafeAreaProvider>
          {showStack ? (
            <NavigationContainer
              key={this.state.navigationTree}
              ref={navigationRef}
              linking={rootLinking}
              onReady={this.onStackReady}
              documentTitle={{ formatter: () => 'Quenlo' }}
            >
              <RootNavigator />
            </NavigationContainer>
          ) : (
            <Splash />
          )}
          <DialogHost />
          <LocationServicesDialogHost />
        </SafeAreaProvider>
      </AppRootView>
    );
  }
}
