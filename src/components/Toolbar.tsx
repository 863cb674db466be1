import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Palette, Spacing, WindowShares } from '../theme';
import { AppText } from './AppText';
import { Images } from './images';

export type ToolbarProps = {
  title?: string;
  // Without it the toolbar has no back arrow (the screens where back is handled elsewhere).
  onBack?: () => void;
  /** Drawn in the middle in place of the title, e.g. a search look-alike. */
  children?: ReactNode;
  /** Drawn at the left end in place of the header image. */
  start?: ReactNode;
  /** Drawn at the right end in place of the back arrow. */
  end?: ReactNode;
  /** The status bar's height, for a bar whose white reaches up under it. */
  topInset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const backSize = 20;

// The row at the top of most screens, shared so every screen draws it the same way: the
// header image at the left, the title in the middle, the back arrow at the right. It sizes
// itself from the window as it is now, so a rotation or a resized browser window is followed.
export function Toolbar({ title, onBack, children, start, end, topInset = 0, style, testID }: ToolbarProps) {
  const { width, height } = useWindowDimensions();
  const headerSize = width * WindowShares.toolbarHeaderWidth;
  return (
    <View testID={testID} style={[styles.frame, { paddingTop: topInset }]}>
      <View style={[styles.bar, { height: height * WindowShares.toolbarHeight }, style]}>
        {start ?? (
          <Image
            testID="toolbar-header"
            source={Images.header}
            style={[styles.header, { width: headerSize, height: headerSize }]}
          />
        )}
        <View style={styles.middle}>
          {children ?? (
            <AppText
              numberOfLines={1}
              style={[styles.title, { fontSize: height * WindowShares.toolbarTitle }]}
            >
              {title ?? ''}
            </AppText>
          )}
        </View>
        {end ??
          (onBack ? (
            <Pressable
              testID="toolbar-back"
              accessibilityRole="button"
              accessibilityLabel="بازگشت"
              onPress={onBack}
              style={styles.backTouch}
            >
              <Image source={Images.back} style={styles.back} />
            </Pressable>
          ) : (
            <View style={styles.backSpace} />
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: Colors.white,
  },
  header: { tintColor: Palette.blueDarkColor, resizeMode: 'contain' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacing.md },
  title: { color: Palette.darkColor, textAlign: 'center' },
  back: { width: backSize, height: backSize, resizeMode: 'contain' },
  backTouch: { padding: Spacing.sm },
  // Keeps the title centred when there is no back arrow.
  backSpace: { width: backSize + Spacing.lg },
});
