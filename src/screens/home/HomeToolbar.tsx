import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Images, toolbarStyles } from '../../components';
import { Palette } from '../../theme';
import { persianNumber } from '../../util';

export type HomeToolbarProps = {
  notificationCount: number;
  onInbox: () => void;
  onMenu: () => void;
};

export const HOME_TITLE = 'Quenlo';

// The home screen's own bar, in the standard bar's row: the inbox with its count at the left,
// the menu at the right, where the drawer comes from. The main stack leaves the top of `start`
// to its screens, so the bar's white reaches up under the status bar and its row sits below it.
export function HomeToolbar({ notificationCount, onInbox, onMenu }: HomeToolbarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="home-toolbar" style={[styles.frame, { paddingTop: top }]}>
      <View style={toolbarStyles.bar}>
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
        <View style={toolbarStyles.middle}>
          <AppText numberOfLines={1} style={toolbarStyles.title}>
            {HOME_TITLE}
          </AppText>
        </View>
        <Pressable
          testID="home-menu"
          accessibilityRole="button"
          accessibilityLabel="منو"
          onPress={onMenu}
          style={styles.touch}
        >
          <Image source={Images.menu} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const iconSize = 26;
const badgeSize = 18;

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  touch: { padding: 6 },
  icon: { width: iconSize, height: iconSize, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    paddingHorizontal: 4,
    backgroundColor: Palette.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, textAlign: 'center' },
});
