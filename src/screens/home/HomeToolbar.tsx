import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Images, Toolbar } from '../../components';
import { Colors, FontSizes, Palette, Radii, Spacing } from '../../theme';
import { persianNumber } from '../../util';

export type HomeToolbarProps = {
  notificationCount: number;
  onInbox: () => void;
  onMenu: () => void;
};

export const HOME_TITLE = 'Quenlo';

// The home screen's own bar, the standard one with other ends: the inbox with its count at the
// left, the menu at the right, where the drawer comes from. The main stack leaves the top of
// `start` to its screens, so the bar's white reaches up under the status bar.
export function HomeToolbar({ notificationCount, onInbox, onMenu }: HomeToolbarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <Toolbar
      testID="home-toolbar"
      topInset={top}
      title={HOME_TITLE}
      start={
        <Pressable
          testID="home-inbox"
          accessibilityRole="button"
          accessibilityLabel="صندوق پیام"
          onPress={onInbox}
          style={styles.touch}
        >
          <Image source={Images.notifiction} style={styles.icon} />
          {notificationCount > 0 ? (
            <View testID="home-badge" style={styles.badge}>
              <AppText numberOfLines={1} style={styles.badgeText}>
                {persianNumber(notificationCount)}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      }
      end={
        <Pressable
          testID="home-menu"
          accessibilityRole="button"
          accessibilityLabel="منو"
          onPress={onMenu}
          style={styles.touch}
        >
          <Image source={Images.menu} style={styles.icon} />
        </Pressable>
      }
    />
  );
}

const iconSize = 26;
const badgeSize = 18;

const styles = StyleSheet.create({
  touch: { padding: Spacing.sm },
  icon: { width: iconSize, height: iconSize, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: badgeSize,
    height: badgeSize,
    borderRadius: Radii.round,
    paddingHorizontal: Spacing.xs,
    backgroundColor: Palette.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: FontSizes.caption, textAlign: 'center' },
});
