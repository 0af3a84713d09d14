/*
 * Places the busy spinner and the four sheets that can open above the address form. Each sheet
 * follows its own flag in `sheets`, and its callbacks go back to the holder through `actions`,
 * which is expected to change the flag; nothing is opened or closed here by itself.
 */
import { SignInSheet } from '../../widgets/SignInSheet';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import type { AddressFormActionsGroup, AddressFormSheetsGroup } from './addressFormProps';
import { CountrySelectionBottomSheet } from './CountrySelectionBottomSheet';
import { LocationChangeAlertSheet } from './LocationChangeAlertSheet';
import { OtherCountryPickerSelectSheet } from './OtherCountryPickerSelectSheet';

interface AddressFormSheetsProps {
  /**
   * The open flags together with the country data that the sheets list.
   */
  sheets: AddressFormSheetsGroup;
  actions: AddressFormActionsGroup;
  /** the form's tele code, mobile number and other country, which the sheets start from */
  countryTeleCode: string;
  /**
   * Handed to the sign-in sheet, so the number typed in the form need not be typed again.
   */
  mobileNo: string;
  /**
   * Marks the current choice in the picker of other countries.
   */
  countryCode: string;
}

/** The spinner and the sheets that stand over the form, each mounted only while it is open. */
export function AddressFormSheets({ sheets, actions, countryTeleCode, mobileNo, countryCode }: AddressFormSheetsProps) {
  // The spinner stays mounted and is switched by its `visible` prop, unlike the sheets, which are
  // removed when their flag goes off and so lose any state of their own. The flags are independent
  // of each other: two that are on at once mount two sheets, in the order written here.
  return (
    <>
      <SpinnerOverlay visible={sheets.showSpinner} />
      {sheets.showCountrySheet ? (
        <CountrySelectionBottomSheet
          visible
          countriesData={sheets.countriesData}
          otherTeleCode={countryTeleCode}
          onClose={() => actions.setShowCountrySheet(false)}
          onPressCountry={actions.onPressCountry}
        />
      ) : null}
      {sheets.locationChangeSheet ? (
        <LocationChangeAlertSheet
          visibilty
          closelocationChangeAlertSheet={actions.closeLocationChangeSheet}
          locationchangeClick={actions.onLocationChange}
        />
      ) : null}
      {sheets.loginBottomEnable ? (
        <SignInSheet
          visibilty
          countrySelected={sheets.countrySelected}
          mobileNo={mobileNo}
          closeLoginSheet={() => actions.setLoginBottomEnable(false)}
          onSucess={actions.onLoginSuccess}
        />
      ) : null}
      {sheets.showOtherCountriesPickerSheet ? (
        <OtherCountryPickerSelectSheet
          visible
          countriesData={sheets.countryNameMap}
          selectedCountryCode={countryCode}
          onSelectCountry={actions.onSelectOtherCountry}
          onRequestClose={() => actions.setShowOtherCountriesPickerSheet(false)}
        />
      ) : null}
    </>
  );
}
