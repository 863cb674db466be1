import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../components';
import { Colors, Radii } from '../../theme';
import { GradientTile } from './GradientTile';
import type { ServiceDetail } from './orderingRecords';

export type ServiceInfoItemProps = {
  detail: ServiceDetail;
  size: number;
  onPress(): void;
};

const badgeSize = 26;

/**
 * One service detail: green inside a white frame once it is in the cart, and the insurance
 * badge over its top right corner when insurance covers it, in the cart or not.
 */
export function ServiceInfoItem({ detail, size, onPress }: ServiceInfoItemProps) {
  return (
    <GradientTile
      testID={`service-detail-${detail.id}`}
      title={detail.title}
      imageurl={detail.imageurl}
      chosen={detail.addtocart}
      size={size}
      onPress={onPress}
      badge={
        detail.insurance ? (
          <View testID={`service-detail-${detail.id}-insured`} style={styles.badge}>
            <Image source={Images.insurance} style={styles.picture} />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  // Over the tile's upper edge, at its right.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: badgeSize,
    height: badgeSize,
    borderRadius: Radii.control,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 5,
  },
  picture: { width: badgeSize - 8, height: badgeSize - 8, tintColor: Colors.black, resizeMode: 'contain' },
});
