// What the address form sheet is handed, in three groups: the fields (values, errors and what
// decides how they are drawn), the sheets over the form, and what its controls report back.
import type { CountryEntry } from '../../model/configurationData';
import type { HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import type { AddressFieldErrors, AddressFieldName, AddressFields, PlacePrediction } from '../types';

export type FormFields = AddressFields;
export type FormFieldErrors = AddressFieldErrors;
export type TypedField = Exclude<AddressFieldName, 'countryCode'>;

/** The form's values and what decides how its fields are drawn. */
export interface AddressFormFieldsGroup {
  values: FormFields;
  errors: FormFieldErrors;
  teleCountry: CountryEntry | null | undefined;
  pincodePlaceholder: string;
  /** the tele-code button takes taps for a new address only while this holds */
  internationalEnabled: boolean;
  /** the login hint under the mobile number */
  showLoginCTA: boolean;
  showSearch: boolean;
  showCurrentLocation: boolean;
  searchText: string;
  predictions: readonly PlacePrediction[];
}

/** Which sheet stands over the form, and what the sheets list. */
export interface AddressFormSheetsGroup {
  showCountrySheet: boolean;
  showOtherCountriesPickerSheet: boolean;
  loginBottomEnable: boolean;
  locationChangeSheet: boolean;
  showSpinner: boolean;
  countriesData: readonly CountryEntry[];
  countryNameMap: Readonly<Record<string, string>>;
  /** the shop's country, for the sign-in sheet */
  countrySelected: string;
}

/** What each of the form's controls reports back. */
export interface AddressFormActionsGroup {
  /** a field's new text, as typed */
  onChangeField: (field: TypedField, text: string) => void;
  onChangeSearchText: (text: string) => void;
  onFocusSearch: () => void;
  onPickPrediction: (prediction: PlacePrediction) => unknown;
  onUseCurrentLocation: () => unknown;
  setLoginBottomEnable: (on: boolean) => void;
  onLoginSuccess: () => void;
  setShowCountrySheet: (on: boolean) => void;
  onPressCountry: (row: CountryEntry) => void;
  setShowOtherCountriesPickerSheet: (on: boolean) => void;
  onSelectOtherCountry: (code: string) => void;
  closeLocationChangeSheet: () => void;
  onLocationChange: () => void;
  onSave: () => void;
  onClose: () => void;
}

/** Everything the sheet draws, and what each of its controls reports back. */
export interface AddressFormViewProps {
  navigation?: HeaderNavigation;
  route?: { name?: string } | null;
  isGuest: boolean;
  /** an address is being edited */
  isEdit: boolean;
  isFromPlenvo?: boolean;
  fields: AddressFormFieldsGroup;
  sheets: AddressFormSheetsGroup;
  actions: AddressFormActionsGroup;
}
