import { ActivityIndicator, StyleSheet } from 'react-native';

import { Palette } from '../theme';
import { DimLayer } from './DimLayer';
import { useShownFlag } from './useShownFlag';

export type WaitingOverlayProps = { waiting: boolean };

// Covers its parent while a request is out; the layer swallows every touch.
export function WaitingOverlay({ waiting }: WaitingOverlayProps) {
  const [shown] = useShownFlag(waiting);
  if (!shown) return null;
  return (
    <DimLayer testID="waiting-overlay" style={styles.over}>
      <ActivityIndicator size="large" color={Palette.blueDarkColor} />
    </DimLayer>
  );
}

// Above the screen's own content, which is drawn before it.
const styles = StyleSheet.create({ over: { zIndex: 100, elevation: 100 } });
