import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors, FontSizes, type FontSizeName } from '../theme';
import { useFontStyle } from './fonts';

export type AppTextProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  isbold?: boolean;
  /** A size of the theme's scale; without one the platform's default size. */
  preset?: FontSizeName;
  numberOfLines?: number;
  children?: ReactNode;
};

// Every text of the app: the app's face, Persian right-aligned. The layout stays left to right,
// but the writing direction is right to left, so a mixed text such as "کد معرف Quenlo" keeps
// its words in Persian order. `style` comes last so a screen can centre or recolour it.
export function AppText({ style, isbold, preset, numberOfLines, children, ...rest }: AppTextProps) {
  const face = useFontStyle(isbold);
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      style={[styles.text, preset && { fontSize: FontSizes[preset] }, face, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'right', writingDirection: 'rtl', color: Colors.black },
});
