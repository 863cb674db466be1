/*
 * Renders the modal question of a new order, nearby ambassadors or a favourite one, and swaps it
 * for the list of favourites on request. A small zustand store made once per mounted prompt holds
 * four values: whether it is visible, whether the list shows, the loaded ambassadors and the
 * waiting flag. The parent's show flag flows into that store through follow, and the component
 * draws only from the store, so the prompt can hide itself before the parent changes the flag.
 * Every exit passes a callback to leave, while loading the list and going back to the question
 * stay inside the prompt.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showMessage } from '../../app/dialogs';
import { AppText, DimLayer, Images, ScreenModal, WaitingOverlay } from '../../components';
import {
  Colors,
  FontSizes,
  Gradients,
  HorizontalGradient,
  Palette,
  Pressed,
  Radii,
  Spacing,
} from '../../theme';
import { createAmbassadorPromptState, type PatientSex } from './ambassadorPromptState';
import { FavouriteAmbassadorRow } from './FavouriteAmbassadorRow';
import type { RecordId } from './orderingRecords';
import { PromptTexts } from './orderingTexts';

/**
 * The parent owns the reason for the prompt and learns of the outcome through exactly one of the
 * three callbacks.
 */
export type AmbassadorChoicePromptProps = {
  show: boolean;
  /**
   * Used only for the request that loads the favourites; the nearby choice does not read it.
   */
  sex: PatientSex;
  onClose(): void;
  onNearExpert(): void;
  /**
   * Gets the id of the row that was chosen, not the whole ambassador record.
   */
  onFavExpert(id: RecordId): void;
};

/**
 * Asks whether the order goes to one favourite ambassador or to every nearby one. Each way
 * out hides the prompt first and reports once; a tap that hits no button is a dismissal.
 */
export function AmbassadorChoicePrompt({
  show,
  sex,
  onClose,
  onNearExpert,
  onFavExpert,
}: AmbassadorChoicePromptProps) {
  // The initialiser runs on the first render only, so the store and what it has loaded survive
  // re-renders. For the same reason this show is just the starting value; later changes arrive
  // through follow below.
  const [state] = useState(() => createAmbassadorPromptState({ client: ServiceClient, showMessage }, show));
  // Before the frame is drawn, so the prompt never shows one frame of the old value.
  useLayoutEffect(() => state.getState().follow(show), [state, show]);
  // Each value has its own selector, so the component re-renders when one of these four changes
  // and not for other changes in the store.
  const visible = useStore(state, (s) => s.visible);
  const listShowing = useStore(state, (s) => s.listShowing);
  const ambassadors = useStore(state, (s) => s.ambassadors);
  const waiting = useStore(state, (s) => s.waiting);
  // Actions are read without a subscription, because they are only called from handlers and
  // nothing drawn depends on them.
  const { leave, loadFavourites, showQuestion } = state.getState();
  // The hook re-renders on rotation or resize, so the card keeps its share of the window: at 400
  // by 800 it is 360 wide and at most 640 high.
  const { width, height } = useWindowDimensions();
  // Shared by the back key, the dimmed layer, the card's own surface and the space around a row,
  // so that all of them hide the prompt before onClose runs.
  const close = () => leave(onClose);

  // Pressables are nested here, and a press goes to the innermost one. A tap on a choice or on the
  // back text therefore runs that handler alone, while a tap on bare card falls to the card's own
  // close. Removing the card's handler would change what such a tap does. The overlay comes last
  // inside the card so that it is drawn over either view.
  return (
    <ScreenModal visible={visible} animationType="fade" onRequestClose={close}>
      <DimLayer testID="ambassador-prompt-layer" onPress={close}>
        <Pressable
          testID="ambassador-prompt"
          onPress={close}
          style={[styles.card, { width: width * 0.9, maxHeight: height * 0.8 }]}
        >
          {listShowing ? (
            <>
              <View style={styles.header}>
                <Pressable testID="ambassador-prompt-back" accessibilityRole="button" onPress={showQuestion}>
                  <AppText style={styles.back}>{PromptTexts.back}</AppText>
                </Pressable>
                <AppText isbold style={styles.listTitle}>
                  {PromptTexts.listTitle}
                </AppText>
              </View>
              <ScrollView style={styles.list}>
                {ambassadors.map((ambassador) => (
                  <FavouriteAmbassadorRow
                    key={String(ambassador.id)}
                    ambassador={ambassador}
                    onRequest={() => leave(() => onFavExpert(ambassador.id))}
                    onPressOutside={close}
                  />
                ))}
              </ScrollView>
            </>
          ) : (
            <>
              <Image source={Images.nurse} style={styles.nurse} />
              <AppText isbold style={styles.question}>
                {PromptTexts.question}
              </AppText>
              <View style={styles.choices}>
                {/* Read from the right: the favourite first. */}
                <Choice
                  testID="ambassador-prompt-nearby"
                  text={PromptTexts.nearby}
                  icon={Images.pin}
                  colors={Gradients.blue}
                  onPress={() => leave(onNearExpert)}
                />
                <Choice
                  testID="ambassador-prompt-favourite"
                  text={PromptTexts.favourite}
                  icon={Images.star}
                  colors={Gradients.gold}
                  onPress={() => loadFavourites(sex)}
                />
              </View>
              <AppText style={styles.note}>
                <AppText isbold style={styles.note}>
                  {PromptTexts.noteLabel}
                </AppText>
                {PromptTexts.note}
              </AppText>
            </>
          )}
          <WaitingOverlay waiting={waiting} />
        </Pressable>
      </DimLayer>
    </ScreenModal>
  );
}

/**
 * Both choices share this shape and differ only in text, icon, colours and handler.
 */
type ChoiceProps = {
  text: string;
  /**
   * The union of the values in Images, so an icon must come from the shared set.
   */
  icon: (typeof Images)[keyof typeof Images];
  /**
   * A pair, since the gradient runs from the first colour to the second.
   */
  colors: readonly [string, string];
  onPress(): void;
  testID: string;
};

/**
 * Draws one gradient button of the question. The gradient is placed first and fills the button
 * absolutely, so it takes no room in the layout and the icon and text are painted over it. The
 * style is a function so the pressed look follows the touch without any state here.
 */
function Choice({ text, icon, colors, onPress, testID }: ChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && Pressed.row]}
    >
      <LinearGradient colors={colors} {...HorizontalGradient} style={StyleSheet.absoluteFill} />
      <Image source={icon} style={styles.choiceIcon} />
      <AppText isbold numberOfLines={1} style={styles.choiceText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The hidden overflow on card and choice clips their absolutely filled children to the rounded
 * corners. Both choices have flex 1, so they share the row equally whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radii.card, padding: Spacing.xl, overflow: 'hidden' },
  nurse: { width: 72, height: 72, alignSelf: 'center', resizeMode: 'contain' },
  question: {
    textAlign: 'center',
    fontSize: FontSizes.title,
    color: Palette.darkColor,
    marginVertical: Spacing.lg,
  },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: {
    flex: 1,
    marginHorizontal: Spacing.xs,
    borderRadius: Radii.control,
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
  },
  choiceIcon: { width: 28, height: 28, tintColor: Colors.white, resizeMode: 'contain' },
  choiceText: { color: Colors.white, textAlign: 'center', marginTop: Spacing.sm },
  note: { color: Colors.muted, fontSize: FontSizes.caption, marginTop: Spacing.lg, lineHeight: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { color: Colors.muted, padding: Spacing.xs },
  listTitle: { fontSize: FontSizes.title, color: Palette.darkColor },
  list: { marginTop: Spacing.md },
});
