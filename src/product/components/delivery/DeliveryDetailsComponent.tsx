/*
 * Shows a pincode row for India and, below it, the outcome for the delivery value the page holds.
 * Typing sends cleaned digits up and clears that value; CHECK sends the pincode up, and the page
 * answers by passing new props. The value and `validDelivery` together pick one of three outcomes:
 * a not-servicing message, an estimate or nothing. For an estimate, the flags choose a range and
 * the range becomes a date line, with payment lines added separately.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { TickIcon } from '../../../images/pdpBlocks/icons';
import { Colors } from '../../../theme/colors';
import { INDIA } from '../../../model/constants';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { removeAllSpacesOnlyDecimal } from '../../../widgets/strings';
import type { ShippingData } from '../../types';
import { chosenRange, deliveryLine } from './deliveryDates';

/** The page's delivery value: the shipping data in force, nothing, or a text after a failed check. */
export type DeliveryValue = ShippingData | string | null | undefined;

export interface DeliveryDetailsComponentProps {
  /** the pincode field's text, held by the page */
  pincode: string;
  /**
   * Receives text that is already reduced to digits, so the page can store it unchanged.
   */
  setpincode: (pincode: string) => void;
  /** the page's pincode check, handed the field's text */
  checkDeliveryDate: (pincode: string) => void;
  /**
   * Called with undefined on each edit of the pincode; the box itself never sets shipping data
   * through it.
   */
  setdeliveryDate: (value: DeliveryValue) => void;
  deliveryDate: DeliveryValue;
  /** false after a check that found no shipping data */
  validDelivery: boolean;
  /** a pincode check is under way */
  deliveryCheck: boolean;
  /**
   * Selects the quick-ship range, but has no effect while `expressCheck` is true.
   */
  quickshipCheck: boolean;
  expressCheck: boolean;
  /**
   * Compared with the `INDIA` constant to decide whether the pincode row is shown; the estimate
   * below appears for any country.
   */
  country_Selected: string;
}

/**
 * Limits what can be typed into the field. CHECK does not test the length, so a shorter or empty
 * pincode is handed to the page too.
 */
const PINCODE_LENGTH = 6;

/**
 * A tick with a text beside it, used for the date line and both payment lines. The test id is
 * passed for the date line alone, so its absence can be checked while payment lines show.
 */
function TickLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.tickRow} testID={testID}>
      <TickIcon size={heightPixel(18)} />
      <Text style={styles.tickText}>{text}</Text>
    </View>
  );
}

/**
 * The date part and the payment part are independent. When no line can be built, the small print
 * goes with it, but `cod` and `ccod` still add their lines, each only when it is exactly true; a 1
 * or "true" in the data shows nothing.
 */
function Estimate({ shipping, expressCheck, quickshipCheck }: { shipping: ShippingData; expressCheck: boolean; quickshipCheck: boolean }) {
  const { languageData } = useLanguage();
  const line = deliveryLine(languageData, chosenRange(shipping, expressCheck, quickshipCheck));
  return (
    <View>
      {line === null ? null : (
        <>
          <TickLine text={line} testID="delivery-dates" />
          <Text style={styles.smallPrint}>{`${languageData.allOurProducts} `}</Text>
        </>
      )}
      {shipping.cod === true ? <TickLine text={languageData.cashOnDeliveryavailable ?? ''} /> : null}
      {shipping.ccod === true ? <TickLine text={languageData.cardOnDeliveryavailable ?? ''} /> : null}
    </View>
  );
}

/** When the piece would arrive, and in India a pincode to check it for. The box keeps no state. */
export function DeliveryDetailsComponent({
  pincode,
  setpincode,
  checkDeliveryDate,
  setdeliveryDate,
  deliveryDate,
  validDelivery,
  deliveryCheck,
  quickshipCheck,
  expressCheck,
  country_Selected,
}: DeliveryDetailsComponentProps) {
  const { languageData } = useLanguage();
  // Undefined, null and an empty text all count as no value. Since typing sets undefined, this
  // also takes down an old not-servicing message, even though `validDelivery` is still false at
  // that moment.
  const hasValue = deliveryDate !== null && deliveryDate !== undefined && deliveryDate !== '';
  let result = null;
  // The failure test comes before the type test, so a false `validDelivery` hides the estimate
  // even if shipping data is present. A text with `validDelivery` true matches neither branch and
  // shows nothing.
  if (hasValue && !validDelivery) {
    result = <Text style={styles.notServicing}>{languageData.weAreNotServicing}</Text>;
  } else if (hasValue && typeof deliveryDate === 'object') {
    result = <Estimate shipping={deliveryDate} expressCheck={expressCheck} quickshipCheck={quickshipCheck} />;
  }

  return (
    <View style={styles.block} testID="delivery-details">
      <Text style={styles.heading} role="heading">
        {languageData.deliveryDetails}
      </Text>
      {country_Selected === INDIA ? (
        <View style={styles.pincodeRow}>
          <TextInput
            style={styles.field}
            value={pincode}
            placeholder={languageData.enterAreaPincode}
            aria-label={languageData.enterAreaPincode}
            placeholderTextColor={Colors.GRANITE_GRAY}
            maxLength={PINCODE_LENGTH}
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={(text) => {
              // Both calls belong together: the estimate was for the old pincode, so keeping it
              // after an edit would show dates for a place no longer in the field.
              setpincode(removeAllSpacesOnlyDecimal(text));
              // the dates vanish until the next check
              setdeliveryDate(undefined);
            }}
          />
          <Pressable
            role="button"
            aria-label={languageData.check}
            aria-busy={deliveryCheck}
            onPress={() => checkDeliveryDate(pincode)}
            style={styles.check}
          >
            {deliveryCheck ? (
              <ActivityIndicator size="large" color={Colors.MIDDLE_RED} testID="delivery-check-spinner" />
            ) : (
              <Text style={styles.checkText}>{languageData.check}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      {result}
    </View>
  );
}

/**
 * The row has a fixed height and its children fill it with "100%", which makes the full height of
 * the CHECK area pressable. The minimum width of `check` limits how far it narrows when the
 * spinner replaces the word.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: pixelSizeVertical(10) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  pincodeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: pixelSizeVertical(10),
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 6,
    paddingLeft: pixelSizeHorizontal(10),
    height: heightPixel(46),
  },
  // minWidth 0: a web text field keeps a width of its own, which pushed CHECK past the box's edge.
  field: { flex: 1, minWidth: 0, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET, height: '100%' },
  check: { minWidth: heightPixel(70), height: '100%', alignItems: 'center', justifyContent: 'center' },
  checkText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
  notServicing: { marginTop: pixelSizeVertical(10), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.TART_ORANGE },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(10) },
  tickText: { flexShrink: 1, marginLeft: pixelSizeHorizontal(8), fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  smallPrint: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
});
