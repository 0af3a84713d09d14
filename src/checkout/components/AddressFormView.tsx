import { memo, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsAddressFormGeneric, SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { DownArrowIcon, LocationIcon, MagnifierIcon, PlainTickIcon } from '../../images/checkout/icons';
import type { CountryEntry } from '../../net/configuration';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { GenericHeaderComponent, type HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { SignInSheet } from '../../widgets/SignInSheet';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { whatsappHelpLink } from '../../widgets/whatsappLinks';
import { isOthersEntry } from '../rules';
import type { AddressFieldErrors, AddressFieldName, AddressFields, PlacePrediction } from '../types';
import { CountrySelectionBottomSheet } from './CountrySelectionBottomSheet';
import { LocationChangeAlertSheet } from './LocationChangeAlertSheet';
import { LoginHint } from './LoginHint';
import { OtherCountryPickerSelectSheet } from './OtherCountryPickerSelectSheet';

export const CART_HELP_MESSAGE = 'Hello, Can you please help me with my cart page.';

export type FormFields = AddressFields;
export type FormFieldErrors = AddressFieldErrors;
export type TypedField = Exclude<AddressFieldName, 'countryCode'>;

/** Everything the sheet draws, and what each of its controls reports back. */
export interface AddressFormViewProps {
  navigation?: HeaderNavigation;
  route?: { name?: string } | null;
  isGuest: boolean;
  /** an address is being edited */
  isEdit: boolean;
  isFromPlenvo?: boolean;
  /** the tele-code button takes taps for a new address only while this holds */
  internationalEnabled: boolean;
  fields: FormFields;
  errors: FormFieldErrors;
  /** a field's new text, as typed */
  onChangeField: (field: TypedField, text: string) => void;
  teleCountry: CountryEntry | null | undefined;
  countriesData: readonly CountryEntry[];
  pincodePlaceholder: string;
  showSearch: boolean;
  showCurrentLocation: boolean;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onFocusSearch: () => void;
  predictions: readonly PlacePrediction[];
  onPickPrediction: (prediction: PlacePrediction) => unknown;
  onUseCurrentLocation: () => unknown;
  showLoginCTA: boolean;
  loginBottomEnable: boolean;
  setLoginBottomEnable: (on: boolean) => void;
  onLoginSuccess: () => void;
  countrySelected: string;
  showCountrySheet: boolean;
  setShowCountrySheet: (on: boolean) => void;
  onPressCountry: (row: CountryEntry) => void;
  showOtherCountriesPickerSheet: boolean;
  setShowOtherCountriesPickerSheet: (on: boolean) => void;
  countryNameMap: Readonly<Record<string, string>>;
  onSelectOtherCountry: (code: string) => void;
  locationChangeSheet: boolean;
  closeLocationChangeSheet: () => void;
  onLocationChange: () => void;
  showSpinner: boolean;
  onSave: () => void;
  onClose: () => void;
}

interface ErrorLineProps {
  text: string;
  /** the line shows only while the field is empty */
  whileEmpty?: string;
}

function ErrorLine({ text, whileEmpty }: ErrorLineProps) {
  if (text === '' || (whileEmpty !== undefined && whileEmpty !== '')) return null;
  return (
    <Text style={styles.error} numberOfLines={1} role="alert">
      {text}
    </Text>
  );
}

function Field({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.field, style]}>{children}</View>;
}

/** The save label, in capitals, followed by one blank. */
export function saveLabel(texts: Readonly<Record<string, string>>, isGuest: boolean, isEdit: boolean): string {
  const label = isGuest ? texts.shipAddress : isEdit ? texts.editAddress : texts.saveAddress;
  return `${label} `.toUpperCase();
}

/** The address form sheet, drawn from its holder's values. */
export const AddressFormView = memo(function AddressFormView(props: AddressFormViewProps) {
  const { languageData } = useLanguage();
  const {
    fields,
    errors,
    onChangeField,
    teleCountry,
    isGuest,
    isEdit,
    isFromPlenvo = false,
  } = props;
  const others = isOthersEntry(teleCountry);
  const india = teleCountry?.ip_country_code === 'IN';
  const teleButtonEnabled = isEdit || (props.internationalEnabled && !isFromPlenvo);
  const otherCountryName = props.countryNameMap[fields.countryCode] ?? Object.values(props.countryNameMap)[0] ?? '';
  const close = () => props.onClose();

  const onBack = () => {
    analyticsAddressFormGeneric(SCREEN_NAMES.ADDRESS_FORM, 'address_form_closed');
    close();
  };

  const save = () => {
    props.onSave();
    Keyboard.dismiss();
  };

  const lookups = props.showSearch || props.showCurrentLocation;

  return (
    <GenericBottomSheet
      title={isEdit ? languageData.editAddress : languageData.addAddress}
      visible
      onRequestClose={close}
      mainStyle={styles.sheet}
    >
      <View style={styles.fill}>
        <InternationalStrip showOnlySale />
        <GenericHeaderComponent
          navigation={props.navigation}
          route={props.route}
          SCREEN_NAME={SCREEN_NAMES.ADDRESS_FORM}
          title={isEdit ? languageData.editAddress : languageData.addAddress}
          showHelp
          onPressLeftIcon={onBack}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {lookups ? (
            <View style={styles.lookups}>
              {props.showSearch ? (
                <View style={styles.searchHolder}>
                  <View>
                    <GenericTextInput
                      value={props.searchText}
                      onChangeText={props.onChangeSearchText}
                      placeholder={languageData.searchForArea}
                      autoComplete="off"
                      customOuterStyle={styles.searchField}
                      onFocus={props.onFocusSearch}
                    />
                    <View style={styles.searchIcon} pointerEvents="none">
                      <MagnifierIcon size={heightPixel(18)} />
                    </View>
                  </View>
                  {props.predictions.length > 0 ? (
                    <ScrollView style={styles.predictions} keyboardShouldPersistTaps="handled" testID="place-predictions">
                      {props.predictions.map((prediction, index) => (
                        <Pressable
                          key={`${prediction.place_id ?? ''}-${index}`}
                          accessibilityRole="button"
                          aria-label={prediction.description ?? ''}
                          onPress={() => props.onPickPrediction(prediction)}
                          style={styles.prediction}
                        >
                          <PlainTickIcon size={heightPixel(16)} color={Colors.GRANITE_GRAY} />
                          <Text style={styles.predictionText}>{prediction.description ?? ''}</Text>
                        </Pressable>
                      ))}
                    </ScrollView>
                  ) : null}
                </View>
              ) : null}
              {props.showSearch && props.showCurrentLocation ? <Text style={styles.or}>{languageData.or}</Text> : null}
              {props.showCurrentLocation ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={props.onUseCurrentLocation}
                  style={styles.locationButton}
                >
                  <LocationIcon size={heightPixel(18)} />
                  <Text style={styles.locationText}>{languageData.currentLocation}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}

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
                onPress={() => props.setShowCountrySheet(true)}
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
            {props.showLoginCTA && india ? <LoginHint onLogin={() => props.setLoginBottomEnable(true)} /> : null}
          </Field>

          <Text style={styles.heading} accessibilityRole="header">
            {languageData.address}
          </Text>

          <Field>
            <GenericTextInput
              value={fields.pincode}
              onChangeText={(text) => onChangeField('pincode', text)}
              placeholder={props.pincodePlaceholder}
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
              onPress={() => props.setShowOtherCountriesPickerSheet(true)}
              style={styles.otherCountry}
            >
              <Text style={styles.otherCountryText}>{otherCountryName}</Text>
              <DownArrowIcon size={heightPixel(18)} />
            </Pressable>
          ) : null}
        </ScrollView>

        <View style={styles.saveBar}>
          <Pressable accessibilityRole="button" onPress={save} style={styles.save}>
            <Text style={styles.saveText}>{saveLabel(languageData, isGuest, isEdit)}</Text>
          </Pressable>
        </View>

        {/* Out of the way while a sheet stands over the form. */}
        {props.showCountrySheet || props.showOtherCountriesPickerSheet || props.loginBottomEnable || props.locationChangeSheet ? null : (
          <WhatsappHelpButtonIcon url={whatsappHelpLink(CART_HELP_MESSAGE)} bottomPosition={80} screeName={SCREEN_NAMES.ADDRESS_FORM} />
        )}
      </View>

      <SpinnerOverlay visible={props.showSpinner} />
      {props.showCountrySheet ? (
        <CountrySelectionBottomSheet
          visible
          countriesData={props.countriesData}
          otherTeleCode={fields.countryTeleCode}
          onClose={() => props.setShowCountrySheet(false)}
          onPressCountry={props.onPressCountry}
        />
      ) : null}
      {props.locationChangeSheet ? (
        <LocationChangeAlertSheet
          visibilty
          closelocationChangeAlertSheet={props.closeLocationChangeSheet}
          locationchangeClick={props.onLocationChange}
        />
      ) : null}
      {props.loginBottomEnable ? (
        <SignInSheet
          visibilty
          countrySelected={props.countrySelected}
          mobileNo={fields.mobileNo}
          closeLoginSheet={() => props.setLoginBottomEnable(false)}
          onSucess={props.onLoginSuccess}
        />
      ) : null}
      {props.showOtherCountriesPickerSheet ? (
        <OtherCountryPickerSelectSheet
          visible
          countriesData={props.countryNameMap}
          selectedCountryCode={fields.countryCode}
          onSelectCountry={props.onSelectOtherCountry}
          onRequestClose={() => props.setShowOtherCountriesPickerSheet(false)}
        />
      ) : null}
    </GenericBottomSheet>
  );
});

interface TeleCodeButtonProps {
  teleCountry: CountryEntry | null | undefined;
  others: boolean;
  enabled: boolean;
  showArrow: boolean;
  countryTeleCode: string;
  onChangeTeleCode: (text: string) => void;
  onPress: () => void;
}

function TeleCodeButton({ teleCountry, others, enabled, showArrow, countryTeleCode, onChangeTeleCode, onPress }: TeleCodeButtonProps) {
  const tele = teleCountry?.tele_code ?? '';
  const name = teleCountry?.country_name ?? '';
  return (
    <View style={styles.teleHolder}>
      <Pressable
        accessibilityRole="button"
        aria-label={others ? `Country code, ${name}` : `Country code ${tele}, ${name}`}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPress}
        style={styles.teleButton}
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

const FLAG = heightPixel(20);

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(40) },
  lookups: { marginTop: pixelSizeVertical(12), zIndex: 2 },
  searchHolder: { zIndex: 3 },
  searchField: { paddingLeft: pixelSizeHorizontal(38) },
  searchIcon: { position: 'absolute', left: pixelSizeHorizontal(12), top: 0, bottom: 0, justifyContent: 'center' },
  predictions: {
    position: 'absolute',
    top: heightPixel(50),
    left: 0,
    right: 0,
    maxHeight: heightPixel(450),
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LIGHTGRAY,
    zIndex: 5,
    elevation: 5,
    // It lies over the form: a shadow sets it apart from the fields under it.
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  prediction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHTGRAY,
  },
  predictionText: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  or: {
    textAlign: 'center',
    marginVertical: pixelSizeVertical(8),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
  },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeHorizontal(8),
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(4),
    paddingVertical: pixelSizeVertical(11),
  },
  locationText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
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
  teleHolder: { width: '30%' },
  teleButton: {
    height: heightPixel(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: Colors.SILVER_SAND,
    borderRadius: heightPixel(4),
    paddingHorizontal: pixelSizeHorizontal(6),
  },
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
  mobile: { width: '68%' },
  area: { height: heightPixel(96) },
  cityRow: { flexDirection: 'row', justifyContent: 'space-between' },
  city: { width: '46%' },
  state: { width: '52%' },
  otherCountry: {
    marginTop: pixelSizeVertical(12),
    height: heightPixel(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: Colors.SILVER_SAND,
    borderRadius: heightPixel(4),
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  otherCountryText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  saveBar: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHTGRAY,
    backgroundColor: Colors.WHITE,
  },
  save: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(13),
    alignItems: 'center',
    width: widthPixel(348),
    alignSelf: 'center',
  },
  saveText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE, letterSpacing: 0.3 },
});
