/*
 * Draws a square gradient tile with a tinted picture centred in it, or the bare tile when there is
 * no picture address.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, HorizontalGradient, Radii } from '../../theme';

export type ServicePictureProps = {
  /**
   * Empty leaves the image out, so nothing is requested and the tile keeps its size.
   */
  uri: string;
  /** The gradient behind it, left to right. */
  colors: readonly [string, string];
  /**
   * The side of the tile; the picture takes 0.62 of it, so 50 gives a picture of 31.
   */
  size: number;
  /**
   * Applied last, so it can override even the width and height taken from size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A service's picture from the back end, drawn white on a gradient tile.
export function ServicePicture({ uri, colors, size, style, testID }: ServicePictureProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      {...HorizontalGradient}
      style={[styles.tile, { width: size, height: size }, style]}
    >
      {uri !== '' ? (
        <Image
          source={{ uri }}
          tintColor={Colors.white}
          contentFit="contain"
          style={{ width: size * 0.62, height: size * 0.62 }}
        />
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: Radii.control, alignItems: 'center', justifyContent: 'center' },
});
