import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { markAppFontsLoaded } from './fonts';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';
import { outlinedFieldColors } from './outlinedFieldTheme';

const LABEL = 'کد معرف Quenlo';

// The label is drawn in the app's face once it has loaded, in the system's before.
beforeAll(markAppFontsLoaded);

function Field(props: Partial<OutlinedFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <OutlinedField label={LABEL} value={value} onChangeText={setValue} returnKeyType="done" {...props} />
  );
}

const flat = (style: unknown) => ({ ...StyleSheet.flatten(style as TextStyle & ViewStyle) });
const input = () => screen.getByLabelText(LABEL);
// The label is hidden from accessibility (the input carries its name); its mover is its parent.
const label = () => screen.getByText(LABEL, { includeHiddenElements: true });
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const outline = () => byId('field-outline');
const mover = () => byId('field-label');

// The label's move runs on the native driver, which jest has not got: each move is recorded
// and ends at once, at its target, so the label's place can be read from the view.
let moves: Animated.TimingAnimationConfig[] = [];
beforeEach(() => {
  moves = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    moves.push(config);
    const finish = () => (value as Animated.Value).setValue(config.toValue as number);
    return { start: (done) => (finish(), done?.({ finished: true })), stop: () => {}, reset: () => {} };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Where the label stands once its move has ended: its rise and its scale. */
function labelPlace() {
  const transform = (flat(mover().props.style).transform ?? []) as unknown as Record<string, number>[];
  const of = (key: string) => transform.find((t) => key in t)?.[key];
  return { translateY: of('translateY'), scale: of('scale') };
}

const resting = { translateY: 0, scale: 1 };
const floated = { translateY: -26, scale: 0.75 };

describe('the outlined field', () => {
  it('rests its label inside an empty field and floats it onto the outline on focus', () => {
    render(<Field testID="field" />);
    expect(labelPlace()).toEqual(resting);
    expect(flat(label().props.style).color).toBe(outlinedFieldColors.placeholder);

    fireEvent(input(), 'focus');
    expect(labelPlace()).toEqual(floated);
    expect(flat(label().props.style).color).toBe(outlinedFieldColors.primary);
    expect(flat(outline().props.style)).toMatchObject({
      borderColor: outlinedFieldColors.primary,
      borderWidth: 2,
    });

    fireEvent(input(), 'blur');
    expect(labelPlace()).toEqual(resting);
    expect(flat(outline().props.style)).toMatchObject({
      borderColor: outlinedFieldColors.outline,
      borderWidth: 1,
    });
    // Off the script thread on the phones.
    expect(moves.map((m) => [m.toValue, m.useNativeDriver])).toEqual([
      [0, true],
      [1, true],
      [0, true],
    ]);
  });

  it('keeps the label floated while the field has a value, focused or not', () => {
    render(<Field testID="field" />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'ABC12');
    fireEvent(input(), 'blur');
    expect(labelPlace()).toEqual(floated);
    expect(input().props.value).toBe('ABC12');

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    expect(labelPlace()).toEqual(resting);
  });

  it('starts floated when it opens with a value', () => {
    render(<Field initial="۰۹۱۲" testID="field" />);
    expect(labelPlace()).toEqual(floated);
  });

  it('breaks the outline behind the floated label, shrinking it towards the right edge', () => {
    render(<Field initial="x" testID="field" />);
    // The label's own white covers the outline's top edge where it sits: the gap.
    expect(flat(label().props.style)).toMatchObject({ backgroundColor: 'white' });
    expect(flat(mover().props.style).transformOrigin).toBe('right center');
  });

  it('writes right to left, right-aligned, in the app face, and names the input by its label', () => {
    render(<Field />);
    expect(flat(input().props.style)).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
      fontFamily: 'IRANSansMobile',
    });
    expect(flat(label().props.style)).toMatchObject({
      writingDirection: 'rtl',
      fontFamily: 'IRANSansMobile',
    });
    // Read once: the label itself is hidden from accessibility.
    expect(screen.queryByText(LABEL)).toBeNull();
  });

  it.each([
    ['next', 'submit'],
    ['done', 'blurAndSubmit'],
  ] as const)('a "%s" key submits with behaviour %s', (returnKeyType, submitBehavior) => {
    const onSubmitEditing = jest.fn();
    render(<Field returnKeyType={returnKeyType} onSubmitEditing={onSubmitEditing} />);
    expect(input().props).toMatchObject({ returnKeyType, submitBehavior });
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('takes new lines in a text of several lines, from the top', () => {
    render(<Field multiline returnKeyType={undefined} />);
    expect(input().props).toMatchObject({ multiline: true, submitBehavior: 'newline' });
    expect(flat(input().props.style)).toMatchObject({ textAlignVertical: 'top', minHeight: 140 });
  });

  it('shows a disabled value without letting it be edited', () => {
    render(<Field initial="۰۹۱۲۰۰۰۰۰۰۰" disabled numeric />);
    expect(input().props).toMatchObject({ editable: false, keyboardType: 'numeric' });
    expect(input().props.accessibilityState).toMatchObject({ disabled: true });
  });
});
