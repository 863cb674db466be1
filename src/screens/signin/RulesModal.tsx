import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, DimLayer, GradientButton, HtmlPageStyle, HtmlView } from '../../components';
import { LoginTexts } from './loginTexts';

export type RulesModalProps = {
  show: boolean;
  rules: string;
  onAccept: () => void;
  onDecline: () => void;
};

const declineGrey = '#C0C0C0';

// The customer must choose: the back action and presses beside the buttons leave it shown.
function stayShown() {}

export function RulesModal({ show, rules, onAccept, onDecline }: RulesModalProps) {
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={stayShown}>
      <DimLayer testID="rules-modal-layer">
        <View style={styles.card} testID="rules-modal">
          <AppText isbold style={styles.title}>
            {LoginTexts.rulesTitle}
          </AppText>
          <ScrollView style={styles.rules}>
            <HtmlView value={rules} stylesheet={HtmlPageStyle} />
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              testID="rules-decline"
              accessibilityRole="button"
              onPress={onDecline}
              style={styles.decline}
            >
              <AppText numberOfLines={1} style={styles.declineText}>
                {LoginTexts.declineRules}
              </AppText>
            </Pressable>
            <GradientButton
              testID="rules-accept"
              text={LoginTexts.acceptRules}
              onPress={onAccept}
              style={styles.accept}
            />
          </View>
        </View>
      </DimLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white', padding: 16 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  rules: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  decline: {
    flex: 1,
    marginRight: 8,
    borderWidth: 1,
    borderColor: declineGrey,
    borderRadius: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { color: declineGrey, textAlign: 'center' },
  accept: { flex: 1, marginLeft: 8, minHeight: 44 },
});
