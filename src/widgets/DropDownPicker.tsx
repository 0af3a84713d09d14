import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../theme/sizing';
import { GenericBottomSheet } from './GenericBottomSheet';

export interface DropDownItem {
  label: string;
  value: string;
}

export interface DropDownPickerProps {
  /** the choices, in order, under the placeholder */
  items: readonly DropDownItem[];
  /** the first item, standing for "nothing chosen" */
  placeholder: DropDownItem;
  /** the item whose value equals this one shows; anything else shows the placeholder */
  value: unknown;
  onValueChange: (value: string) => void;
  /** names the control for assistive technology */
  label: string;
  /** the box around the choice */
  style?: StyleProp<ViewStyle>;
  /** the choice's text */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A drop-down list: the system's own drop-down on Android, a select element on the web, and a
 * wheel in a sheet on iOS, where a picker has no closed form of its own.
 */
export function DropDownPicker({ items, placeholder, value, onValueChange, label, style, textStyle, testID }: DropDownPickerProps) {
  const all = [placeholder, ...items];
  // Strict equality: a number given for a text value matches no item.
  const shown = all.find((item) => item.value === value) ?? placeholder;
  if (Platform.OS === 'ios') {
    return <WheelInSheet all={all} shown={shown} onValueChange={onValueChange} label={label} style={style} textStyle={textStyle} testID={testID} />;
  }
  return (
    <View style={[styles.box, style]}>
      <Picker
        mode="dropdown"
        selectedValue={shown.value}
        onValueChange={(next) => onValueChange(String(next))}
        accessibilityLabel={label}
        style={[styles.picker, textStyle]}
        dropdownIconColor={StyleSheet.flatten(textStyle)?.color ?? Colors.SPACE_CADET}
        testID={testID}
      >
        {all.map((item) => (
          <Picker.Item key={`${item.value}|${item.label}`} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

interface WheelProps {
  all: readonly DropDownItem[];
  shown: DropDownItem;
  onValueChange: (value: string) => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function WheelInSheet({ all, shown, onValueChange, label, style, textStyle, testID }: WheelProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        aria-label={`${label}, ${shown.label}`}
        onPress={() => setOpen(true)}
        style={[styles.box, styles.closedBox, style]}
        testID={testID}
      >
        <Text style={[styles.closedText, textStyle]} numberOfLines={1}>
          {shown.label}
        </Text>
      </Pressable>
      {open ? (
        <GenericBottomSheet title={label} visible onRequestClose={() => setOpen(false)}>
          <Picker selectedValue={shown.value} onValueChange={(next) => onValueChange(String(next))} accessibilityLabel={label} testID={testID ? `${testID}-wheel` : undefined}>
            {all.map((item) => (
              <Picker.Item key={`${item.value}|${item.label}`} label={item.label} value={item.value} />
            ))}
          </Picker>
          <Pressable role="button" onPress={() => setOpen(false)} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </GenericBottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.GAINSBORO, borderRadius: 4, justifyContent: 'center', overflow: 'hidden' },
  picker: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, borderWidth: 0, backgroundColor: 'transparent' },
  closedBox: { minHeight: 44, paddingHorizontal: 12 },
  closedText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  done: { alignSelf: 'flex-end', paddingVertical: pixelSizeVertical(12), paddingHorizontal: 16 },
  doneText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.MIDDLE_RED },
});
