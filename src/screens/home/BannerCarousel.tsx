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

/**
 * Where the strip moves on to from `offset`. Behind the last slide the strip carries a copy of
 * the first, at position `count`: after the last slide the strip moves on to that copy, so the
 * first slide comes in from the side as the others do, and the strip is then set back to the
 * real first slide where nothing changes on the screen.
 */
export function nextPosition(offset: number, width: number, count: number): number {
  const current = width > 0 ? Math.round(offset / width) : 0;
  return (Math.min(Math.max(current, 0), count) % count) + 1;
}

/** The offset the strip is set back to when it stands on the copy of the first slide. */
export function wrappedOffset(offset: number, width: number, count: number): number | null {
  const loopEnd = count * width;
  return width > 0 && count > 1 && offset >= loopEnd - 0.5 ? Math.max(offset - loopEnd, 0) : null;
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
      const next = nextPosition(offset.current, width, count);
      offset.current = next * width;
      setShown(next % count);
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
    // On the copy of the first slide (moved on to, or swiped to): stand on the real one.
    const wrapped = wrappedOffset(offset.current, width, count);
    if (wrapped !== null) {
      offset.current = wrapped;
      scroll.current?.scrollTo({ x: wrapped, animated: false });
    }
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(event);
    if (width > 0) setShown(Math.round(offset.current / width) % Math.max(count, 1));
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
          testID={`banner-${index}`}
          selected={index === shown}
          width={width}
          height={height}
        />
      ))}
      {count > 1 && banners[0] ? (
        <BannerSlide
          banner={banners[0]}
          testID="banner-loop"
          selected={false}
          width={width}
          height={height}
          // The copy is only passed through; readers and the focus skip it.
          hidden
        />
      ) : null}
    </ScrollView>
  );
}

type BannerSlideProps = {
  banner: Banner;
  testID: string;
  selected: boolean;
  width: number;
  height: number;
  hidden?: boolean;
};

function BannerSlide({ banner, testID, selected, width, height, hidden }: BannerSlideProps) {
  const [imageLoading, setImageLoading] = useState(true);
  const open = () => {
    if (isOpenableLink(banner.link)) void openURL(banner.link);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-hidden={hidden}
      focusable={!hidden}
      onPress={open}
      style={[styles.slide, { width, height }]}
    >
      <Image
        testID={`${testID}-image`}
        source={{ uri: banner.nameimage }}
        contentFit="contain"
        style={styles.image}
        onLoadStart={() => setImageLoading(true)}
        onLoad={() => setImageLoading(false)}
        onError={() => setImageLoading(false)}
      />
      {imageLoading ? (
        <ActivityIndicator
          testID={`${testID}-loading`}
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
