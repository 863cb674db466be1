/*
 * Draws one cart row and turns its taps and typing into calls to onChange and onRemove. It sends
 * nothing itself: the parent receives the wanted count and later passes a new record, from which
 * the row is drawn again. Only the text being typed and the open state of the picker live here.
 * The buttons count from the record's number, whereas the field shows the local text, which may
 * differ from the record while the user types.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { showPrompt } from '../../app/dialogs';
import { AppText, IconTextInput, Images, ListPickerModal, RemoteImage } from '../../components';
import { Colors, FontSizes, Gradients, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util/digits';
import { priceString } from '../../util/prices';
import { countBelow, typedCount, type NewCount } from './cartState';
import type { CartLine, CountOption } from './orderingRecords';
import { CartTexts } from './orderingTexts';

/**
 * The callbacks carry no line, because the parent has already bound them to this one.
 */
export type CartItemProps = {
  line: CartLine;
  /**
   * Receives the wanted total, not a difference: "+" on a count of 3 passes 4.
   */
  onChange(count: NewCount): void;
  onRemove(): void;
};

/**
 * One service of the cart: removal, the count controls (a field, or the count picker for a
 * service sold in sessions), the title with its prices, and the service's icon.
 */
export function CartItem({ line, onChange, onRemove }: CartItemProps) {
  // The typed count follows the record each time the screen passes one again.
  const [countText, setCountText] = useState(String(line.number));
  // Remembers which record the text was taken from. The comparison is by object identity, so a new
  // record resets the field even when its number is equal, and a re-render with the same object
  // leaves the typed text alone. Setting state during render makes React render again at once,
  // before the old text reaches the screen; the condition is what stops this from looping.
  const [shownLine, setShownLine] = useState(line);
  const [picking, setPicking] = useState(false);
  if (shownLine !== line) {
    setShownLine(line);
    setCountText(String(line.number));
  }

  // The text is stored before it is judged, so the user can empty the field on the way to a new
  // count. A null from typedCount means there is nothing to report: "" changes the field only,
  // while "12" also calls onChange with 12.
  const type = (text: string) => {
    setCountText(text);
    const count = typedCount(text);
    // Compared with null rather than tested for truth, so that a count of 0 would not be mistaken
    // for no count.
    if (count !== null) onChange(count);
  };
  // Steps down from the record's number. countBelow decides the lower limit and answers null
  // there, so at 1 the tap has no effect, while 3 gives 2.
  const minus = () => {
    const count = countBelow(line.number);
    if (count !== null) onChange(count);
  };
  // Removal is handed to the dialog as its confirm action, so the bin alone never removes the
  // line.
  const ask = () => showPrompt(CartTexts.removeTitle, CartTexts.removeQuestion, onRemove);
  // A session option replaces the count by its own number: choosing the option for 10 while the
  // count is 5 passes 10, not 15.
  const choose = (option: CountOption) => onChange(option.number);
  // Prefix of the row's test ids; the line's id keeps them distinct between rows.
  const id = `cart-item-${line.id}`;

  // A line with at least one session option shows its count as a button that opens the picker;
  // with an empty list it gets the numeric field. The plus and minus buttons work in both cases.
  // The line total is multiplied here, so 1,250,000 at a count of 2 shows 2,500,000, and
  // showsPrice hides the unit price and the total together.
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.controls}>
        <Pressable
          testID={`${id}-remove`}
          accessibilityRole="button"
          accessibilityLabel={CartTexts.removeTitle}
          onPress={ask}
          style={styles.remove}
        >
          <Image source={Images.remove} style={styles.removeIcon} />
        </Pressable>
        <AppText style={styles.countLabel}>{CartTexts.countLabel}</AppText>
        <View style={styles.stepper}>
          <Pressable testID={`${id}-minus`} accessibilityRole="button" onPress={minus} style={styles.step}>
            <AppText isbold style={styles.stepText}>
              -
            </AppText>
          </Pressable>
          {line.sessions.length > 0 ? (
            <Pressable
              testID={`${id}-count`}
              accessibilityRole="button"
              accessibilityLabel={CartTexts.countPicker}
              onPress={() => setPicking(true)}
              style={styles.count}
            >
              <AppText style={styles.countText}>{persianNumber(line.number)}</AppText>
            </Pressable>
          ) : (
            <IconTextInput
              testID={`${id}-count`}
              value={countText}
              onChangeText={type}
              hint=""
              inputType="numeric"
              style={styles.count}
              textStyle={[styles.countText, styles.countInput]}
            />
          )}
          <Pressable
            testID={`${id}-plus`}
            accessibilityRole="button"
            onPress={() => onChange(line.number + 1)}
            style={styles.step}
          >
            <AppText isbold style={styles.stepText}>
              +
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.about}>
        <AppText isbold numberOfLines={1} style={styles.title}>
          {line.title}
        </AppText>
        {line.showsPrice ? (
          <>
            <AppText testID={`${id}-price`} style={styles.price}>
              {CartTexts.unitPrice + priceString(line.price) + CartTexts.toman}
            </AppText>
            <AppText testID={`${id}-total`} style={styles.price}>
              {CartTexts.linePrice + priceString(line.price * line.number) + CartTexts.toman}
            </AppText>
          </>
        ) : null}
      </View>
      <View style={styles.icon}>
        <LinearGradient colors={Gradients.blue} style={StyleSheet.absoluteFill} />
        <RemoteImage uri={line.imageurl} tintColor={Colors.white} style={styles.iconImage} />
      </View>
      <ListPickerModal
        show={picking}
        title={CartTexts.countPicker}
        data={line.sessions}
        field="topic"
        onSelect={(option) => {
          // The picker is shown by this component's flag, so it has to be closed here on a choice
          // as well as on cancel.
          setPicking(false);
          choose(option);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * Side of the icon tile; the picture inside takes 0.6 of it, 38.4 of 64.
 */
const iconSide = 64;
/**
 * Diameter of the round step buttons, whose radius is half of it, 15. The count box uses it as its
 * minimum height to line up with them.
 */
const stepSide = 30;

/**
 * Only the middle column has flex 1, so it gives way on narrow screens while the controls and the
 * icon keep their size, and a long title is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.card,
    padding: Spacing.md,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.md,
  },
  controls: { alignItems: 'center' },
  remove: { padding: Spacing.xs },
  removeIcon: { width: 24, height: 24, tintColor: Palette.redColor, resizeMode: 'contain' },
  countLabel: { color: Colors.muted, fontSize: FontSizes.caption, textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xxs },
  step: {
    width: stepSide,
    height: stepSide,
    borderRadius: stepSide / 2,
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: Palette.blueDarkColor, fontSize: FontSizes.title, textAlign: 'center' },
  count: { width: 44, minHeight: stepSide, alignItems: 'center', justifyContent: 'center' },
  countText: { color: Palette.darkColor, fontSize: FontSizes.field, textAlign: 'center' },
  // A browser gives an input a width of its own; the field keeps to the box between the steps.
  countInput: { width: '100%', minWidth: 0, paddingHorizontal: 0 },
  about: { flex: 1, marginHorizontal: Spacing.md },
  title: { color: Palette.darkColor, fontSize: FontSizes.subtitle },
  price: { color: Colors.muted, fontSize: FontSizes.body, marginTop: Spacing.xxs },
  icon: {
    width: iconSide,
    height: iconSide,
    borderRadius: Radii.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: iconSide * 0.6, height: iconSide * 0.6 },
});
