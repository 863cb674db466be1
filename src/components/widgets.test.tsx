/*
 * Draws the small shared widgets one by one and checks the props and styles that reach the native
 * elements, along with the callbacks that presses and typing cause. Styles are flattened before
 * they are compared, because the order in which defaults and a screen's own style are merged is
 * much of what is tested. Images are compared with the entries of the `Images` table, and colours
 * with literal values, so a change of the palette or the theme's sizes has to be repeated here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { fontStyle, markAppFontsLoaded } from './fonts';
import { Button, GradientButton, type ButtonTone } from './Button';
import { IconTextInput, paddedHint } from './IconTextInput';
import { Images } from './images';
import { Toolbar } from './Toolbar';
import { WaitingOverlay } from './WaitingOverlay';

// These widgets are drawn as the app shows them once its faces have loaded.
beforeAll(markAppFontsLoaded);

/**
 * Merges nested style arrays into one object in which a later entry wins. Spreading the result
 * turns an undefined style into an empty object, so a test can read a property without a guard.
 */
function flat(style: unknown): Record<string, unknown> {
  return { ...StyleSheet.flatten(style as TextStyle) };
}

describe('AppText', () => {
  // Only iOS with `isbold` names a separate bold file. The weight is normal in all four rows, so
  // boldness comes from the family name and never from `fontWeight`.
  it.each([
    ['android', true, 'IRANSansMobile'],
    ['android', false, 'IRANSansMobile'],
    ['ios', true, 'IRANSansMobile-Bold'],
    ['ios', false, 'IRANSansMobile'],
  ] as const)('on %s with isbold %s draws %s at normal weight', (os, isbold, family) => {
    // The platform is passed in, so both are covered by one run, whichever platform the tests
    // themselves run as.
    expect(fontStyle(isbold, os)).toEqual({ fontFamily: family, fontWeight: 'normal' });
  });

  it("uses this platform's face, right-aligned, with the screen's style last and the line cut", () => {
    render(
      <AppText isbold numberOfLines={2} style={{ color: 'red', textAlign: 'center' }}>
        سلام
      </AppText>,
    );
    const text = screen.getByText('سلام');
    const style = flat(text.props.style);
    // Here the platform is the one the test runs as, so the expected family is chosen the same
    // way.
    expect(style.fontFamily).toBe(Platform.OS === 'android' ? 'IRANSansMobile' : 'IRANSansMobile-Bold');
    // Centred text can only come out if the screen's style is merged after the default, which is
    // right-aligned.
    expect(style).toMatchObject({ color: 'red', textAlign: 'center', fontWeight: 'normal' });
    expect(text.props.numberOfLines).toBe(2);
  });

  it('is right-aligned by default', () => {
    render(<AppText>متن</AppText>);
    expect(flat(screen.getByText('متن').props.style).textAlign).toBe('right');
  });

  it("takes a preset's size from the theme's scale, which the screen's style may still override", () => {
    render(
      <>
        <AppText preset="heading">عنوان</AppText>
        <AppText preset="heading" style={{ fontSize: 30 }}>
          بزرگ
        </AppText>
        <AppText>ساده</AppText>
      </>,
    );
    // The three texts show the order of precedence: the preset gives 20, the screen's own 30 beats
    // it, and without a preset no size is set at all.
    expect(flat(screen.getByText('عنوان').props.style).fontSize).toBe(20);
    expect(flat(screen.getByText('بزرگ').props.style).fontSize).toBe(30);
    expect(flat(screen.getByText('ساده').props.style).fontSize).toBeUndefined();
  });
});

describe('GradientButton', () => {
  const longText = 'تایید آدرس و ادامه '.repeat(10);

  it('draws no arrow without showArrow, and keeps the text on one line however long', () => {
    const onPress = jest.fn();
    render(<GradientButton text={longText} onPress={onPress} />);
    expect(screen.queryByTestId('gradient-button-arrow')).toBeNull();
    // The test renderer does no layout, so the limit is checked as a prop rather than by the
    // height of the drawn text.
    expect(screen.getByText(longText).props.numberOfLines).toBe(1);
    // The event is fired on the text and climbs to the nearest parent that handles it, which is
    // how a press on the label reaches the button.
    fireEvent.press(screen.getByText(longText));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the white left arrow with showArrow and applies textStyle after the defaults', () => {
    render(<GradientButton text="ادامه" showArrow textStyle={{ color: 'black' }} />);
    const arrow = screen.getByTestId('gradient-button-arrow');
    expect(arrow.props.source).toBe(Images.left_arrow);
    // The tint is what makes the arrow white; the image itself is the plain table entry checked
    // above.
    expect(flat(arrow.props.style).tintColor).toBe('white');
    expect(flat(screen.getByText('ادامه').props.style).color).toBe('black');
  });

  it('applies the screen style after the face defaults', () => {
    render(<GradientButton text="ثبت نام" style={{ borderRadius: 0, marginTop: 4 }} />);
    // A radius of 0 would be lost if the button's own style were merged later. `toMatchObject`
    // leaves the remaining style keys unchecked.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ borderRadius: 0, marginTop: 4 });
  });
});

describe('Button', () => {
  // The gradient under the face (none for the outline), the text colour, and whether it fades.
  it.each([
    ['blue', ['#34DEF1', '#31BFCF'], 'white', 0.5],
    ['green', ['#43EC8C', '#2BD976'], 'white', 0.5],
    ['gold', ['#FFD15D', '#DCB555'], '#4D4C53', 0.5],
    ['outline', null, '#31BFCF', undefined],
  ] as const)('%s: gradient %j, text %s, fades to %s', (tone: ButtonTone, colors, text, opacity) => {
    const { UNSAFE_queryAllByType } = render(<Button tone={tone} text="ادامه" />);
    const gradient = UNSAFE_queryAllByType(LinearGradient)[0];
    // The outline tone has no gradient element, so the lookup gives undefined, which `?? null`
    // turns into the null of the table.
    expect(gradient?.props.colors ?? null).toEqual(colors);
    expect(flat(screen.getByText('ادامه').props.style).color).toBe(text);
    // The pressed look lives in a style given as a function of the press state, so the test finds
    // the first element with such a style and calls it by hand with `pressed` true. For the
    // outline tone the result holds no opacity, hence undefined in its row.
    const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
    expect(flat(pressable?.props.style({ pressed: true })).opacity).toBe(opacity);
  });

  it('panel: blue and not selected until ready, then green and selected, with its badge', () => {
    const { rerender, UNSAFE_queryAllByType } = render(
      <Button tone="panel" testID="go" text="ادامه" badge="۲" ready={false} />,
    );
    // A function rather than a value, so that the second call reads the tree as it stands after
    // the rerender.
    const colors = () => UNSAFE_queryAllByType(LinearGradient)[0]?.props.colors;
    expect(colors()).toEqual(['#34DEF1', '#31BFCF']);
    expect(screen.getByTestId('go').props.accessibilityState?.selected).toBe(false);
    // The badge takes the darker, second colour of the gradient around it, and so must change
    // together with it: `#31BFCF` while not ready, `#2BD976` once ready.
    expect(flat(screen.getByTestId('go-badge').props.style).color).toBe('#31BFCF');
    rerender(<Button tone="panel" testID="go" text="ادامه" badge="۲" ready />);
    expect(colors()).toEqual(['#43EC8C', '#2BD976']);
    expect(screen.getByTestId('go').props.accessibilityState?.selected).toBe(true);
    expect(flat(screen.getByTestId('go-badge').props.style).color).toBe('#2BD976');
  });
});

describe('IconTextInput', () => {
  it('pads the hint with two blanks on each side', () => {
    // The blanks are part of the string, so the hint grows by four characters. The same padded
    // text must arrive as the field's placeholder.
    expect(paddedHint('مثل جردن ، نمایشگاه و ...')).toBe('  مثل جردن ، نمایشگاه و ...  ');
    render(<IconTextInput hint="مثل جردن ، نمایشگاه و ..." testID="field" />);
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe('  مثل جردن ، نمایشگاه و ...  ');
    expect(field.props.placeholderTextColor).toBe('#B4B4B4');
  });

  it('shows value, reports each whole new text, and keeps its fixed field settings', () => {
    const onChangeText = jest.fn();
    render(<IconTextInput value="۲" onChangeText={onChangeText} inputType="numeric" testID="field" />);
    const field = screen.getByTestId('field');
    fireEvent.changeText(field, '۲۳');
    // The callback gets the whole new text, both digits, and not just the one that was added.
    expect(onChangeText).toHaveBeenCalledWith('۲۳');
    // `value` is still the old digit after the typing, because the parent passed no new one: the
    // field shows its prop and keeps no text of its own.
    expect(field.props).toMatchObject({
      value: '۲',
      keyboardType: 'numeric',
      returnKeyType: 'done',
      editable: true,
    });
    // White and centred are the defaults; the next test shows that `textStyle` overrides the
    // colour.
    expect(flat(field.props.style)).toMatchObject({ color: 'white', textAlign: 'center' });
  });

  it('places the icon of the image table and lets textStyle recolour the text', () => {
    render(<IconTextInput icon="search" textStyle={{ color: 'black' }} hintColor="gray" testID="field" />);
    // The `icon` prop is a key of the image table, and the drawn source must be that very entry.
    expect(screen.getByTestId('icon-text-input-icon').props.source).toBe(Images.search);
    expect(flat(screen.getByTestId('field').props.style).color).toBe('black');
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('gray');
  });

  it('draws no icon without one', () => {
    render(<IconTextInput testID="field" />);
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw, so it is
    // the one to use for absence.
    expect(screen.queryByTestId('icon-text-input-icon')).toBeNull();
  });
});

describe('WaitingOverlay', () => {
  it('draws nothing while not waiting and follows every change of waiting', () => {
    render(<WaitingOverlay waiting={false} />);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    // The same mounted overlay goes from false to true and back, so it has to follow the prop and
    // not just its first value.
    screen.rerender(<WaitingOverlay waiting />);
    expect(screen.getByTestId('waiting-overlay')).toBeOnTheScreen();
    screen.rerender(<WaitingOverlay waiting={false} />);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });
});

describe('Toolbar', () => {
  it('shows the title and goes back from the back image', () => {
    const onBack = jest.fn();
    render(<Toolbar title="تنظیمات" onBack={onBack} />);
    expect(screen.getByText('تنظیمات')).toBeOnTheScreen();
    expect(screen.getByTestId('toolbar-header').props.source).toBe(Images.header);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow when the screen handles back itself', () => {
    // Leaving out `onBack` is what removes the arrow, so a toolbar without a handler offers
    // nothing to press.
    render(<Toolbar title="جزییات درخواست" />);
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
  });
});
