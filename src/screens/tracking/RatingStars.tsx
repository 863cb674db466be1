import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../components';
import { Spacing } from '../../theme';

export type RatingStarsProps = {
  /** Filled stars to show; a new value from the owner replaces the widget's own. */
  rate: number;
  /** Taps count only while true. */
  enable: boolean;
  onRate?: (rate: number) => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
};

const stars = [1, 2, 3, 4, 5] as const;

// Five stars, 1 at the left; no half stars, and a chosen rate cannot be tapped back to 0.
export function RatingStars({ rate, enable, onRate, style, size = 40 }: RatingStarsProps) {
  const [shown, setShown] = useState(rate);
  // A new rate from the owner replaces the one tapped here.
  const [given, setGiven] = useState(rate);
  if (given !== rate) {
    setGiven(rate);
    setShown(rate);
  }
  return (
    <View style={[styles.row, style]} testID="rating-stars">
      {stars.map((star) => (
        <Pressable
          key={star}
          testID={`rating-star-${star}`}
          accessibilityRole="button"
          aria-selected={shown >= star}
          aria-disabled={!enable}
          onPress={() => {
            if (!enable) return;
            setShown(star);
            onRate?.(star);
          }}
          style={styles.star}
        >
          <Image
            source={shown >= star ? Images.star : Images.star_empty}
            style={{ width: size, height: size }}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: Spacing.xs },
});
