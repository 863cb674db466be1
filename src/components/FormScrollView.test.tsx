/*
 * Checks how a form makes room for the keyboard and brings the focused field above it, first
 * through the rendered form and then through the two pure functions that do the arithmetic. The
 * rendered tests emit the keyboard events by hand and answer the component's measurements from
 * fixed numbers, while fake timers run the frame it waits for. The measured field positions and
 * the reported scroll offset share one variable, so they stay in agreement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  DeviceEventEmitter,
  Platform,
  ScrollView,
  TextInput,
  type MeasureInWindowOnSuccessCallback,
} from 'react-native';

import { coveredBy, FormScrollView, revealOffset } from './FormScrollView';
import { OutlinedField } from './OutlinedField';

// The form of these tests stands from 100 to 800 in an 850-point window. Its fields' places in
// the window are given (jest lays nothing out) as the form is scrolled.
const FORM = { top: 100, height: 700 };
/**
 * Tops with the form unscrolled. The keys are also the labels by which the fields are found and
 * measured.
 */
const fieldTops: Record<string, number> = { نام: 120, 'نام خانوادگی': 200, 'کد ملی': 600, 'کد معرف': 700 };
const FIELD_HEIGHT = 60;
let scrolled = 0;

function Form() {
  const [values, setValues] = useState<Record<string, string>>({});
  return (
    <FormScrollView>
      {Object.keys(fieldTops).map((label) => (
        <OutlinedField
          key={label}
          label={label}
          value={values[label] ?? ''}
          onChangeText={(text) => setValues({ ...values, [label]: text })}
          returnKeyType="next"
        />
      ))}
    </FormScrollView>
  );
}

/**
 * `jest.mocked` changes only the type; the method is already a mock function under React Native's
 * Jest set-up.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * Must be chosen as the component chooses it, or the emitted event finds no listener.
 */
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function inputOf(label: string): TextInput {
  const input = screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.accessibilityLabel === label);
  return input?.instance as TextInput;
}

/** The keyboard comes up with its top at `top` in the window, the field `label` focused. */
function keyboardUp(top: number, label: string) {
  // Set before the event, because the listener asks for the focused input as soon as it runs.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(inputOf(label));
  act(() => {
    DeviceEventEmitter.emit(showEvent, {
      endCoordinates: { screenX: 0, screenY: top, width: 390, height: 850 - top },
    });
  });
  // The room below the form is laid out by the next frame.
  act(() => jest.advanceTimersByTime(20));
}

/** The form scrolls to `y`, as the scroll view reports it. */
function scrollBy(y: number) {
  // Moved before the event, so the next measurement places the fields where the reported offset
  // says they are.
  scrolled = y;
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
}

const room = () => screen.queryByTestId('form-keyboard-room');

beforeEach(() => {
  jest.useFakeTimers();
  scrolled = 0;
  scrollTo.mockClear();
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({
    measureInWindow: (done: MeasureInWindowOnSuccessCallback) => done(0, FORM.top, 390, FORM.height),
  } as unknown as ReturnType<ScrollView['getNativeScrollRef']>);
  // A plain `function`, since `this` is the input being measured and its label picks the top.
  jest.spyOn(TextInput.prototype, 'measureInWindow').mockImplementation(function (
    this: TextInput,
    done: MeasureInWindowOnSuccessCallback,
  ) {
    const label = String(this.props.accessibilityLabel);
    done(0, (fieldTops[label] ?? 0) - scrolled, 390, FIELD_HEIGHT);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a form and the keyboard', () => {
  it('makes room for the keyboard and scrolls the focused field above it', () => {
    render(<Form />);
    expect(room()).toBeNull();
    // The first reveal finds 300 covered where 0 was known, so it only adds the room and keeps the
    // field waiting; the scroll comes from the second reveal, a frame later.
    keyboardUp(500, 'کد ملی');
    // The keyboard covers the form from 500 down to its bottom at 800.
    expect(room()).toHaveStyle({ height: 300 });
    // The field's bottom (660) and 24 points of room stand at the keyboard's top (500).
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 184, animated: true });
  });

  it('leaves a focused field that already shows above the keyboard where it is', () => {
    render(<Form />);
    // The field ends at 180, and 180 + 24 - 500 is below zero, so there is nothing to scroll.
    keyboardUp(500, 'نام');
    expect(room()).toHaveStyle({ height: 300 });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls to a field that takes the focus while the keyboard is up, as a "next" key moves it', () => {
    render(<Form />);
    keyboardUp(500, 'کد ملی');
    scrollBy(184);
    scrollTo.mockClear();

    // The room is already 300, so this reveal scrolls at once, without waiting for a frame.
    fireEvent(screen.getByLabelText('کد معرف'), 'focus');
    // 700 + 60 - 184 = 576 in the window, 100 below the keyboard's top with the room.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 284, animated: true });
  });

  it('does nothing on a focus while the keyboard is down, and gives the room back when it goes', () => {
    render(<Form />);
    fireEvent(screen.getByLabelText('کد معرف'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();

    keyboardUp(500, 'کد معرف');
    expect(room()).toHaveStyle({ height: 300 });
    act(() => {
      DeviceEventEmitter.emit(hideEvent, {});
    });
    expect(room()).toBeNull();
  });
});

describe('where the focused field is scrolled to', () => {
  const at = { viewTop: 100, visibleBottom: 500, offset: 40, bottomOffset: 24 };
  // The distance is the field's bottom plus 24 minus 500, capped by how far its top is below 100.
  // At 476 it is exactly 0, which counts as clear; the tall field would need 424 but is stopped at
  // 50.
  it.each([
    ['a field above the keyboard stays', 300, 360, null],
    ['a field just clear of the keyboard with its room stays', 416, 476, null],
    ['a field under the keyboard comes up above it', 600, 660, 40 + 184],
    ['a field partly under the keyboard comes up by the rest', 450, 510, 40 + 34],
    ['a field taller than what shows keeps its top in view', 150, 900, 40 + 50],
  ])('%s', (_name, fieldTop, fieldBottom, expected) => {
    expect(revealOffset({ ...at, fieldTop, fieldBottom })).toBe(expected);
  });

  // The form ends at 800, so a top of 850 gives -50, raised to 0, and a top of 50 gives 750, cut
  // to the height of 700.
  it.each([
    ['covers the form below its top', 500, 300],
    ['misses a form that ends above it (a window resized for it)', 850, 0],
    ['covers no more than the whole form', 50, 700],
  ])('a keyboard %s', (_name, keyboardTop, covered) => {
    expect(coveredBy(keyboardTop, FORM.top, FORM.height)).toBe(covered);
  });
});
