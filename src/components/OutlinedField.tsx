import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '../theme';
import { AppText } from './AppText';
import { useRevealField } from './formFocus';
import { outlinedFieldColors, outlinedFieldInputStyle, outlinedFieldTheme } from './outlinedFieldTheme';

export type FieldHandle = TextInput;

export type OutlinedFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A "next" key moves the focus on; without one (a text of several lines) the key adds a line. */
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  numeric?: boolean;
  maxLength?: number;
  /** Shown but not editable (a value taken from elsewhere). */
  disabled?: boolean;
  /** A text of several lines: the field is taller and the text starts at its top right. */
  multiline?: boolean;
  fieldRef?: (field: FieldHandle | null) => void;
  testID?: string;
};

// The label's resting place is the middle of the outline's first line; floated, its middle sits
// on the outline's top edge, which the label's white background breaks: the outline's gap.
const LABEL_ROOM = 8;
const LINE_HEIGHT = 52;
const MULTILINE_HEIGHT = 140;
const FLOAT_MS = 150;
// Large text grows the field rather than clipping it, up to a point the form still fits.
const MAX_FONT_SCALE = 1.5;

// The outlined form field of every form: a label inside the outline that floats up onto it when
// the field has the focus or a value. The label doubles as the input's accessible name, so the
// field can be found by it on every platform and in the web build. The layout stays left to
// right; the label, the gap and the typed text sit at the right edge and read right to left.
export function OutlinedField({
  label,
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  numeric,
  maxLength,
  disabled,
  multiline,
  fieldRef,
  testID,
}: OutlinedFieldProps) {
  const keyboardType: KeyboardTypeOptions = numeric ? 'numeric' : 'default';
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const lift = useFloat(floated);
  const { colors, floatedLabelScale } = outlinedFieldTheme;
  const input = useRef<TextInput | null>(null);
  const reveal = useRevealField();
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      fieldRef?.(node);
    },
    [fieldRef],
  );

  const outlineStyle = {
    borderColor: focused ? colors.primary : colors.outline,
    borderWidth: focused ? outlinedFieldTheme.focusedOutlineWidth : outlinedFieldTheme.outlineWidth,
  };
  // Floated, the label's middle moves from the middle of the first line to the outline's edge.
  const labelMotion = {
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -LINE_HEIGHT / 2] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, floatedLabelScale] }) },
    ],
  };
  const labelColor = focused ? colors.primary : colors.placeholder;

  return (
    <View style={styles.box}>
      <View
        testID={testID && `${testID}-outline`}
        pointerEvents="none"
        style={[styles.outline, outlineStyle]}
      />
      <TextInput
        ref={setInput}
        accessibilityLabel={label}
        accessibilityState={{ disabled: disabled === true }}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        // A "next" key moves the focus itself; the keyboard stays for the following field.
        submitBehavior={multiline ? 'newline' : returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          setFocused(true);
          // The form scrolls the field above the keyboard (a "next" key may lead below it).
          if (input.current) reveal?.(input.current);
        }}
        onBlur={() => setFocused(false)}
        maxLength={maxLength}
        editable={!disabled}
        multiline={multiline}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        underlineColorAndroid="transparent"
        selectionColor={colors.primary}
        style={[
          styles.input,
          outlinedFieldInputStyle,
          multiline ? styles.multiline : styles.singleLine,
          disabled && styles.disabled,
        ]}
      />
      <View
        pointerEvents="none"
        style={styles.labelRow}
        // The input carries the label as its name; read once, not twice.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.View testID={testID && `${testID}-label`} style={[styles.labelMover, labelMotion]}>
          <AppText
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[styles.label, { color: labelColor }]}
          >
            {label}
          </AppText>
        </Animated.View>
      </View>
    </View>
  );
}

/** 0 while the label rests inside the outline, 1 once it sits on it, moving in between. */
function useFloat(floated: boolean): Animated.Value {
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: FLOAT_MS,
      // The browser has no native animation driver; there the move runs in script, and is not
      // an interaction that lists and other deferred work wait for.
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    move.start();
    return () => move.stop();
  }, [floated, lift]);
  return lift;
}

const styles = StyleSheet.create({
  // The field is white, the room above the outline included; the outline itself is only a
  // line, so that it hides nothing of the input (a browser paints it above the input).
  box: { marginBottom: 10, paddingTop: LABEL_ROOM, backgroundColor: Colors.white },
  outline: {
    position: 'absolute',
    top: LABEL_ROOM,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: outlinedFieldTheme.roundness,
  },
  // The outline shows the focus; a browser's own ring around the input would draw a second one.
  input: { paddingHorizontal: 16, margin: 0, outlineWidth: 0 },
  singleLine: { minHeight: LINE_HEIGHT, paddingVertical: 12 },
  multiline: { minHeight: MULTILINE_HEIGHT, paddingTop: 14, paddingBottom: 12, textAlignVertical: 'top' },
  disabled: { color: outlinedFieldColors.placeholder },
  labelRow: {
    position: 'absolute',
    top: LABEL_ROOM,
    left: 12,
    right: 12,
    height: LINE_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // Shrinks towards its right end, so the floated label stays at the field's right edge.
  labelMover: { transformOrigin: 'right center', maxWidth: '100%' },
  label: {
    fontSize: outlinedFieldTheme.labelSize,
    // The white behind the label opens the gap in the outline when it is floated onto it.
    backgroundColor: Colors.white,
    paddingHorizontal: 4,
  },
});
