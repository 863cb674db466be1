/*
 * Offers two sources for a photo, gallery and camera, as square buttons in a bottom sheet. It
 * holds no state and picks no photo itself: visibility comes in through `show`, and a tap goes out
 * through `onChoose` or `onClose` for the caller to act on.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Images } from '../../components';
import type { PhotoSource } from '../../platform/picker.types';
import { FontSizes, Palette, Pressed, Radii, Spacing } from '../../theme';
import { BottomModal } from './BottomModal';
import { CompleteOrderTexts } from './orderingTexts';

export type PhotoChooserProps = {
  /**
   * Owned by the caller; the sheet never changes it, so closing takes effect when the caller
   * passes false.
   */
  show: boolean;
  /**
   * Serves both the sheet's own closing and the back button in its header.
   */
  onClose(): void;
  /**
   * Gets 'gallery' or 'camera'. `onClose` is not called along with it, so a caller that wants the
   * sheet gone after a choice has to hide it itself.
   */
  onChoose(source: PhotoSource): void;
};

/** The sheet of the extra information's photo: the camera or the gallery. */
export function PhotoChooser({ show, onClose, onChoose }: PhotoChooserProps) {
  // The empty view at the start of the header is as wide as the back icon at its end. With
  // `space-between` that keeps the title centred; without it the title would move to the edge.
  return (
    <BottomModal testID="photo-chooser" show={show} onClose={onClose}>
      <View style={styles.header}>
        <View style={styles.back} />
        <AppText isbold style={styles.title}>
          {CompleteOrderTexts.photoTitle}
        </AppText>
        <Pressable
          testID="photo-chooser-back"
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={onClose}
        >
          <Image source={Images.back} style={styles.back} />
        </Pressable>
      </View>
      <View style={styles.sources}>
        <Source
          testID="photo-chooser-gallery"
          text={CompleteOrderTexts.gallery}
          image={Images.gallery}
          onPress={() => onChoose('gallery')}
        />
        <Source
          testID="photo-chooser-camera"
          text={CompleteOrderTexts.camera}
          image={Images.take_photo}
          onPress={() => onChoose('camera')}
        />
      </View>
    </BottomModal>
  );
}

type SourceProps = {
  text: string;
  /**
   * The union of the values in `Images`, so a picture from elsewhere does not type-check.
   */
  image: (typeof Images)[keyof typeof Images];
  onPress(): void;
  testID: string;
};

/**
 * Gives both sources the same look and press feedback; which source was meant stays in the
 * `onPress` closure passed by the chooser.
 */
function Source({ text, image, onPress, testID }: SourceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.source, pressed && Pressed.row]}
    >
      <Image source={image} style={styles.sourceImage} />
      <AppText isbold style={styles.sourceText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * `back` sizes both the icon and its empty counterpart, so changing the width here keeps the
 * header balanced.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontSize: FontSizes.title, color: Palette.darkColor },
  sources: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: Spacing.xxl },
  source: {
    width: 120,
    height: 120,
    borderRadius: Radii.card,
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceImage: { width: 52, height: 52, resizeMode: 'contain' },
  sourceText: { color: Palette.blueDarkColor, marginTop: Spacing.md, textAlign: 'center' },
});
