/*
 * Draws a controlled pincode field and an express switch side by side. It keeps no state: the
 * typed text, the switch position and the icon colour all come from props, and each edit or press
 * goes out through a callback. The display therefore changes only when the parent passes new props
 * back.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { ExpressIcon } from '../../images/header/icons';
import { LocationPinPicture } from '../../images/pincode/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { CloseCross } from '../../widgets/CloseCross';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';

export interface PincodeSectionProps {
  /**
   * The text the field shows, at most six characters by typing. At exactly six the clearing cross
   * appears: "11000" has none, "110001" has one.
   */
  pincodeField: string;
  /**
   * Moves the knob, colours the track and sets the switch's accessibility state. It is separate
   * from pincodeHeld, which colours only the express icon, so a red icon beside a switch that is
   * off is a possible state.
   */
  expressOn: boolean;
  /** the pincode slice holds a pincode */
  pincodeHeld: boolean;
  /**
   * Receives the text as entered. The numeric keyboard is only a hint to the device, and nothing
   * here filters characters.
   */
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onPressCrossIcon: () => void;
  /**
   * Carries no value, so the parent works out the new position from its own state.
   */
  onExpressToggle: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The express row under the header: the pincode field and the express switch. */
export function PincodeSection(props: PincodeSectionProps) {
  const { languageData } = useLanguage();
  const { pincodeField, expressOn, pincodeHeld } = props;
  return (
    <View style={styles.row} onLayout={props.onLayout}>
      <View style={styles.box}>
        <LocationPinPicture width={widthPixel(22)} height={heightPixel(14)} />
        <TextInput
          value={pincodeField}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmit}
          placeholder={languageData.expressPincode}
          placeholderTextColor={Colors.GRANITE_GRAY}
          keyboardType="numeric"
          maxLength={6}
          style={styles.field}
          accessibilityLabel={languageData.expressPincode}
        />
        {pincodeField.length === 6 ? (
          <CloseCross onPress={props.onPressCrossIcon} accessibilityLabel={languageData.removePincode} size={heightPixel(12)} />
        ) : null}
      </View>
      <Pressable
        style={styles.express}
        onPress={props.onExpressToggle}
        role="switch"
        aria-checked={expressOn}
        accessibilityLabel="Express"
      >
        <ExpressIcon width={widthPixel(28)} height={heightPixel(18)} color={pincodeHeld ? Colors.MIDDLE_RED : Colors.BLACK} />
        <Text style={styles.label}>Express</Text>
        <View style={[styles.track, expressOn ? styles.trackOn : null]}>
          <View style={[styles.knob, expressOn ? styles.knobOn : null]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The track's inner width is 36 - 2 * 2 = 32, so the 16 wide knob travels 16 when knobOn aligns it
 * to the far end. Its height of 16 fills the inner height, 20 - 4. Change these sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pixelSizeHorizontal(12), paddingVertical: pixelSizeVertical(6), gap: 10, backgroundColor: Colors.WHITE },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.SILVER_2, borderRadius: 6, paddingHorizontal: 8, height: heightPixel(36) },
  field: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK, paddingVertical: 0 },
  express: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK },
  track: { width: 36, height: 20, borderRadius: 10, backgroundColor: Colors.PLATINUM, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: Colors.MIDDLE_RED },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: Colors.WHITE },
  knobOn: { alignSelf: 'flex-end' },
});
