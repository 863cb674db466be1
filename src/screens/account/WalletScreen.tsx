import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { ServiceClient } from '../../api';
import { showMessage } from '../../app/dialogs';
import { goBack } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, Button, FormScrollView, Images, OutlinedField } from '../../components';
import * as links from '../../platform/links';
import { appStore } from '../../store/AppStore';
import { FontSizes, Palette, Spacing } from '../../theme';
import { priceString } from '../../util';
import { useScreenState } from '../useScreenState';
import { WalletTexts } from './accountTexts';
import { AccountPage } from './AccountPage';
import { IconCard } from './IconCard';
import { createWalletState } from './walletState';

type Props = RootScreenProps<'wallet'>;

function WalletScreenView({ navigation }: Props) {
  const state = useScreenState(createWalletState, (screen) => ({
    client: ServiceClient,
    store: appStore,
    links,
    appState: screen.appState,
    showMessage,
    goBack: () => goBack(navigation),
  }));
  const price = useStore(state, (s) => s.price);
  const waiting = useStore(state, (s) => s.waiting);
  // Whoever stores a new balance (this page, the home screen), it shows here at once.
  const balance = useStore(appStore, (s) => s.wallet_amount);
  const { setPrice, charge, back } = state.getState();

  return (
    <AccountPage title={WalletTexts.title} onBack={back} waiting={waiting} testID="route-wallet">
      <FormScrollView contentContainerStyle={styles.content}>
        <IconCard image={Images.wallet}>
          <AppText style={styles.caption}>{WalletTexts.balance}</AppText>
          <AppText testID="wallet-balance" style={styles.balance}>
            {priceString(balance)}
          </AppText>
          <AppText style={styles.unit}>{WalletTexts.thousands}</AppText>
          <OutlinedField
            testID="wallet-amount"
            label={WalletTexts.amount}
            value={price}
            onChangeText={setPrice}
            returnKeyType="done"
            numeric
          />
          <Button testID="wallet-charge" text={WalletTexts.charge} tone="green" onPress={charge} />
        </IconCard>
      </FormScrollView>
    </AccountPage>
  );
}

export const WalletScreen: ComponentType<Props> = WalletScreenView;

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxxl },
  caption: { textAlign: 'center', fontSize: FontSizes.title, color: Palette.darkColor },
  balance: {
    textAlign: 'center',
    fontSize: FontSizes.display,
    color: Palette.blueDarkColor,
    marginTop: Spacing.md,
  },
  unit: { textAlign: 'center', color: Palette.darkColor, marginBottom: Spacing.xl },
});
