import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

// On the web a closed drawer is only moved past the window's right edge: its buttons can
// still take the focus, and a focused element is scrolled into view. A modal that closes gives
// the focus back to the button that opened it (the menu entry, in the closed drawer), and the
// browser then scrolls the page sideways to show the menu again. An inert closed drawer takes
// no focus, so nothing scrolls. On the phones nothing takes the focus that way, and the drawer
// hides its closed pane from the screen reader itself.
function inertProps(inert: boolean): ViewProps {
  // React Native's types do not know the attribute; React Native Web passes it to the page.
  const props: { inert?: boolean } = Platform.OS === 'web' ? { inert } : {};
  return props as ViewProps;
}

export function ClosedDrawerGuard({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <View testID="drawer-pane" style={styles.pane} {...inertProps(!open)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flex: 1 } });
