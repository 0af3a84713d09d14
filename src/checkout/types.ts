// The address records that travel between the client, the customer service, the phone's storage
// and the payment step, the address form's own records, and the address holder's.

import type { CountryEntry } from '../model/configurationData';
import type { BagStepThreeParams, BagStepTwoParams } from '../navigation/routes';
import type { CustomerAddress } from '../net/addressBook';

export type { CustomerAddress };

/** The body with which a signed-in customer's address is added or updated; members in this order. */
export interface AddressSaveRecord {
  street1: string;
  street2: string;
  flat_number: string;
  telephone: string;
  firstname: string;
  lat: 0;
  lan: 0;
  postcode: string;
  country_id: string;
  region: string;
  city: string;
  /** only on an update, last */
  customer_address_id?: string | number;
}

/** A guest's delivery address: kept on the phone, never sent to the address service. Members in this order. */
export interface GuestAddress {
  email: string;
  city: string;
  country_id: string;
  firstname: string;
  street2: string;
  flat_number: string;
  /** always empty */
  lastname: '';
  postcode: string;
  region: string;
  street1: string;
  telephone: string;
}

/** The record under its own name, as the payment step refers to it. */
export type guestAddress = GuestAddress;

/** What is stored under "Guest_Local_Address": the record as JSON text inside JSON text, and a display text. */
export interface StoredGuestAddress {
  addressObjStr: string;
  fullAddress: string;
}

/** The stored guest address read back. */
export interface GuestLocalAddress {
  addressObject: GuestAddress;
  fullAddress: string;
}

/** The address being edited in the form: a saved address or the guest's stored one. */
export type EditedAddress = CustomerAddress | GuestAddress;

/** The form's fields, all text. */
export interface AddressFields {
  fullName: string;
  mobileNo: string;
  emailId: string;
  /** ISO code of the address's country, used with the Others entry */
  countryCode: string;
  pincode: string;
  state: string;
  cityDistrict: string;
  flatHouseNo: string;
  landmark: string;
  /** spelled so */
  adressAreaStreet: string;
  /** the tele code typed with the Others entry */
  countryTeleCode: string;
}

export type addressFields = AddressFields;

export type AddressFieldName = keyof AddressFields;

/** One error text per field; empty text means no error. */
export interface AddressFieldErrors {
  fullNameError: string;
  mobileNoError: string;
  emailIdError: string;
  countryCodeError: string;
  pincodeError: string;
  stateError: string;
  cityDistrictError: string;
  flatHouseNoError: string;
  landmarkError: string;
  adressAreaStreetError: string;
  countryTeleCodeError: string;
}

export type addressFieldErrors = AddressFieldErrors;

/** An empty record stands for "none chosen". */
export type ChosenAddress = CustomerAddress;

/** The step's choice. */
export interface SelectedAddress {
  deliveryAddress: ChosenAddress;
  billingAddress: ChosenAddress;
}

export type selectedAddress = SelectedAddress;

/** One Google address component. */
export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** One place prediction of the search field. */
export interface PlacePrediction {
  description?: string;
  place_id?: string;
  [member: string]: unknown;
}

export const EMPTY_FIELDS: Readonly<AddressFields> = Object.freeze({
  fullName: '',
  mobileNo: '',
  emailId: '',
  countryCode: '',
  pincode: '',
  state: '',
  cityDistrict: '',
  flatHouseNo: '',
  landmark: '',
  adressAreaStreet: '',
  countryTeleCode: '',
});

export const NO_ERRORS: Readonly<AddressFieldErrors> = Object.freeze({
  fullNameError: '',
  mobileNoError: '',
  emailIdError: '',
  countryCodeError: '',
  pincodeError: '',
  stateError: '',
  cityDistrictError: '',
  flatHouseNoError: '',
  landmarkError: '',
  adressAreaStreetError: '',
  countryTeleCodeError: '',
});

// The address holder's records: what its host passes and what it holds.

/** The navigator as the holder uses it: the payment step, back one screen, the host's focus. */
export interface AddressNavigation {
  navigate(name: 'BagStepThree', params: BagStepThreeParams): void;
  goBack(): void;
  addListener(type: 'focus', callback: () => void): () => void;
}

/** The route values carried to the payment step. */
export interface PreviousScreenData {
  gift: unknown;
  giftMsg: string;
  bagDataForCheck: unknown;
  paymentOffers: unknown[];
}

export interface AddressHolderParams {
  /** the host is the form */
  isFromAddressForm?: boolean;
  /** the host is the step screen */
  isFromAddressListing?: boolean;
  /** the address being edited, held until a place, position or tele-code change */
  selectedItem?: EditedAddress | null;
  /** the address being edited as passed to the form: decides add or update */
  item?: EditedAddress | null;
  /** carried, not read */
  previousData?: unknown;
  route?: { params?: BagStepTwoParams | undefined } | null;
  navigation?: AddressNavigation | null;
  closeAddressForm?: () => void;
  /** the savings-plan form: the saved address is handed back, not sent */
  isFromPlenvo?: boolean;
  setLocalSavedAddress?: (record: AddressSaveRecord) => void;
}

export interface AddressHolderState {
  // form values
  searchText: string;
  autoCompleteData: PlacePrediction[];
  countriesData: CountryEntry[];
  selectedTeleCountryData: CountryEntry | undefined;
  addressComponents: AddressComponent[];
  addressFields: AddressFields;
  addressFieldErrors: AddressFieldErrors;
  showSpinner: boolean;
  showLoginCTA: boolean;
  showCountrySheet: boolean;
  showOtherCountriesPickerSheet: boolean;
  loginBottomEnable: boolean;
  locationChangeSheet: boolean;
  /** the country the shop would switch to (an ISO code, or "Others") */
  addressCountryData: string;
  /** the edited address while the form still holds it */
  heldItem: EditedAddress | null;
  // step values
  previousScreenData: PreviousScreenData;
  addressLoading: boolean;
  /** the list load's message after it failed before any list was loaded; empty otherwise */
  addressListError: string;
  guestLocalAddress: GuestLocalAddress | null;
  selectedAddress: SelectedAddress;
  modalData: CustomerAddress | null;
  isModalVisible: boolean;
  showAddressForm: boolean;
  editableItem: EditedAddress | null;
}
