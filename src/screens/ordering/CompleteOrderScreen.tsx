/*
 * Draws the form for a patient's details and wires it to a single store, built by
 * createCompleteOrderState, which holds the values and the handlers. The screen gives that store
 * what it needs from outside: the service client, the photo picker, the dialogs and navigation.
 * PersonChips and PatientPanel receive the store itself and subscribe to it, so a tap or a typed
 * character goes to a store handler and comes back as new props. The overlay, photo chooser,
 * equipment note and ambassador prompt are shown or hidden by flags in the same store. Choices
 * keeps no state and serves both two-way questions.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Image as PackagedImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { ServiceClient } from '../../api';
import { showMessage, showMessageCallback } from '../../app/dialogs';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import {
  AppText,
  ConfirmModal,
  FormScrollView,
  GradientButton,
  Images,
  OutlinedField,
  Toolbar,
  WaitingOverlay,
  useFocusChain,
  useModalHost,
} from '../../components';
import { pickPhoto } from '../../platform/picker';
import { Colors, FontSizes, Gradients, Palette, Radii, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { AmbassadorChoicePrompt } from './AmbassadorChoicePrompt';
import { createCompleteOrderState, sexOnWire, type CompleteOrderState, type Sex } from './completeOrderState';
import { openOrderFromHome } from './orderNavigation';
import { CompleteOrderTexts as Texts } from './orderingTexts';
import { PhotoChooser } from './PhotoChooser';

type Props = RootScreenProps<'completeOrder'>;

/** The `completeOrder` route: the patient's details, then the order. */
export const CompleteOrderScreen: ComponentType<Props> = function CompleteOrderScreen({ navigation }: Props) {
  // Created before the state because the pickPhoto function below closes over it to wait for open
  // modals.
  const modals = useModalHost();
  // The store sees only these functions, never the modal host or the navigation object. The
  // promise from pickPhoto stays pending until the modals have closed and the picker has answered.
  // Both resolve and reject are passed on, so a failing picker reaches whoever awaits the promise
  // instead of leaving it pending for good.
  const state = useScreenState(createCompleteOrderState, () => ({
    client: ServiceClient,
    // The camera and the gallery are system sheets: they open once the chooser has gone.
    pickPhoto: (source) =>
      new Promise((resolve, reject) =>
        modals.afterModalsClosed(() => pickPhoto(source).then(resolve, reject)),
      ),
    showMessage,
    showMessageCallback,
    // The order id is turned into a navigation action that this screen's navigation dispatches, so
    // the store needs no knowledge of the stack.
    openOrder: (id) => navigation.dispatch(openOrderFromHome(id)),
  }));
  // Without a selector the component follows the whole store, so a change to any value renders the
  // screen again.
  const s = useStore(state);

  // The chips need both conditions: no person picked yet and at least one to offer, so an empty
  // list leaves no blank row. In the equipment note, cancelling and closing share one handler, and
  // only the approve button takes the other path. The prompt gets the sex converted by sexOnWire,
  // not the 0 or 1 that the form keeps.
  return (
    <View style={styles.page} testID="complete-order-screen">
      <Toolbar title={Texts.title} onBack={() => goBack(navigation)} />
      <FormScrollView contentContainerStyle={styles.content}>
        {s.picked === null && s.persons.length > 0 ? <PersonChips state={state} /> : null}
        <PatientPanel state={state} />
      </FormScrollView>
      <WaitingOverlay waiting={s.waiting} />
      <PhotoChooser show={s.showingPhotoChooser} onClose={s.closePhotoChooser} onChoose={s.takePhoto} />
      <ConfirmModal
        show={s.showingEquipmentNote}
        message={Texts.equipmentNote}
        approve={Texts.equipmentApprove}
        cancel={Texts.equipmentCancel}
        onApprove={s.approveEquipmentNote}
        onCancel={s.closeEquipmentNote}
        onClose={s.closeEquipmentNote}
      />
      <AmbassadorChoicePrompt
        show={s.showingPrompt}
        sex={sexOnWire(s.sex)}
        onClose={s.closePrompt}
        onNearExpert={s.chooseNearby}
        onFavExpert={s.chooseFavourite}
      />
    </View>
  );
};

/**
 * Carries the store, not a snapshot of its values, so each child reads current state through its
 * own useStore call.
 */
type StateProps = { state: StoreApi<CompleteOrderState> };

/**
 * A sideways row of people whose details can be picked instead of typed. The parent mounts it only
 * while nobody is picked, so the row goes away as soon as the store's picked value is no longer
 * null.
 */
function PersonChips({ state }: StateProps) {
  // The row reads just the two members it uses, each through its own selector. A selector that
  // built a new object from both would return a different reference on every call.
  const persons = useStore(state, (s) => s.persons);
  const pickPerson = useStore(state, (s) => s.pickPerson);
  return (
    <ScrollView
      testID="favourite-persons"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {persons.map((person) => (
        <Pressable
          key={String(person.id)}
          testID={`favourite-person-${person.id}`}
          accessibilityRole="button"
          onPress={() => pickPerson(person)}
          style={styles.chip}
        >
          <AppText numberOfLines={1} style={styles.chipName}>
            {person.flname}
          </AppText>
          <PackagedImage source={Images.avatar} style={styles.avatar} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Lays out the fields according to two things in the store: what needInfo asks for and whether a
 * person is picked. Picking a person turns the gradient and the camera tint green and disables
 * name, national code, mobile and landline. The extra field, the equipment question and the
 * discount code appear only when needInfo calls for them, and stay open to input.
 */
function PatientPanel({ state }: StateProps) {
  const s = useStore(state);
  // While needInfo is null or undefined, or has no extra, this becomes null. Folding undefined
  // into null matters because the next line compares with null alone before it reads isPhoto.
  const extra = s.needInfo?.extra ?? null;
  // An extra is asked for either as a photo or as text, never both. Only the text form takes a
  // place in the focus chain.
  const textExtra = extra !== null && !extra.isPhoto;
  // A picked person fixes the four identity fields; the store's picked value is the one source for
  // this, so no separate flag can drift from it.
  const locked = s.picked !== null;
  // The "next" keys: the extra text (when typed), name, national code, mobile, landline.
  const chain = useFocusChain(textExtra ? 5 : 4);
  // Shifts the fixed fields by one when the extra text occupies place 0. With a text extra the
  // chain has 5 places and the landline, at(3), takes index 4; without one it has 4 places and the
  // landline takes index 3. Either way the landline is last, so adding a field means changing both
  // the chain's length and these indexes.
  const at = (index: number) => chain.field(textExtra ? index + 1 : index);

  // A picked photo is drawn from its URI with the expo-image component, while the bundled camera
  // icon uses React Native's own Image, imported as PackagedImage to avoid a name clash. The
  // discount code stands outside the focus chain, so it sets its own "done" key.
  return (
    <View testID="patient-panel" style={[styles.panel, locked && styles.lockedPanel]}>
      <LinearGradient colors={locked ? Gradients.green : Gradients.blue} style={StyleSheet.absoluteFill} />
      {extra?.isPhoto ? (
        <View style={styles.photoRow}>
          <Pressable
            testID="extra-photo"
            accessibilityRole="button"
            accessibilityLabel={extra.topicfield}
            onPress={s.openPhotoChooser}
            style={styles.photoButton}
          >
            {s.photo ? (
              <Image testID="extra-photo-picked" source={{ uri: s.photo.uri }} style={styles.photo} />
            ) : (
              <PackagedImage
                source={Images.camera}
                style={[
                  styles.camera,
                  { tintColor: locked ? Palette.greenDarkColor : Palette.blueDarkColor },
                ]}
              />
            )}
          </Pressable>
          <AppText isbold style={styles.photoTopic}>
            {extra.topicfield}
          </AppText>
        </View>
      ) : null}
      {textExtra ? (
        <OutlinedField
          label={extra.topicfield}
          value={s.extraText}
          onChangeText={s.setExtraText}
          {...chain.field(0)}
        />
      ) : null}
      <OutlinedField
        label={Texts.name}
        value={s.name}
        onChangeText={s.setName}
        disabled={locked}
        {...at(0)}
      />
      <Choices
        testID="patient-sex"
        label={Texts.sexLabel}
        // Read from the right: "زن" first.
        options={[
          { text: Texts.male, value: 0 },
          { text: Texts.female, value: 1 },
        ]}
        chosen={s.sex}
        onChoose={s.setSex}
      />
      <OutlinedField
        label={Texts.nationalCode}
        value={s.nationalCode}
        onChangeText={s.setNationalCode}
        numeric
        maxLength={10}
        disabled={locked}
        {...at(1)}
      />
      <OutlinedField
        label={Texts.mobile}
        value={s.mobile}
        onChangeText={s.setMobile}
        numeric
        maxLength={13}
        disabled={locked}
        {...at(2)}
      />
      <OutlinedField
        label={Texts.landline}
        value={s.landline}
        onChangeText={s.setLandline}
        numeric
        disabled={locked}
        {...at(3)}
      />
      {s.needInfo?.asksEquipment ? (
        <Choices
          testID="equipment"
          label={Texts.equipmentQuestion}
          options={[
            { text: Texts.no, value: 0 },
            { text: Texts.yes, value: 1 },
          ]}
          chosen={s.equipment}
          onChoose={s.setEquipment}
        />
      ) : null}
      {s.needInfo?.takesDiscountCode ? (
        <OutlinedField
          label={Texts.discountCode}
          value={s.discountCode}
          onChangeText={s.setDiscountCode}
          returnKeyType="done"
        />
      ) : null}
      <GradientButton
        testID="complete-order-proceed"
        text={Texts.proceed}
        showArrow
        onPress={s.proceed}
        style={styles.proceed}
        textStyle={styles.proceedText}
      />
    </View>
  );
}

/**
 * Props of a controlled pair of answers: the caller owns the chosen value and changes it in
 * onChoose.
 */
type ChoicesProps = {
  label: string;
  /**
   * Values double as React keys and test id endings, so they must differ within one list. The type
   * Sex is reused for the equipment question, whose answers are also 0 and 1.
   */
  options: { text: string; value: Sex }[];
  chosen: Sex;
  onChoose(value: Sex): void;
  /**
   * Also the stem for the answers' ids: "equipment" gives "equipment-0" and "equipment-1".
   */
  testID: string;
};

// Two answers in a white-outlined box, the chosen one filled white, with its question under.
function Choices({ label, options, chosen, onChoose, testID }: ChoicesProps) {
  // The highlight comes purely from comparing each option with chosen. A tap changes nothing here
  // until the parent passes a new value, and tapping the answer already chosen still calls
  // onChoose.
  return (
    <View testID={testID} style={styles.choiceBlock}>
      <View style={styles.choiceBox}>
        {options.map((option) => (
          <Pressable
            key={option.value}
            testID={`${testID}-${option.value}`}
            accessibilityRole="button"
            aria-selected={option.value === chosen}
            onPress={() => onChoose(option.value)}
            style={[styles.choice, option.value === chosen && styles.chosen]}
          >
            <AppText isbold style={[styles.choiceText, option.value === chosen && styles.chosenText]}>
              {option.text}
            </AppText>
          </Pressable>
        ))}
      </View>
      <AppText style={styles.choiceLabel}>{label}</AppText>
    </View>
  );
}

/**
 * The button's side, from which the rest follows: a radius of 72 / 2 = 36 makes a circle, and the
 * camera icon is 72 * 0.5 = 36 wide.
 */
const photoSide = 72;

/**
 * The panel, photoButton and choiceBox hide their overflow so that the gradient, the picture and
 * the white fill of the chosen answer are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  chips: { paddingBottom: Spacing.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
    borderRadius: Radii.round,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    marginRight: Spacing.md,
  },
  chipName: { color: Palette.darkColor, marginRight: Spacing.sm },
  avatar: { width: 28, height: 28, resizeMode: 'contain' },
  panel: { borderRadius: Radii.card, overflow: 'hidden', padding: Spacing.lg },
  lockedPanel: { backgroundColor: Palette.greenDarkColor },
  photoRow: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: Spacing.lg },
  photoButton: {
    width: photoSide,
    height: photoSide,
    borderRadius: photoSide / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  camera: { width: photoSide * 0.5, height: photoSide * 0.5, resizeMode: 'contain' },
  photo: { width: photoSide, height: photoSide, borderRadius: photoSide / 2 },
  photoTopic: { flex: 1, color: Colors.white, marginRight: Spacing.lg, fontSize: FontSizes.field },
  choiceBlock: { marginBottom: Spacing.lg },
  choiceBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: Radii.control,
    overflow: 'hidden',
  },
  choice: { flex: 1, paddingVertical: Spacing.md, alignItems: 'center' },
  chosen: { backgroundColor: Colors.white },
  choiceText: { color: Colors.white, textAlign: 'center' },
  chosenText: { color: Palette.blueDarkColor },
  choiceLabel: { color: Colors.white, textAlign: 'center', marginTop: Spacing.xs },
  proceed: { minHeight: 48, marginTop: Spacing.md },
  proceedText: { fontSize: FontSizes.field },
});
