/*
 * Shows a fixed text on a gradient and leaves the rule for closing to createCurrentOrderState. The
 * toolbar arrow merely calls goBack, so it meets the same beforeRemove listener as other ways of
 * leaving.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, resetToStart } from '../../app/navigation';
import type { RootScreenProps } from '../../app/routes';
import { AppText, Toolbar } from '../../components';
import { Colors, FontSizes, Gradients, Spacing } from '../../theme';
import { useScreenState } from '../useScreenState';
import { createCurrentOrderState } from './currentOrderState';
import { SearchTexts } from './orderingTexts';

type Props = RootScreenProps<'currentOrder'>;

/**
 * The `currentOrder` route: a still page for the search of an ambassador. However it is
 * closed, the whole stack starts afresh at `start` instead of returning below it.
 */
export const CurrentOrderScreen: ComponentType<Props> = function CurrentOrderScreen({ navigation }: Props) {
  // Called for its effect alone: the returned state is not read, because nothing on the page
  // changes.
  useScreenState(createCurrentOrderState, () => ({
    // Hands on addListener's result, the function that unsubscribes. The restart is itself a RESET
    // action that removes this route and raises beforeRemove again, so isReset lets the listener
    // tell it from an ordinary close; preventing that one too would keep the page from ever
    // closing.
    beforeRemove: (listener) =>
      navigation.addListener('beforeRemove', (event) =>
        listener({ isReset: event.data.action.type === 'RESET', prevent: () => event.preventDefault() }),
      ),
    // Replaces the stack through this screen's own navigation object.
    restart: () => resetToStart(navigation),
  }));

  return (
    <View style={styles.page} testID="current-order-screen">
      <Toolbar title={SearchTexts.title} onBack={() => goBack(navigation)} />
      <View style={styles.body}>
        <LinearGradient colors={Gradients.blue} style={StyleSheet.absoluteFill} />
        <AppText isbold style={styles.text}>
          {SearchTexts.searching}
        </AppText>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  text: { color: Colors.white, textAlign: 'center', fontSize: FontSizes.title },
});
