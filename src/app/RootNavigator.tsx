import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ModalHost } from '../components/ScreenModal';
import type { RootNavigation } from './navigation';
import { rootScreens } from './rootScreens';
import { rootRouteNames, type RootRouteName, type RootScreenProps, type RootStackParamList } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SignedInOnly } from './SignedInOnly';
import { Colors } from '../theme';

export { rootScreens };

const Stack = createNativeStackNavigator<RootStackParamList>();

// Android draws edge to edge and iOS has the notch, so every screen keeps clear of the system
// bars here, once. The sign-in gradient, the home toolbar and the side menu's header reach up
// under the status bar, so on `start` those screens keep clear of its top themselves. Each
// screen draws its modals in one Modal of its own (the home screen and its side menu share the
// `start` entry's).
const everyEdge: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const startEdges: readonly Edge[] = ['right', 'bottom', 'left'];

type LayoutProps = {
  route: { name: string; params?: object };
  navigation: RootNavigation;
  children: ReactElement;
};

// What every screen gets here, so that no screen has to remember it: a fault of its own stays
// inside it, and every screen but `start` (which holds sign-in) shows to a signed-in customer only.
function screenLayout({ route, navigation, children }: LayoutProps) {
  const guarded = (
    <ScreenErrorBoundary navigation={navigation} resetKey={route.params}>
      <ModalHost>{children}</ModalHost>
    </ScreenErrorBoundary>
  );
  return (
    <SafeAreaView edges={route.name === 'start' ? startEdges : everyEdge} style={styles.frame}>
      {route.name === 'start' ? guarded : <SignedInOnly navigation={navigation}>{guarded}</SignedInOnly>}
    </SafeAreaView>
  );
}

/** The main stack: every screen is a route here; each draws its own toolbar. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="start"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {rootRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootScreens[name] as ComponentType<RootScreenProps<RootRouteName>>}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: Colors.white } });
