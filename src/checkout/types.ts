// The address records that travel between the client, the customer service, the phone's storage
// and the payment step, and the address form's own records.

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
