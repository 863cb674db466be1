import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Colors, FontSizes } from '../theme';

/** Stands in for a screen that is not built yet; it names its route and nothing else. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <AppText style={styles.name}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontSize: FontSizes.title, textAlign: 'center' },
});
