/*
 * Shows the catalogue of service groups as pages swiped sideways, with a row of dots marking the
 * current one. The store built by `createServicesState` supplies the groups already split into
 * pages and handles a tap on a group. The current page is local to the component, since it follows
 * from the scroll position and affects only the dots.
 */
import { useState, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showMessageCallback } from '../../app/dialogs';
import { goBack, openRoute } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { Toolbar } from '../../components';
import { Colors, Palette, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { CatalogueTexts } from './orderingTexts';
import { ServiceItem } from './ServiceItem';
import { createServicesState } from './servicesState';
import { TileGrid, useTileSize } from './tileGrid';

type Props = RootScreenProps<'services'>;

/** The `services` route: the catalogue of service groups, in pages. */
export const ServicesScreen: ComponentType<Props> = function ServicesScreen({ navigation }: Props) {
  const state = useScreenState(createServicesState, () => ({
    client: ServiceClient,
    // The group itself becomes the parameters of the `serviceInfo` route, where its id selects the
    // details and its title heads the screen.
    openGroup: (group) => openRoute(navigation, 'serviceInfo', group),
    showMessageCallback,
  }));
  const pages = useStore(state, (s) => s.pages);
  const { press } = state.getState();
  const { width } = useWindowDimensions();
  const size = useTileSize();
  const [current, setCurrent] = useState(0);

  // Runs during scrolling as well as at its end, so the dot changes once a swipe passes the middle
  // between two pages. At a width of 400, an offset of 590 gives 1.475 and page 1, while 610 gives
  // 1.525 and page 2. The check on the width avoids dividing by 0, whose NaN would match no dot.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Each page is exactly as wide as the window, which paging relies on to stop at page edges and
  // `onPageEnd` to turn an offset into an index.
  return (
    <View style={styles.page} testID="services-screen">
      <Toolbar title={CatalogueTexts.title} onBack={() => goBack(navigation)} />
      <ScrollView
        testID="services-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onPageEnd}
        onMomentumScrollEnd={onPageEnd}
        style={styles.pages}
      >
        {pages.map((groups, index) => (
          <ScrollView key={index} testID={`services-page-${index}`} style={{ width }}>
            <TileGrid>
              {groups.map((group) => (
                <ServiceItem key={String(group.id)} group={group} size={size} onPress={press} />
              ))}
            </TileGrid>
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.dots} testID="services-dots">
        {pages.map((_, index) => (
          <View
            key={index}
            testID={`services-dot-${index}`}
            aria-selected={index === current}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
};

const dotSize = 10;

/**
 * `currentDot` sets just the colour and comes after `dot` in the style array, so it overrides the
 * grey and keeps the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pages: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Spacing.xl },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    marginHorizontal: Spacing.xs,
    backgroundColor: Colors.divider,
  },
  currentDot: { backgroundColor: Palette.blueDarkColor },
});
