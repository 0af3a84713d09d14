/*
 * Draws a country button with a flag, dialling code and optional arrow, and in the others case
 * swaps the fixed code for an editable field. The parent owns the country, the typed code and the
 * flags that select the mode. A press on the button and an edit in the field go out through
 * separate callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DownArrowIcon } from '../../images/checkout/icons';
import type { CountryEntry } from '../../model/configurationData';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from '../../theme/sizing';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { pickerBox } from './pickerBox';

interface TeleCodeButtonProps {
  teleCountry: CountryEntry | null | undefined;
  /**
   * Switches between the two modes: the country's own code as text, or the typed countryTeleCode
   * in a field.
   */
  others: boolean;
  enabled: boolean;
  showArrow: boolean;
  /**
   * Read only in the others mode; otherwise the code comes from teleCountry.
   */
  countryTeleCode: string;
  onChangeTeleCode: (text: string) => void;
  onPress: () => void;
}

/** The tele-code country beside the mobile number; for Others a tele-code field of its own. */
export function TeleCodeButton({ teleCountry, others, enabled, showArrow, countryTeleCode, onChangeTeleCode, onPress }: TeleCodeButtonProps) {
  // A missing country or code becomes an empty string, which also keeps the word undefined out of
  // the spoken label.
  const tele = teleCountry?.tele_code ?? '';
  const name = teleCountry?.country_name ?? '';
  // In the others mode the label leaves the code out, since the field beside it carries its own.
  // The field's holder lies over the button, and box-none lets touches that miss the field reach
  // the button beneath.
  return (
    <View style={styles.teleHolder}>
      <Pressable
        accessibilityRole="button"
        aria-label={others ? `Country code, ${name}` : `Country code ${tele}, ${name}`}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        style={[pickerBox.box, styles.teleButton]}
      >
        {teleCountry?.country_icon ? (
          <Image source={{ uri: teleCountry.country_icon }} style={styles.flag} accessibilityIgnoresInvertColors />
        ) : null}
        {others ? null : <Text style={styles.teleText}>{tele}</Text>}
        {others ? <View style={styles.teleInputPlace} /> : null}
        {showArrow ? <DownArrowIcon size={heightPixel(16)} /> : null}
      </Pressable>
      {others ? (
        // Beside the button rather than inside it, so the field is not a control within a control.
        <View style={styles.teleInputHolder} pointerEvents="box-none">
          <GenericTextInput
            value={countryTeleCode}
            onChangeText={onChangeTeleCode}
            accessibilityLabel="Tele code"
            keyboardType="phone-pad"
            customOuterStyle={styles.teleInput}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the flag's size and the field's left offset, so resizing the flag moves the field
 * along with it.
 */
const FLAG = heightPixel(20);

/**
 * The field is positioned absolutely and takes no room in the row, so teleInputPlace fills the gap
 * inside the button and keeps the arrow at the right edge. The holder's right inset of 22 leaves
 * the arrow, 16 in size, uncovered.
 */
const styles = StyleSheet.create({
  teleHolder: { width: '30%' },
  teleButton: { paddingHorizontal: pixelSizeHorizontal(6) },
  flag: { width: FLAG, height: FLAG, borderRadius: FLAG / 2 },
  teleText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  teleInputPlace: { flex: 1 },
  teleInputHolder: {
    position: 'absolute',
    top: heightPixel(6),
    left: FLAG + pixelSizeHorizontal(10),
    right: heightPixel(22),
  },
  teleInput: { height: heightPixel(36), paddingHorizontal: pixelSizeHorizontal(4) },
});
