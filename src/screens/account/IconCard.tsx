/*
 * Draws a white card around its children, with a round badge centred on the card's top edge. The
 * badge is positioned absolutely and takes no room in the layout, so the frame's margin and the
 * card's padding each make way for one half of it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Radii, Spacing } from '../../theme';

/**
 * The badge's diameter: 84 puts 42 above the card's edge and 42 inside it. The picture within
 * measures 84 * 0.62, about 52.
 */
const ICON_SIZE = 84;

// The white card of the wallet and the referral code, with the page's picture standing on its
// upper edge.
export function IconCard({ image, children }: { image: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.card}>{children}</View>
      <View style={styles.badge}>
        <Image source={image} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: Spacing.xxxl + ICON_SIZE / 2, marginHorizontal: Spacing.xxl },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    paddingTop: ICON_SIZE / 2 + Spacing.lg,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xxl,
  },
  badge: {
    position: 'absolute',
    top: -ICON_SIZE / 2,
    alignSelf: 'center',
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE * 0.62, height: ICON_SIZE * 0.62, resizeMode: 'contain' },
});
