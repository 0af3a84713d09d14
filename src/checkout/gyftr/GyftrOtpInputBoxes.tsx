/*
 * Takes a four-digit code through four separate text inputs while the owner holds the digits. Each
 * edit sends a whole new OtpInputs up through setOtpInputs, and the boxes redraw from what comes
 * back. Focus is handled here through refs: forward after a digit, back on Backspace, and to the
 * first box whenever the code is empty, so an owner restarts entry just by setting EMPTY_OTP.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal } from '../../theme/sizing';

export interface OtpInputs {
  input1: string;
  input2: string;
  input3: string;
  input4: string;
}

/**
 * Shared by the sheets as start and reset value, hence frozen; edits copy it instead of writing to
 * it.
 */
export const EMPTY_OTP: OtpInputs = Object.freeze({ input1: '', input2: '', input3: '', input4: '' });

/**
 * The order here is the order on screen, and the position doubles as the index into the refs.
 */
const KEYS = ['input1', 'input2', 'input3', 'input4'] as const;
type OtpKey = (typeof KEYS)[number];

/** The four boxes joined in order. */
export function getOtpText(inputs: OtpInputs): string {
  // An empty box closes up instead of leaving a gap: '1', '', '3', '4' gives "134", so a length
  // below 4 reveals an unfinished code.
  return `${inputs.input1}${inputs.input2}${inputs.input3}${inputs.input4}`;
}

export interface GyftrOtpInputBoxesProps {
  otpInputs: OtpInputs;
  setOtpInputs: (next: OtpInputs) => void;
  /**
   * Used here only to see whether the code is empty. Pass a stable function, as it is an effect
   * dependency: a new one on each render would pull the focus to the first box again while the
   * code is empty.
   */
  getOtpText: (inputs: OtpInputs) => string;
}

/** Four one-digit boxes; the focus walks forward on a digit and back on Backspace in an empty box. */
export function GyftrOtpInputBoxes({ otpInputs, setOtpInputs, getOtpText: joined }: GyftrOtpInputBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);

  // Runs on mount and after each change, so it also covers a reset by the owner. Deleting the only
  // digit, say in the third box, likewise moves the focus to the first.
  useEffect(() => {
    if (joined(otpInputs) === '') boxes.current[0]?.focus();
  }, [otpInputs, joined]);

  const onChange = (index: number, key: OtpKey, typed: string) => {
    // A typed letter becomes '', which leaves the box empty and the focus where it is.
    const value = typed.replace(/[^0-9]/g, '');
    setOtpInputs({ ...otpInputs, [key]: value });
    if (index < 3 && value !== '') boxes.current[index + 1]?.focus();
  };

  const onKeyPress = (index: number, key: OtpKey, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (index === 0 || event.nativeEvent.key !== 'Backspace') return;
    // A filled box lets Backspace delete its own digit first. An empty one has no text to change,
    // so the key press is the only sign to step back.
    if (otpInputs[key] !== '') return;
    // On the web the key would go on to delete in the box that now has the focus.
    event.preventDefault();
    // Only the focus moves; the previous box keeps its digit until Backspace is pressed again.
    boxes.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {KEYS.map((key, index) => (
        <TextInput
          key={key}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          style={styles.box}
          value={otpInputs[key]}
          onChangeText={(typed) => onChange(index, key, typed)}
          onKeyPress={(event) => onKeyPress(index, key, event)}
          keyboardType="numeric"
          maxLength={1}
          textAlign="center"
          accessibilityLabel={`Code digit ${index + 1}`}
          testID={`gyftr-otp-${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: pixelSizeHorizontal(12), marginVertical: 12 },
  box: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.SILVER,
    borderRadius: 6,
    textAlign: 'center',
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(18),
    color: Colors.RICH_BLACK,
  },
});
