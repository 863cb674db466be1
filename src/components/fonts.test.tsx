/*
 * Renders two texts and an input before the font flag is set, then sets it and reads their
 * flattened styles again. The flag is module state that nothing here resets, so both phases share
 * one test, and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { markAppFontsLoaded } from './fonts';
import { IconTextInput } from './IconTextInput';

function styleOf(style: unknown): TextStyle {
  return StyleSheet.flatten(style as TextStyle);
}

describe("texts before the app's face has loaded", () => {
  it('are drawn in the system face, bold by the same rule, and redrawn in the app face once it loads', () => {
    render(
      <>
        <AppText isbold>عنوان</AppText>
        <AppText>متن</AppText>
        <IconTextInput value="جستجو" onChangeText={() => undefined} testID="field" />
      </>,
    );
    // Android keeps the normal weight for bold text in both phases; elsewhere the weight is bold
    // first, then normal once the bold family carries it.
    const boldWeight = Platform.OS === 'android' ? 'normal' : 'bold';
    expect(styleOf(screen.getByText('عنوان').props.style)).toMatchObject({ fontWeight: boldWeight });
    expect(styleOf(screen.getByText('عنوان').props.style).fontFamily).toBeUndefined();
    expect(styleOf(screen.getByText('متن').props.style).fontFamily).toBeUndefined();
    expect(styleOf(screen.getByTestId('field').props.style).fontFamily).toBeUndefined();

    // Marking the fonts loaded notifies the mounted texts' store subscriptions, so `act` flushes
    // their re-render before the styles are read.
    act(markAppFontsLoaded);

    const bold = Platform.OS === 'android' ? 'IRANSansMobile' : 'IRANSansMobile-Bold';
    expect(styleOf(screen.getByText('عنوان').props.style)).toMatchObject({
      fontFamily: bold,
      fontWeight: 'normal',
    });
    expect(styleOf(screen.getByText('متن').props.style).fontFamily).toBe('IRANSansMobile');
    expect(styleOf(screen.getByTestId('field').props.style).fontFamily).toBe('IRANSansMobile');
  });
});
