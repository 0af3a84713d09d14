/*
 * Draws the contact and address inputs of the form as controlled fields. Each input shows the
 * value it is given and reports typing through `onChangeField` with that field's key; no text is
 * kept here, so a keystroke stays visible only if the holder passes the new value back in. Error
 * texts come in the same group and are drawn by `ErrorLine` under their input. The chosen tele
 * country steers the rest: India locks city and state, asks for a digit keyboard and may show the
 * login hint, while the Others entry adds a country button at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { DownArrowIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { isOthersEntry } from '../rules';
import type { AddressFormActionsGroup, AddressFormFieldsGroup } from './addressFormProps';
import { LoginHint } from './LoginHint';
import { TeleCodeButton } from './TeleCodeButton';
import { pickerBox } from './pickerBox';

interface ErrorLineProps {
  /**
   * An empty string means there is no error; the line then takes no room at all.
   */
  text: string;
  /** the line shows only while the field is empty */
  whileEmpty?: string;
}

/**
 * Draws one line of error text or nothing. Leaving `whileEmpty` out ties the line to `text` alone,
 * whereas passing a field's value hides the message as soon as something has been typed, even if
 * the holder still keeps the error. With text 'This field is required', a value of '' shows the
 * line and 'Asha' hides it.
 */
function ErrorLine({ text, whileEmpty }: ErrorLineProps) {
  // `undefined` and '' must stay apart here: the first means the caller set no condition, the
  // second that the field is still empty. A single blank counts as typed, since nothing is
  // trimmed.
  if (text === '' || (whileEmpty !== undefined && whileEmpty !== '')) return null;
  return (
    <Text style={styles.error} numberOfLines={1} role="alert">
      {text}
    </Text>
  );
}

/**
 * Gives a block its top margin. The caller's style comes second in the array, so it wins over the
 * shared one; city and state use this to add their widths.
 */
function Field({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.field, style]}>{children}</View>;
}

interface AddressFormFieldsProps {
  /**
   * Values, error texts and the switches that decide which parts are drawn.
   */
  fields: AddressFormFieldsGroup;
  /**
   * Narrowed to the four actions used here, so the type shows what this part can trigger; the
   * parent may still hand over its whole actions group.
   */
  actions: Pick<AddressFormActionsGroup, 'onChangeField' | 'setShowCountrySheet' | 'setLoginBottomEnable' | 'setShowOtherCountriesPickerSheet'>;
  isGuest: boolean;
  isEdit: boolean;
  /**
   * Hides the arrow of the tele-code button and, for a new address, stops the button from being
   * enabled.
   */
  isFromPlenvo: boolean;
  /**
   * Country names by country code, such as SG to Singapore. The order of the entries matters,
   * because the first name is the fallback label of the country button.
   */
  countryNameMap: Readonly<Record<string, string>>;
}

/** The contact and address fields, each with its error line. */
export function AddressFormFields({ fields: group, actions, isGuest, isEdit, isFromPlenvo, countryNameMap }: AddressFormFieldsProps) {
  const { languageData } = useLanguage();
  // Mind the renaming: the `fields` prop is called `group` in this function, and `fields` from
  // here on means the typed values inside it.
  const { values: fields, errors, teleCountry } = group;
  const { onChangeField } = actions;
  const others = isOthersEntry(teleCountry);
  // A missing `teleCountry` counts as not India, which leaves city and state open for typing and
  // gives the pincode the default keyboard.
  const india = teleCountry?.ip_country_code === 'IN';
  // Editing wins over the other two conditions. A new address needs international delivery
  // switched on and must not come from Plenvo: `isEdit` false, `internationalEnabled` true and
  // `isFromPlenvo` true give false, while `isEdit` true gives true whatever the others are.
  const teleButtonEnabled = isEdit || (group.internationalEnabled && !isFromPlenvo);
  // Looks up the name for the stored code, then falls back to the first name in the map, then to
  // ''. With { AF: 'Afghanistan', SG: 'Singapore' }, 'SG' gives Singapore and '' gives
  // Afghanistan. The fallback changes only the label; it does not write a country code into the
  // form.
  const otherCountryName = countryNameMap[fields.countryCode] ?? Object.values(countryNameMap)[0] ?? '';

  // The e-mail, mobile, pincode and landmark error lines pass no `whileEmpty`, so they stay beside
  // a filled field until the holder empties their text. The remaining ones vanish with the first
  // character typed. The e-mail input is mounted for guests only, and the tele-code error sits in
  // the same block as the mobile error because both inputs share one row.
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {languageData.contact}
      </Text>
      <Text style={styles.subText}>{languageData.addressSubText}</Text>

      <Field>
        <GenericTextInput
          value={fields.fullName}
          onChangeText={(text) => onChangeField('fullName', text)}
          placeholder={languageData.fullNameLabel}
          autoComplete="off"
        />
        <ErrorLine text={errors.fullNameError} whileEmpty={fields.fullName} />
      </Field>

      <Field>
        {isGuest ? (
          <GenericTextInput
            value={fields.emailId}
            onChangeText={(text) => onChangeField('emailId', text)}
            placeholder={languageData.emailLabel}
            keyboardType="email-address"
            autoComplete="off"
          />
        ) : null}
        <ErrorLine text={errors.emailIdError} />
      </Field>

      <Field>
        <View style={styles.phoneRow}>
          <TeleCodeButton
            teleCountry={teleCountry}
            others={others}
            enabled={teleButtonEnabled}
            showArrow={!isFromPlenvo}
            countryTeleCode={fields.countryTeleCode}
            onChangeTeleCode={(text) => onChangeField('countryTeleCode', text)}
            onPress={() => actions.setShowCountrySheet(true)}
          />
          <View style={styles.mobile}>
            <GenericTextInput
              value={fields.mobileNo}
              onChangeText={(text) => onChangeField('mobileNo', text)}
              placeholder={languageData.mobileNoLabel}
              keyboardType="decimal-pad"
              autoComplete="off"
            />
          </View>
        </View>
        <ErrorLine text={errors.countryTeleCodeError} whileEmpty={fields.countryTeleCode} />
        <ErrorLine text={errors.mobileNoError} />
        {group.showLoginCTA && india ? <LoginHint onLogin={() => actions.setLoginBottomEnable(true)} /> : null}
      </Field>

      <Text style={styles.heading} accessibilityRole="header">
        {languageData.address}
      </Text>

      <Field>
        <GenericTextInput
          value={fields.pincode}
          onChangeText={(text) => onChangeField('pincode', text)}
          placeholder={group.pincodePlaceholder}
          keyboardType={india ? 'number-pad' : 'default'}
          autoComplete="off"
        />
        <ErrorLine text={errors.pincodeError} />
      </Field>

      <Field>
        <GenericTextInput
          value={fields.flatHouseNo}
          onChangeText={(text) => onChangeField('flatHouseNo', text)}
          placeholder={languageData.flatHouseLabel}
          autoComplete="off"
        />
        <ErrorLine text={errors.flatHouseNoError} whileEmpty={fields.flatHouseNo} />
      </Field>

      <Field>
        <GenericTextInput
          value={fields.adressAreaStreet}
          onChangeText={(text) => onChangeField('adressAreaStreet', text)}
          placeholder={languageData.addressAreaLabel}
          multiline
          numberOfLines={4}
          customOuterStyle={styles.area}
          autoComplete="off"
        />
        <ErrorLine text={errors.adressAreaStreetError} whileEmpty={fields.adressAreaStreet} />
      </Field>

      <View style={styles.cityRow}>
        <Field style={styles.city}>
          <GenericTextInput
            value={fields.cityDistrict}
            onChangeText={(text) => onChangeField('cityDistrict', text)}
            placeholder={languageData.cityDistLabel}
            editable={!india}
            autoComplete="off"
          />
          <ErrorLine text={errors.cityDistrictError} whileEmpty={fields.cityDistrict} />
        </Field>
        <Field style={styles.state}>
          <GenericTextInput
            value={fields.state}
            onChangeText={(text) => onChangeField('state', text)}
            placeholder={languageData.stateLabel}
            editable={!india}
            autoComplete="off"
          />
          <ErrorLine text={errors.stateError} whileEmpty={fields.state} />
        </Field>
      </View>

      <Field>
        <GenericTextInput
          value={fields.landmark}
          onChangeText={(text) => onChangeField('landmark', text)}
          placeholder={languageData.landMarkLabel}
          autoComplete="off"
        />
        <ErrorLine text={errors.landmarkError} />
      </Field>

      {others ? (
        <Pressable
          accessibilityRole="button"
          aria-label={otherCountryName}
          onPress={() => actions.setShowOtherCountriesPickerSheet(true)}
          style={[pickerBox.box, styles.otherCountry]}
        >
          <Text style={styles.otherCountryText}>{otherCountryName}</Text>
          <DownArrowIcon size={heightPixel(18)} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Widths in the two rows are shares of the row, and `space-between` turns what is left into the
 * gap: city 46% and state 52% leave 2%. Raising either one without lowering the other eats up that
 * gap.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: pixelSizeVertical(18),
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    color: Colors.SPACE_CADET,
  },
  subText: {
    marginTop: pixelSizeVertical(4),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
  },
  field: { marginTop: pixelSizeVertical(12) },
  error: { marginTop: pixelSizeVertical(3), fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.RED },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between' },
  mobile: { width: '68%' },
  area: { height: heightPixel(96) },
  cityRow: { flexDirection: 'row', justifyContent: 'space-between' },
  city: { width: '46%' },
  state: { width: '52%' },
  otherCountry: { marginTop: pixelSizeVertical(12), paddingHorizontal: pixelSizeHorizontal(12) },
  otherCountryText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
});
