/*
 * Draws the date picker for the browser as a centred dialog around a plain date input. The field's
 * text is the only state; the day, and whether Confirm may be pressed, are worked out from it at
 * each rendering. The host hears of a day only through Confirm and has to hide the dialog itself.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../theme/sizing';
import { dayOfText, localDayText, type DatePickerModalProps } from './datePickerTypes';
import { GenericBottomSheet } from './GenericBottomSheet';

export type { DatePickerModalProps } from './datePickerTypes';

/**
 * The web build's date picker: a dialog with the browser's date field (its latest day the
 * `maximumDate`), Cancel and Confirm. Confirm takes the field's day only when it is a real day
 * not after the latest one.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Hiding unmounts the dialog, so text left in the field is dropped and the next opening starts
  // from `date`.
  if (!props.isVisible) return null;
  return <WebDatePicker {...props} />;
}

function WebDatePicker({ date, maximumDate, title, onConfirm, onCancel }: DatePickerModalProps) {
  const { languageData } = useLanguage();
  // The raw text is kept rather than a Date, so the field can be empty in between without losing
  // control of its value.
  const [text, setText] = useState(() => localDayText(date));
  // The time of day falls away here: a maximum of 26 December 2026, 15:30 becomes "2026-12-26", so
  // that whole day can still be chosen.
  const max = maximumDate ? localDayText(maximumDate) : undefined;
  const day = dayOfText(text);
  // Comparing texts works because year, month and day come in that order, padded with zeros:
  // "2026-12-27" sorts after "2026-12-26" and is refused. The check is needed beside the input's
  // own `max`, which does not stop a later day from being typed.
  const usable = day !== null && (max === undefined || text <= max);
  // `||` rather than `??`, so an empty title also falls back to "Date"; the label names both the
  // dialog and the field.
  const label = title || 'Date';
  return (
    <GenericBottomSheet title={label} visible onRequestClose={onCancel} modalPosition="center">
      <View style={styles.body}>
        {createElement('input', {
          type: 'date',
          value: text,
          max,
          'aria-label': label,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: FIELD,
        })}
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{languageData.cancel ?? 'Cancel'}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={!usable}
            disabled={!usable}
            onPress={() => {
              // `usable` already implies a day, but testing `day` as well narrows its type from
              // null for the call.
              if (day && usable) onConfirm(day);
            }}
            style={styles.button}
          >
            <Text style={[styles.confirm, !usable && styles.off]}>{languageData.confirm ?? 'Confirm'}</Text>
          </Pressable>
        </View>
      </View>
    </GenericBottomSheet>
  );
}

// A DOM element takes a CSS style, not a React Native one.
const FIELD = {
  fontFamily: Fonts.SEMI_BOLD,
  fontSize: fontPixel(15),
  color: Colors.SPACE_CADET,
  border: `1px solid ${Colors.GAINSBORO}`,
  borderRadius: 4,
  padding: 10,
};

const styles = StyleSheet.create({
  body: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: pixelSizeVertical(12) },
  button: { paddingVertical: pixelSizeVertical(10), paddingHorizontal: 16 },
  cancel: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  confirm: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.MIDDLE_RED },
  off: { opacity: 0.4 },
});
