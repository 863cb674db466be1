/*
 * Draws the order while the ambassador is followed on a map. Order, ambassador, positions and the
 * waiting flag are all read from the request store, and taps go back to it through openPayment and
 * callAmbassador. The ambassador's position steers the camera, while both positions feed the
 * markers. Sizes are taken from the window, so the layout follows a rotation or resize.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image as IconImage, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore, type StoreApi } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { AppText, Images, Toolbar, WaitingOverlay } from '../../components';
import { MapView, defaultCenter, type MapCamera } from '../../components/map/MapView';
import { Colors, Gradients, HorizontalGradient, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { priceString } from '../../util/prices';
import { markerLayers } from './ambassadorMarkers';
import { payableStatusOf, type RequestInfoState } from './requestInfoState';
import { isPayableOnMap } from './requestRules';
import { MapViewTexts as Texts, RequestInfoTexts } from './trackingTexts';

// While the ambassador is on the way or at work: the amount, the map with both markers, the
// ambassador's card (the overlay covers only the card), and the pay and call buttons.
export function AmbassadorMapView({ state }: { state: StoreApi<RequestInfoState> }) {
  // The map's height and the photo's size are shares of these, and the hook draws the view again
  // when the window changes.
  const { height, width } = useWindowDimensions();
  // `payable` is worked out inside the selector, so the view redraws when the answer flips and not
  // for each change in the state behind it. useShallow is needed because the selector returns a
  // fresh object every time.
  const { order, servant, expert, expertGeo, regionGeo, waiting, payable } = useStore(
    state,
    useShallow((s) => ({
      order: s.info_order,
      servant: s.info_servant,
      expert: s.expert,
      expertGeo: s.expertGeo,
      regionGeo: s.regionGeo,
      waiting: s.waiting,
      payable: isPayableOnMap(payableStatusOf(s)),
    })),
  );
  const { openPayment, callAmbassador } = state.getState();
  // Until a position for the ambassador is known the map opens on the default centre; the first
  // known position then changes the centre and the camera flies there.
  const center = expert ?? defaultCenter;
  // The memo is keyed on the two coordinates, not on the array. If a refresh brings a new array
  // holding the same pair, the old camera object is kept and the map gets no new camera, so a
  // place the customer has panned to is not disturbed by it.
  const camera: MapCamera = useMemo(
    () => ({ center, zoom: 15, animationMode: 'flyTo', animationDuration: 200 }),
    // A new centre by value moves the camera; the same point again does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [center[0], center[1]],
  );
  // Rebuilt only when one of the two positions is replaced in the store, so other redraws, such as
  // a change of `waiting`, hand the map the same markers object.
  const markers = useMemo(() => markerLayers(regionGeo, expertGeo), [regionGeo, expertGeo]);
  // This exit has to stay below every hook above: React needs the same hooks in the same order on
  // each render, whether or not the order has loaded.
  if (order === null) return null;
  // The photo is a square a fifth of the window wide, and half of it sticks out above the card. On
  // a window 400 wide it is 80: the frame's top padding of 40 pushes the card down by half a
  // photo, and the card's own padding of 40 plus a small gap keeps the name clear of the lower
  // half.
  const photo = width * 0.2;

  // A missing ambassador leaves the card standing with empty texts and the avatar picture, and the
  // licence line appears only for a non-empty number. `payable` decides both the wallet line and
  // the pay button's label. The photo frame is a sibling of the card, not a child, because the
  // card clips its overflow and would cut off the upper half.
  return (
    <View style={styles.page} testID="request-map">
      <Toolbar title={RequestInfoTexts.title} />
      <View style={styles.sheet}>
        <AppText isbold preset="title" style={styles.centred} testID="map-amount">
          {priceString(order.price_pay)}
          {RequestInfoTexts.toman}
        </AppText>
        {payable ? (
          <AppText style={styles.centred} testID="map-wallet">
            {' '}
            {Texts.walletEnough}
            <AppText style={{ color: order.bag_value ? Palette.greenDarkColor : Palette.redColor }}>
              {order.bag_value ? Texts.walletIs : Texts.walletIsNot}
            </AppText>
          </AppText>
        ) : null}
        <MapView
          testID="ambassador-map"
          camera={camera}
          showUserLocation
          markers={markers}
          style={[styles.map, { height: height * 0.39 }]}
        />
      </View>
      <View style={[styles.cardFrame, { paddingTop: photo / 2 }]}>
        <LinearGradient
          colors={Gradients.blueDarkFirst}
          {...HorizontalGradient}
          style={[styles.card, { paddingTop: photo / 2 + Spacing.sm }]}
        >
          <AppText isbold style={styles.cardText}>
            {servant?.servant_name ?? ''}
          </AppText>
          <AppText style={styles.cardText}>{servant?.job_name ?? ''}</AppText>
          {servant && servant.num_nezam !== '' ? (
            <AppText preset="caption" style={styles.cardText} testID="map-licence">
              {servant.topic_nezam}
              {Texts.licenceSeparator} {persianNumber(servant.num_nezam)}
            </AppText>
          ) : null}
          <WaitingOverlay waiting={waiting} />
        </LinearGradient>
        <View style={[styles.photoFrame, { width: photo, height: photo, marginLeft: -photo / 2 }]}>
          <Image
            source={servant && servant.servant_pic !== '' ? { uri: servant.servant_pic } : Images.avatar}
            style={styles.photo}
            contentFit="cover"
          />
        </View>
      </View>
      <View style={styles.bar}>
        <Pressable testID="map-pay" accessibilityRole="button" onPress={openPayment} style={styles.button}>
          <LinearGradient colors={Gradients.blue} {...HorizontalGradient} style={StyleSheet.absoluteFill} />
          <IconImage source={Images.card} style={styles.icon} />
          <AppText style={styles.buttonText}>{payable ? Texts.pay : Texts.paid}</AppText>
        </Pressable>
        <Pressable
          testID="map-call"
          accessibilityRole="button"
          onPress={callAmbassador}
          style={styles.button}
        >
          <LinearGradient colors={Gradients.green} {...HorizontalGradient} style={StyleSheet.absoluteFill} />
          <IconImage source={Images.call} style={styles.icon} />
          <AppText style={styles.buttonText}>{Texts.call}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo is centred in two steps: `left: '50%'` puts its left edge on the middle, and the
 * inline negative margin of half its width pulls it back. The bar's buttons clip their overflow so
 * the gradient filling them follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  sheet: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  centred: { textAlign: 'center' },
  // A fixed share of the window: the kit's own map style would let it grow or shrink.
  map: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginTop: Spacing.md,
    borderRadius: Radii.card,
    overflow: 'hidden',
  },
  cardFrame: { flex: 1, marginHorizontal: Spacing.lg, marginTop: Spacing.sm },
  card: {
    flex: 1,
    borderRadius: Radii.card,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  cardText: { color: Colors.white, textAlign: 'center', marginTop: Spacing.xxs },
  photoFrame: {
    position: 'absolute',
    top: 0,
    left: '50%',
    borderRadius: Radii.round,
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  photo: { width: '100%', height: '100%' },
  bar: { flexDirection: 'row', padding: Spacing.lg },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginHorizontal: Spacing.xs,
    borderRadius: Radii.control,
    overflow: 'hidden',
  },
  icon: { width: 22, height: 22, tintColor: Colors.white, resizeMode: 'contain', marginRight: Spacing.md },
  buttonText: { color: Colors.white, textAlign: 'center' },
});
