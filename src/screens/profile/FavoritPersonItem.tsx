/*
 * Draws one card of the saved-person grid and leaves every decision to its owner. The card holds
 * no state: it shows the person it is given and passes that same object back through the two
 * callbacks, so the list decides what removing or editing does. Both buttons come from one local
 * component and differ only in text, image, background and action.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FavoritPerson } from '../../app/routes';
import { AppText, Images } from '../../components';
import { Colors, FontSizes, Palette, Pressed, Radii, Spacing } from '../../theme';
import { FavoritPersonTexts } from './favoritPersonTexts';

export type FavoritPersonItemProps = {
  person: FavoritPerson;
  /** "حذف": the list asks before it removes. */
  onRemove: (person: FavoritPerson) => void;
  /** "ویرایش": the editor, with a reload of the list for when it has saved. */
  onEdit: (person: FavoritPerson) => void;
  /**
   * Width of the card without its outer margin. The card style adds Spacing.xs on both sides on
   * top of this, so the caller has to subtract those margins first.
   */
  width: number;
};

/** One saved person in the grid: the avatar, the name, remove and edit. */
export function FavoritPersonItem({ person, onRemove, onEdit, width }: FavoritPersonItemProps) {
  // The id is part of the testID so that a test can search inside a single card: id 4 gives
  // favorit-person-card-4.
  return (
    <View testID={`favorit-person-card-${person.id}`} style={[styles.card, { width }]}>
      <Image source={Images.avatar} style={styles.avatar} />
      <AppText numberOfLines={2} style={styles.name}>
        {person.flname}
      </AppText>
      <View style={styles.buttons}>
        <SmallButton
          text={FavoritPersonTexts.remove}
          image={Images.remove}
          style={styles.remove}
          onPress={() => onRemove(person)}
        />
        <SmallButton
          text={FavoritPersonTexts.edit}
          image={Images.edit}
          style={styles.edit}
          onPress={() => onEdit(person)}
        />
      </View>
    </View>
  );
}

/**
 * Half of the card's button row: flex 1 in the shared style gives both buttons the same width,
 * whatever the length of their text.
 */
function SmallButton({
  text,
  image,
  style,
  onPress,
}: {
  text: string;
  image: ImageSourcePropType;
  style: object;
  onPress: () => void;
}) {
  // Order matters in the style array, as later entries win: the caller's background goes over the
  // base style, and the pressed look goes over both.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && Pressed.row]}
    >
      <Image source={image} style={styles.buttonImage} />
      <AppText numberOfLines={1} style={styles.buttonText}>
        {text}
      </AppText>
    </Pressable>
  );
}

const AVATAR = 56;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    padding: Spacing.md,
    margin: Spacing.xs,
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    resizeMode: 'contain',
    tintColor: Palette.blueDarkColor,
    marginVertical: Spacing.sm,
  },
  name: { textAlign: 'center', color: Palette.darkColor, fontSize: FontSizes.subtitle, minHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: Spacing.md, alignSelf: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radii.control,
    paddingVertical: Spacing.xs,
    marginHorizontal: Spacing.xxs,
  },
  remove: { backgroundColor: Palette.redColor },
  edit: { backgroundColor: Palette.blueDarkColor },
  buttonImage: {
    width: 14,
    height: 14,
    resizeMode: 'contain',
    tintColor: Colors.white,
    marginRight: Spacing.xs,
  },
  buttonText: { color: Colors.white, fontSize: FontSizes.caption, textAlign: 'center' },
});
