/*
 * Draws one ambassador as a pressable row with a second pressable, the request button, inside it.
 * It holds no state: both taps go straight to the caller's handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, RemoteImage } from '../../components';
import { Colors, FontSizes, Palette, Pressed, Radii, Spacing } from '../../theme';
import type { FavouriteAmbassador } from './orderingRecords';
import { PromptTexts } from './orderingTexts';

export type FavouriteAmbassadorRowProps = {
  /**
   * Supplies the id for the test ids, the two texts and the photo's address.
   */
  ambassador: FavouriteAmbassador;
  /**
   * Gets no argument, so the caller must bind the ambassador when it creates the handler.
   */
  onRequest(): void;
  /** A tap on the row outside its button. */
  onPressOutside(): void;
};

/** One favourite ambassador of the prompt's list: name, profession, photo and the request button. */
export function FavouriteAmbassadorRow({
  ambassador,
  onRequest,
  onPressOutside,
}: FavouriteAmbassadorRowProps) {
  // Stem for three test ids: an id of 7 gives favourite-ambassador-7 for the row, then the same
  // with -photo and -request.
  const id = `favourite-ambassador-${ambassador.id}`;
  // React Native gives a touch to the innermost pressable, so a tap on the button calls onRequest
  // without also calling onPressOutside. Moving the button out of the row would not need this, but
  // taps around it would then miss the row's handler.
  return (
    <Pressable testID={id} onPress={onPressOutside} style={styles.row}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <AppText isbold style={styles.name}>
            {ambassador.name}
          </AppText>
          <AppText style={styles.job}>{`(${ambassador.job})`}</AppText>
        </View>
        <RemoteImage
          testID={`${id}-photo`}
          uri={ambassador.pic}
          indicatorColor={Palette.blueDarkColor}
          style={styles.photo}
        />
      </View>
      <Pressable
        testID={`${id}-request`}
        accessibilityRole="button"
        onPress={onRequest}
        style={({ pressed }) => [styles.request, pressed && Pressed.row]}
      >
        <AppText isbold style={styles.requestText}>
          {PromptTexts.request}
        </AppText>
      </Pressable>
    </Pressable>
  );
}

/**
 * Half of this, 32, is the corner radius, which makes the square photo a circle; the hidden
 * overflow does the clipping.
 */
const photoSide = 64;

const styles = StyleSheet.create({
  row: {
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: Spacing.md },
  name: { fontSize: FontSizes.subtitle, color: Palette.darkColor },
  job: { color: Colors.muted, fontSize: FontSizes.body, marginTop: Spacing.xxs },
  photo: { width: photoSide, height: photoSide, borderRadius: photoSide / 2, overflow: 'hidden' },
  request: {
    marginTop: Spacing.md,
    borderRadius: Radii.control,
    backgroundColor: Palette.greenDarkColor,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  requestText: { color: Colors.white, textAlign: 'center' },
});
