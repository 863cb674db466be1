import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Palette } from '../../theme';
import { openURL } from '../../platform/links';
import { isOpenableLink } from '../../util/links';
import type { Banner } from './homeState';

export const CAROUSEL_INTERVAL_MS = 5000;

export type BannerCarouselProps = {
  banners: Banner[];
  loading: boolean;
};

/** The slide after the one at `offset`; after the last comes the first again. */
export function nextSlide(offset: number, width: number, count: number): number {
  const current = width > 0 ? Math.round(offset / width) : 0;
  return (Math.min(Math.max(current, 0), count - 1) + 1) % count;
}

// One slide per window width; it moves on by itself whether or not the customer swiped.
export function BannerCarousel({ banners, loading }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const height = width * slideAspect;
  const scroll = useRef<ScrollView>(null);
  // Where the strip stands now; kept apart from `shown` because a swipe on the web reports
  // positions but no end of the movement.
  const offset = useRef(0);
  const [shown, setShown] = useState(0);
  const count = banners.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = nextSlide(offset.current, width, count);
      offset.current = next * width;
      setShown(next);
      scroll.current?.scrollTo({ x: next * width, animated: true });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  if (loading) {
    return (
      <View style={[styles.placeholder, { height }]}>
        <ActivityIndicator testID="banners-loading" size="large" color={Palette.blueDarkColor} />
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(event);
    if (width > 0) setShown(Math.round(offset.current / width));
  };

  return (
    <ScrollView
      ref={scroll}
      testID="banner-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={onScrollEnd}
      style={{ height }}
    >
      {banners.map((banner, index) => (
        <BannerSlide
          key={index}
          banner={banner}
          index={index}
          selected={index === shown}
          width={width}
          height={height}
        />
      ))}
    </ScrollView>
  );
}

type BannerSlideProps = {
  banner: Banner;
  index: number;
  selected: boolean;
  width: number;
  height: number;
};

function BannerSlide({ banner, index, selected, width, height }: BannerSlideProps) {
  const [imageLoading, setImageLoading] = useState(true);
  const open = () => {
    if (isOpenableLink(banner.link)) void openURL(banner.link);
  };
  return (
    <Pressable
      testID={`banner-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={open}
      style={[styles.slide, { width, height }]}
    >
      <Image
        testID={`banner-${index}-image`}
        source={{ uri: banner.nameimage }}
        contentFit="contain"
        style={styles.image}
        onLoadStart={() => setImageLoading(true)}
        onLoad={() => setImageLoading(false)}
        onError={() => setImageLoading(false)}
      />
      {imageLoading ? (
        <ActivityIndicator
          testID={`banner-${index}-loading`}
          color={Palette.blueDarkColor}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </Pressable>
  );
}

const slideAspect = 0.55;

const styles = StyleSheet.create({
  placeholder: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  slide: { padding: 12 },
  image: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
