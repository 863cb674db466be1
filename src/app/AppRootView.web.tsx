import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's drawer uses no gesture-handler gesture, so a plain view keeps that library
// (and the animation library its root view brings) out of the web build.
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
