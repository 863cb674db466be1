import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Toolbar } from '../components/Toolbar';
import { Colors, FontSizes, Spacing } from '../theme';
import { goBack, type BackNavigation } from './navigation';

export const PLACEHOLDER_TEXT = 'این صفحه به زودی آماده می‌شود';

export type PlaceholderScreenProps = {
  route: { name: string };
  navigation?: BackNavigation;
};

/**
 * Stands in for a screen that is not built yet: the standard toolbar with its back arrow and
 * a line that the page is coming. The route's name is only its test id.
 */
export function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <Toolbar onBack={navigation ? () => goBack(navigation) : undefined} />
      <View style={styles.body}>
        <AppText style={styles.line}>{PLACEHOLDER_TEXT}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxxl },
  line: { fontSize: FontSizes.field, color: Colors.muted, textAlign: 'center' },
});
