import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The app's root fills the window. The drawer is drawn with React Native's own Animated and
// PanResponder, so no gesture library needs a root view of its own above the app.
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
