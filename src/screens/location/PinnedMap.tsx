import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images, MapView, type MapViewProps } from '../../components';
import { Colors, Pressed, Radii, Spacing } from '../../theme';

export type PinnedMapProps = Pick<
  MapViewProps,
  'camera' | 'rotateEnabled' | 'onCenterChanging' | 'onCenterChanged' | 'testID'
> & {
  /** The large pin over the middle of the map. */
  onPin: () => void;
  /** The target button near the lower right corner: the device's position. */
  onTarget: () => void;
};

const pinSize = 64;
// The pin's tip stands this far down its picture; it is the point that stands on the centre.
const pinTip = 0.94;
const targetSize = 48;

/** A map with the device's position under a fixed centre pin, and the target button. */
export function PinnedMap({ onPin, onTarget, testID = 'map', ...map }: PinnedMapProps) {
  return (
    <View style={styles.frame}>
      <MapView {...map} showUserLocation testID={testID} style={StyleSheet.absoluteFill} />
      <View style={styles.middle} pointerEvents="box-none">
        <Pressable testID={`${testID}-pin`} accessibilityRole="button" onPress={onPin} style={styles.pin}>
          <Image source={Images.onmappin} style={styles.pinImage} />
        </Pressable>
      </View>
      <Pressable
        testID={`${testID}-target`}
        accessibilityRole="button"
        onPress={onTarget}
        style={({ pressed }) => [styles.target, pressed && Pressed.tile]}
      >
        <Image source={Images.target} style={styles.targetImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Colors.divider },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: pinSize, height: pinSize, transform: [{ translateY: -(pinTip - 0.5) * pinSize }] },
  pinImage: { width: pinSize, height: pinSize, resizeMode: 'contain' },
  target: {
    position: 'absolute',
    right: Spacing.xl,
    bottom: Spacing.xl,
    width: targetSize,
    height: targetSize,
    borderRadius: Radii.round,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  targetImage: { width: targetSize * 0.55, height: targetSize * 0.55, resizeMode: 'contain' },
});
