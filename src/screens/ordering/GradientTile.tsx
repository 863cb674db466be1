import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, RemoteImage } from '../../components';
import { Colors, FontSizes, Gradients, Palette, Pressed, Radii, Spacing } from '../../theme';

const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export type GradientTileProps = {
  title: string;
  imageurl: string;
  /** Chosen (in the cart, the highlighted insurer): the Gradients.green gradient inside a white frame. */
  chosen: boolean;
  /** The icon drawn white; the insurers' pictures keep their own colours. */
  whiteIcon?: boolean;
  size: number;
  onPress(): void;
  /** Drawn over the tile's upper edge (the insurance badge). */
  badge?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One tile of the catalogue, details and insurer grids: the picture above its title, on the
// Gradients.blue gradient, or on the Gradients.green one inside a white frame once chosen.
export function GradientTile({
  title,
  imageurl,
  chosen,
  whiteIcon = true,
  size,
  onPress,
  badge,
  style,
  testID,
}: GradientTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={chosen}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && Pressed.tile, style]}
    >
      <View style={[styles.face, chosen && styles.frame]}>
        <LinearGradient
          colors={chosen ? Gradients.green : Gradients.blue}
          {...diagonal}
          style={StyleSheet.absoluteFill}
        />
        <RemoteImage
          uri={imageurl}
          tintColor={whiteIcon ? Colors.white : undefined}
          style={{ width: size * 0.42, height: size * 0.42 }}
        />
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
      </View>
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { padding: Spacing.sm },
  face: {
    flex: 1,
    borderRadius: Radii.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
    backgroundColor: Palette.blueDarkColor,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  frame: { borderWidth: 3, borderColor: Colors.white },
  title: {
    color: Colors.white,
    textAlign: 'center',
    fontSize: FontSizes.body,
    marginTop: Spacing.sm,
  },
});
