import { StyleSheet, View } from 'react-native';

import type { InsecureSetting } from '../api/settings';
import { AppText } from '../components/AppText';
import { Colors, FontSizes, Spacing } from '../theme';
import { ShellTexts } from './shellTexts';

/**
 * What a release build shows, in place of the whole app, when it was built to talk to its
 * back end other than over https: it sends nothing, and says which setting to correct.
 */
export function SettingsRefused({ refused }: { refused: readonly InsecureSetting[] }) {
  return (
    <View style={styles.page} testID="settings-refused">
      <AppText style={styles.message}>{ShellTexts.insecureBuild}</AppText>
      {refused.map(({ setting, value }) => (
        <AppText key={setting} style={styles.detail}>
          {describeRefusal({ setting, value })}
        </AppText>
      ))}
    </View>
  );
}

/** The line for the console and the page: the setting, its value, and what it needs. */
export function describeRefusal({ setting, value }: InsecureSetting): string {
  return `${setting} = "${value}": a release build needs an https address`;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: Spacing.xxxl, backgroundColor: Colors.white },
  message: { fontSize: FontSizes.field, textAlign: 'center', marginBottom: Spacing.xxxl },
  detail: { color: Colors.muted, textAlign: 'center', writingDirection: 'ltr' },
});
