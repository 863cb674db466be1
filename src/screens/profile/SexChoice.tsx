/*
 * Draws a two-way choice and keeps no state of its own. The current value comes in as `sex`, and a
 * press only passes that half's value to `onChange`. The highlight therefore moves once the caller
 * renders again with the new value. Pressing the half already chosen calls `onChange` too, with
 * the same value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import type { Sex } from './createFavoritPersonState';
import { FavoritPersonTexts } from './favoritPersonTexts';

// Left to right as the person sees them: "زن" then "مرد".
const choices: readonly { sex: Sex; text: string }[] = [
  { sex: 1, text: FavoritPersonTexts.female },
  { sex: 0, text: FavoritPersonTexts.male },
];

/** The patient's sex on the blue panel: the chosen half filled white. */
export function SexChoice({ sex, onChange }: { sex: Sex; onChange: (sex: Sex) => void }) {
  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        {choices.map((choice) => {
          // Worked out on each render: with `sex` 0 the first entry gives false and the second
          // true, so one half is filled at a time.
          const chosen = choice.sex === sex;
          return (
            <Pressable
              key={choice.sex}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChange(choice.sex)}
              style={[styles.half, chosen && styles.chosen]}
            >
              <AppText style={[styles.text, chosen && styles.chosenText]}>{choice.text}</AppText>
            </Pressable>
          );
        })}
      </View>
      <AppText style={styles.label}>{FavoritPersonTexts.sexLabel}</AppText>
    </View>
  );
}

/**
 * `overflow` clips the chosen half's square fill to the rounded frame. `chosenText` must change
 * the colour, or white text would vanish on white.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: Spacing.lg },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: Radii.control,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingVertical: Spacing.md, alignItems: 'center' },
  chosen: { backgroundColor: Colors.white },
  text: { color: Colors.white, textAlign: 'center', fontSize: FontSizes.field },
  chosenText: { color: Palette.blueDarkColor },
  label: { color: Colors.white, textAlign: 'center', marginTop: Spacing.sm },
});
