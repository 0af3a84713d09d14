/*
 * Picks the native form of the date picker by platform and reports the result through `onConfirm`
 * or `onCancel`. On Android one answer from the system dialog settles it at once. On iOS each turn
 * of the wheel goes into a local draft, which reaches the host only through Confirm. Neither form
 * hides itself: the host must set `isVisible` to false after an answer.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../theme/sizing';
import type { DatePickerModalProps } from './datePickerTypes';
import { GenericBottomSheet } from './GenericBottomSheet';

export type { DatePickerModalProps } from './datePickerTypes';

/**
 * A day chosen in a modal: Android's own date dialog, or on iOS the wheel in a sheet with
 * Cancel and Confirm. Nothing shows while `isVisible` is false.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Returning null unmounts the picker, which also discards the iOS draft, so the next opening
  // starts from `date` again.
  if (!props.isVisible) return null;
  return Platform.OS === 'ios' ? <IosDatePicker {...props} /> : <AndroidDatePicker {...props} />;
}

function AndroidDatePicker({ date, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  // Mounted, it opens the system dialog; the host unmounts it when either answer comes.
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // Anything other than "set" with a date counts as a cancel, so the host gets exactly one call
    // for each answer and can always close.
    if (event.type === 'set' && picked) onConfirm(picked);
    else onCancel();
  };
  return <DateTimePicker value={date} mode="date" maximumDate={maximumDate} onChange={onChange} />;
}

function IosDatePicker({ date, maximumDate, title, onConfirm, onCancel }: DatePickerModalProps) {
  const { languageData } = useLanguage();
  // `date` is read only at mounting; a new `date` passed while the sheet is open does not move the
  // wheel.
  const [draft, setDraft] = useState(date);
  return (
    <GenericBottomSheet title={title ?? ''} visible onRequestClose={onCancel}>
      <DateTimePicker
        value={draft}
        mode="date"
        display="spinner"
        maximumDate={maximumDate}
        onChange={(_event: DateTimePickerEvent, picked?: Date) => {
          // The event may come without a date; the draft then keeps the last day turned to, so
          // Confirm always has one to hand over.
          if (picked) setDraft(picked);
        }}
      />
      <View style={styles.buttons}>
        <Pressable role="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>{languageData.cancel ?? 'Cancel'}</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onConfirm(draft)} style={styles.button}>
          <Text style={styles.confirm}>{languageData.confirm ?? 'Confirm'}</Text>
        </Pressable>
      </View>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: pixelSizeVertical(8) },
  button: { paddingVertical: pixelSizeVertical(10), paddingHorizontal: 16 },
  cancel: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  confirm: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.MIDDLE_RED },
});
