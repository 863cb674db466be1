import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Images } from './images';
import { Palette } from '../theme';

export type ToolbarProps = {
  title?: string;
  // Without it the toolbar has no back arrow (the screens where back is handled elsewhere).
  onBack?: () => void;
  // Drawn in the middle in place of the title, e.g. a search look-alike.
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const window = Dimensions.get('window');
const backSize = 20;

// The row at the top of most screens, shared so every screen draws it the same way.
export const toolbarStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: window.height * 0.07,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  header: {
    width: window.width * 0.07,
    height: window.width * 0.07,
    tintColor: Palette.blueDarkColor,
    resizeMode: 'contain',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  title: { color: Palette.darkColor, fontSize: window.height * 0.022, textAlign: 'center' },
  back: { width: backSize, height: backSize, resizeMode: 'contain' },
  backTouch: { padding: 6 },
  // Keeps the title centred when there is no back arrow.
  backSpace: { width: backSize + 12 },
});

export function Toolbar({ title, onBack, children, style }: ToolbarProps) {
  return (
    <View style={[toolbarStyles.bar, style]}>
      <Image testID="toolbar-header" source={Images.header} style={toolbarStyles.header} />
      <View style={toolbarStyles.middle}>
        {children ?? (
          <AppText numberOfLines={1} style={toolbarStyles.title}>
            {title ?? ''}
          </AppText>
        )}
      </View>
      {onBack ? (
        <Pressable
          testID="toolbar-back"
          accessibilityRole="button"
          onPress={onBack}
          style={toolbarStyles.backTouch}
        >
          <Image source={Images.back} style={toolbarStyles.back} />
        </Pressable>
      ) : (
        <View style={toolbarStyles.backSpace} />
      )}
    </View>
  );
}
