import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import {
  Button,
  AppText,
  FormScrollView,
  Images,
  ListPickerModal,
  MessageModal,
  OutlinedField,
} from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { SupportTexts } from './accountTexts';
import { AccountPage } from './AccountPage';
import { MultilineField } from './MultilineField';
import { createSupportState } from './supportState';

type Props = RootScreenProps<'support'>;

function SupportScreenView({ navigation }: Props) {
  const state = useScreenState(createSupportState, () => ({
    client: ServiceClient,
    goBack: () => goBack(navigation),
  }));
  const subject = useStore(state, (s) => s.subject);
  const content = useStore(state, (s) => s.content);
  const sections = useStore(state, (s) => s.sections);
  const selectedSection = useStore(state, (s) => s.selectedSection);
  const sectionModal = useStore(state, (s) => s.sectionModal);
  const waiting = useStore(state, (s) => s.waiting);
  const showMessage = useStore(state, (s) => s.showMessage);
  const messageContent = useStore(state, (s) => s.messageContent);
  const actions = state.getState();

  return (
    <AccountPage title={SupportTexts.title} onBack={actions.back} waiting={waiting} testID="route-support">
      <FormScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.intro}>{SupportTexts.intro}</AppText>
        {/* The fields' floating labels are drawn on white, so the form gets a card of its own. */}
        <View style={styles.card}>
          <OutlinedField
            label={SupportTexts.subject}
            value={subject}
            onChangeText={actions.setSubject}
            returnKeyType="done"
          />
          <Pressable
            testID="support-section"
            accessibilityRole="button"
            onPress={actions.openSections}
            style={styles.section}
          >
            <Image source={Images.dropdown} style={styles.dropdown} />
            <AppText numberOfLines={1} style={[styles.sectionText, !selectedSection && styles.placeholder]}>
              {selectedSection?.name ?? SupportTexts.chooseSection}
            </AppText>
          </Pressable>
          <MultilineField label={SupportTexts.body} value={content} onChangeText={actions.setContent} />
          <Button text={SupportTexts.send} tone="gold" onPress={actions.send} style={styles.send} />
        </View>
      </FormScrollView>
      <ListPickerModal
        show={sectionModal}
        title={SupportTexts.chooseSection}
        data={sections}
        field="name"
        onSelect={actions.selectSection}
        onCancel={actions.cancelSections}
      />
      <MessageModal show={showMessage} title="" message={messageContent} onClose={actions.closeMessage} />
    </AccountPage>
  );
}

export const SupportScreen: ComponentType<Props> = SupportScreenView;

const styles = StyleSheet.create({
  content: { padding: Spacing.xxl },
  intro: {
    color: Colors.white,
    textAlign: 'center',
    fontSize: FontSizes.title,
    marginBottom: Spacing.xxl,
  },
  card: { backgroundColor: Colors.white, borderRadius: Radii.card, padding: Spacing.xl },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.control,
    borderWidth: 1,
    borderColor: Colors.divider,
    minHeight: 52,
    paddingHorizontal: Spacing.lg,
    marginBottom: 10,
  },
  dropdown: { width: 20, height: 20, resizeMode: 'contain' },
  sectionText: { flex: 1, fontSize: FontSizes.field, color: Palette.darkColor, marginLeft: Spacing.md },
  placeholder: { color: Colors.muted },
  send: { marginTop: Spacing.lg },
});
