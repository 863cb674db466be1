/*
 * Shows the customer's referral code on a card, with the offer text, a button that shares the code
 * and a line telling how many have used it. The state gets the service client, the share function
 * and the way back from the screen; what it loads returns through four store fields. Pressing the
 * button calls the state's own action, so the view never puts the shared message together itself.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, Button, Images } from '../../components';
import { shareText } from '../../platform/share';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { ReferralTexts } from './accountTexts';
import { AccountPage } from './AccountPage';
import { IconCard } from './IconCard';
import { createReferralState } from './referralState';

type Props = RootScreenProps<'code'>;

function ReferralCodeScreenView({ navigation }: Props) {
  // `shareText` is handed over as a dependency like the client, which keeps the state's link to
  // the platform in this one place.
  const state = useScreenState(createReferralState, () => ({
    client: ServiceClient,
    share: shareText,
    goBack: () => goBack(navigation),
  }));
  const code = useStore(state, (s) => s.code);
  // Set between the two halves of a sentence without formatting, so 12 appears as 12. While it is
  // empty the sentence is still drawn, with a gap in its place.
  const count = useStore(state, (s) => s.count);
  const message = useStore(state, (s) => s.message);
  const waiting = useStore(state, (s) => s.waiting);
  // These are functions and not values on display, so they are read without a subscription.
  const { shareCode, back } = state.getState();

  // The overlay belongs to the frame and lies over the card, so an empty card is already drawn
  // beneath it while the request is out.
  return (
    <AccountPage title={ReferralTexts.title} onBack={back} waiting={waiting} testID="route-code">
      <ScrollView contentContainerStyle={styles.content}>
        <IconCard image={Images.diamond}>
          <AppText style={styles.caption}>{ReferralTexts.yourCode}</AppText>
          <View style={styles.frame}>
            <AppText testID="referral-code" style={styles.code}>
              {code}
            </AppText>
          </View>
          <AppText style={styles.about}>{message}</AppText>
          <Button testID="referral-share" text={ReferralTexts.share} tone="gold" onPress={shareCode} />
          <AppText testID="referral-count" style={styles.count}>
            {`${ReferralTexts.countBefore}${count}${ReferralTexts.countAfter}`}
          </AppText>
        </IconCard>
      </ScrollView>
    </AccountPage>
  );
}

export const ReferralCodeScreen: ComponentType<Props> = ReferralCodeScreenView;

/**
 * The minimum width and height of `frame` keep the box around the code standing while the code is
 * empty, so the card does not jump when it arrives.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxxl },
  caption: { textAlign: 'center', fontSize: FontSizes.title, color: Palette.darkColor },
  frame: {
    alignSelf: 'center',
    minWidth: '60%',
    minHeight: 64,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.blueDarkColor,
    borderRadius: Radii.card,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    marginVertical: Spacing.lg,
  },
  code: { textAlign: 'center', fontSize: FontSizes.display, color: Palette.blueDarkColor },
  about: { textAlign: 'center', lineHeight: 24, marginBottom: Spacing.xl, color: Colors.black },
  count: { textAlign: 'center', color: Palette.darkColor, marginTop: Spacing.lg },
});
