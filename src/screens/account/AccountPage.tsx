import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toolbar, WaitingOverlay } from '../../components';
import { Colors, Gradients } from '../../theme';

export type AccountPageProps = {
  title: string;
  onBack: () => void;
  waiting?: boolean;
  children?: ReactNode;
  testID?: string;
};

const vertical = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;

// The frame of the account screens: the standard toolbar over the blue gradient, and the
// overlay over both while a request is out. Its test id names the route (`route-wallet`), as
// the placeholder did before the screen was built.
export function AccountPage({ title, onBack, waiting = false, children, testID }: AccountPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Toolbar title={title} onBack={onBack} />
      <View style={styles.body}>
        <LinearGradient colors={Gradients.blueDarkFirst} {...vertical} style={StyleSheet.absoluteFill} />
        {children}
      </View>
      <WaitingOverlay waiting={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
