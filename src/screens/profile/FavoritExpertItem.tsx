/*
 * Draws one ambassador card whose toggle adds or removes the favourite. Pressing it runs the
 * card's own store, which talks to the service, reports through showMessage and can ask the
 * favourites list to load again through the shared reloads. The flag and the waiting state come
 * back from that store and decide the heart, the label and the overlay. Both the favourites screen
 * and the choice screen use the card, differing in the starting flag they pass.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showMessage } from '../../app/dialogs';
import { AppText, Images, RemoteImage, WaitingOverlay } from '../../components';
import { Colors, FontSizes, Palette, Pressed, Radii, Spacing } from '../../theme';
import { reloads } from '../reloads';
import { useScreenState } from '../useScreenState';
import type { Ambassador } from './favoritExpertState';
import { createFavoritExpertItemState } from './favoritExpertItemState';
import { FavoritExpertTexts } from './favoritExpertTexts';

export type FavoritExpertItemProps = {
  /**
   * The id goes into the card's test ids and the pic into the photo, so two cards with the same id
   * in one list could not be told apart.
   */
  ambassador: Ambassador;
  /** Whether the card starts as a favourite; read once, when the card is made. */
  islike: boolean;
};

/** One ambassador: name, job and photo, and the favourite toggle with its own waiting layer. */
export function FavoritExpertItem({ ambassador, islike }: FavoritExpertItemProps) {
  // Each mounted card makes its own store, so a request from one card covers that card and leaves
  // its neighbours usable.
  const state = useScreenState(createFavoritExpertItemState, () => ({
    client: ServiceClient,
    ambassador,
    islike,
    reloads,
    showMessage,
  }));
  // The drawing follows the store's flag and not the islike prop, because the flag can turn after
  // a press while the prop keeps its starting value.
  const liked = useStore(state, (s) => s.liked);
  const waiting = useStore(state, (s) => s.waiting);

  // The overlay is the last child, so it is drawn above the texts and the toggle. The card's id in
  // the testID lets a test look inside one card.
  return (
    <View testID={`favorit-expert-${ambassador.id}`} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <AppText isbold numberOfLines={1} style={styles.name}>
            {ambassador.name}
          </AppText>
          <AppText numberOfLines={1} style={styles.job}>{`(${ambassador.job})`}</AppText>
        </View>
        <Photo address={ambassador.pic} />
      </View>
      <Pressable
        testID={`favorit-expert-${ambassador.id}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ selected: liked }}
        onPress={state.getState().toggle}
        style={({ pressed }) => [styles.toggle, pressed && Pressed.row]}
      >
        <Image source={liked ? Images.like_fill : Images.like} style={styles.heart} />
        <AppText style={styles.toggleText}>
          {liked ? FavoritExpertTexts.remove : FavoritExpertTexts.add}
        </AppText>
      </Pressable>
      <WaitingOverlay waiting={waiting} />
    </View>
  );
}

/**
 * The frame and the image get separate styles: the frame clips to a circle and gives a grey
 * ground, and cover fills it without distorting a photo that is not square.
 */
function Photo({ address }: { address: string }) {
  return (
    <RemoteImage
      uri={address}
      contentFit="cover"
      indicatorColor={Palette.blueDarkColor}
      style={styles.photoFrame}
      imageStyle={styles.photo}
    />
  );
}

/**
 * Shared by the frame and the image so that they stay the same size; the frame's radius is half of
 * it, 64 / 2 = 32, which makes the square a circle.
 */
const PHOTO = 64;

/**
 * The card's hidden overflow clips its children to the rounded corners. The heart's tint colours
 * the filled and the outlined icon alike, so the shape and the label tell the two states apart.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    borderWidth: 1,
    borderColor: Colors.divider,
    padding: Spacing.lg,
    marginBottom: Spacing.md,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: Spacing.lg },
  name: { color: Palette.darkColor, fontSize: FontSizes.field },
  job: { color: Colors.muted, marginTop: Spacing.xs },
  photoFrame: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: Colors.divider,
  },
  photo: { width: PHOTO, height: PHOTO },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.lg,
    paddingVertical: Spacing.md,
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
    borderRadius: Radii.control,
  },
  heart: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: Palette.redColor,
    marginRight: Spacing.sm,
  },
  toggleText: { color: Palette.blueDarkColor, textAlign: 'center' },
});
