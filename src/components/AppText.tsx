import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontStyle } from './fonts';

export type AppTextProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  isbold?: boolean;
  numberOfLines?: number;
  children?: ReactNode;
};

// Every text of the app: the app's face, Persian right-aligned. The layout stays left to right,
// but the writing direction is right to left, so a mixed text such as "کد معرف Quenlo" keeps
// its words in Persian order. `style` comes last so a screen can centre or recolour it.
export function AppText({ style, isbold, numberOfLines, children, ...rest }: AppTextProps) {
  return (
    <Text {...rest} numberOfLines={numberOfLines} style={[styles.text, fontStyle(isbold), style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'right', writingDirection: 'rtl', color: 'black' },
});
