import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { GradientButton } from '../components/Button';
import { Toolbar } from '../components/Toolbar';
import { Colors, FontSizes, Spacing } from '../theme';
import { goBack, type BackNavigation } from './navigation';
import { ShellTexts } from './shellTexts';

export type ScreenUnavailableProps = {
  message: string;
  onRetry: () => void;
  navigation: BackNavigation;
  testID?: string;
};

/**
 * What shows in place of a screen that cannot be drawn: the toolbar with its back arrow (where
 * there is a screen to go back to), why, and a way to try again. Never a blank page.
 */
export function ScreenUnavailable({ message, onRetry, navigation, testID }: ScreenUnavailableProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Toolbar onBack={navigation.canGoBack() ? () => goBack(navigation) : undefined} />
      <View style={styles.body}>
        <AppText style={styles.line}>{message}</AppText>
        <GradientButton
          text={ShellTexts.retry}
          onPress={onRetry}
          style={styles.retry}
          testID="screen-retry"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  line: { fontSize: FontSizes.field, color: Colors.muted, textAlign: 'center' },
  retry: { marginTop: Spacing.xxxl, alignSelf: 'stretch' },
});
