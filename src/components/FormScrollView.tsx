import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  View,
  type HostInstance,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { FormFocusContext } from './formFocus';

export type FormScrollViewProps = ScrollViewProps & {
  /** The room kept between the focused field and the keyboard. */
  bottomOffset?: number;
};

/** Where a field and the form stand in the window, and how far the form is scrolled. */
export type RevealGeometry = {
  fieldTop: number;
  fieldBottom: number;
  /** The form's top, and the lowest line of it that shows (its bottom, or the keyboard's top). */
  viewTop: number;
  visibleBottom: number;
  offset: number;
  bottomOffset: number;
};

/** Where to scroll so that the field shows above the keyboard, or null when it already does. */
export function revealOffset({
  fieldTop,
  fieldBottom,
  viewTop,
  visibleBottom,
  offset,
  bottomOffset,
}: RevealGeometry) {
  const below = fieldBottom + bottomOffset - visibleBottom;
  // A field taller than what shows keeps its top in view, where the typing starts.
  const by = Math.min(below, fieldTop - viewTop);
  return by > 0 ? offset + by : null;
}

/** How much of a view, from its top and height in the window, a keyboard whose top is at `keyboardTop` covers. */
export function coveredBy(keyboardTop: number, top: number, height: number): number {
  return Math.max(0, Math.min(height, top + height - keyboardTop));
}

// iOS tells of the keyboard before it moves, Android once it has.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The scrolling container of every form on the phones. While the keyboard shows, the form
 * grows by the part of it the keyboard covers, and the focused field (when the keyboard comes
 * up, and whenever a field of the form takes the focus) is scrolled to stand above the keyboard.
 * Taps reach the controls while the keyboard is open. It needs nothing but React Native's own
 * keyboard events and measurements: the window is not resized for the keyboard when the app
 * draws under the system bars, so this does not rely on it.
 */
export function FormScrollView({
  bottomOffset = 24,
  children,
  onScroll,
  scrollEventThrottle = 16,
  ...props
}: FormScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  // A field to bring into view once the room added below the form has been laid out.
  const pending = useRef<HostInstance | null>(null);
  const [covered, setCovered] = useState(0);
  const coveredNow = useRef(0);

  const reveal = useCallback(
    (field: HostInstance) => {
      const view = scroll.current;
      const host = view?.getNativeScrollRef();
      const top = keyboardTop.current;
      if (!view || !host || top === null) return;
      host.measureInWindow((_x, viewTop, _width, height) => {
        const cover = coveredBy(top, viewTop, height);
        if (cover !== coveredNow.current) {
          coveredNow.current = cover;
          pending.current = field;
          setCovered(cover);
          return;
        }
        field.measureInWindow((_fx, fieldTop, _fw, fieldHeight) => {
          const target = revealOffset({
            fieldTop,
            fieldBottom: fieldTop + fieldHeight,
            viewTop,
            visibleBottom: viewTop + height - cover,
            offset: offset.current,
            bottomOffset,
          });
          if (target !== null) view.scrollTo({ y: target, animated: true });
        });
      });
    },
    [bottomOffset],
  );

  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      const focused = TextInput.State.currentlyFocusedInput();
      if (focused) reveal(focused);
    });
    const hidden = Keyboard.addListener(hideEvent, () => {
      keyboardTop.current = null;
      pending.current = null;
      coveredNow.current = 0;
      setCovered(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  // The room below the form has been laid out by the next frame: the field waiting for it
  // can be scrolled to now.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const field = pending.current;
      pending.current = null;
      if (field) reveal(field);
    });
    return () => cancelAnimationFrame(frame);
  }, [covered, reveal]);

  // A field that takes the focus while the keyboard is already up (a "next" key) is revealed
  // at once; one focused with the keyboard down is revealed when the keyboard comes.
  const revealFocused = useCallback(
    (field: HostInstance) => {
      if (keyboardTop.current !== null) reveal(field);
    },
    [reveal],
  );

  return (
    <FormFocusContext.Provider value={revealFocused}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={scrollEventThrottle}
        {...props}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      >
        {children}
        {covered > 0 ? <View testID="form-keyboard-room" style={{ height: covered }} /> : null}
      </ScrollView>
    </FormFocusContext.Provider>
  );
}
