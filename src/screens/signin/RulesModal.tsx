/*
 * Shows the registration rules in a modal that offers two answers, decline and accept. It keeps no
 * state: both buttons only call back, and the modal goes away when the owner turns `show` false.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  AppText,
  DimLayer,
  GradientButton,
  HtmlPageStyle,
  HtmlView,
  ScreenModal,
} from '../../components';
import { Colors, FontSizes } from '../../theme';
import { LoginTexts } from './loginTexts';

export type RulesModalProps = {
  show: boolean;
  /**
   * HTML markup, drawn by `HtmlView` with the shared page styles.
   */
  rules: string;
  onAccept: () => void;
  onDecline: () => void;
};

// The customer must choose: the back action and presses beside the buttons leave it shown.
function stayShown() {}

/**
 * `ScreenModal` gets a close handler that does nothing, so a back request leaves `show` as it is.
 * The owner must therefore clear `show` in both callbacks, or the customer stays stuck behind the
 * modal.
 */
export function RulesModal({ show, rules, onAccept, onDecline }: RulesModalProps) {
  return (
    <ScreenModal visible={show} animationType="fade" onRequestClose={stayShown}>
      <DimLayer testID="rules-modal-layer">
        <View style={styles.card} testID="rules-modal">
          <AppText isbold style={styles.title}>
            {LoginTexts.rulesTitle}
          </AppText>
          <ScrollView style={styles.rules}>
            <HtmlView value={rules} stylesheet={HtmlPageStyle} />
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              tone="outline"
              testID="rules-decline"
              text={LoginTexts.declineRules}
              color={Colors.cancelGrey}
              onPress={onDecline}
              style={styles.decline}
            />
            <GradientButton
              testID="rules-accept"
              text={LoginTexts.acceptRules}
              onPress={onAccept}
              style={styles.accept}
            />
          </View>
        </View>
      </DimLayer>
    </ScreenModal>
  );
}

/**
 * `flex: 1` on both the card and the rules gives the scroll view a bounded height. Long rules
 * scroll inside it while the title and the buttons stay in view; without it the text could push
 * the buttons off the card.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.white, padding: 16 },
  title: { fontSize: FontSizes.title, textAlign: 'center', marginBottom: 10 },
  rules: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  decline: { flex: 1, marginRight: 8, minHeight: 44 },
  accept: { flex: 1, marginLeft: 8, minHeight: 44 },
});
