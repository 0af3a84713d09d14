// The address form's rules and the address step's tests, as pure functions of their inputs. The
// state holder (`useAddress`) applies them; texts come from the language table in force.
import { isRecord } from '../model/reply';
import type { CountryEntry } from '../model/configurationData';
import { defaultLanguageData } from '../i18n/english';
import { AddressTypes, CountryCodes, INDIA } from '../model/constants';
import { isEmailAddress } from '../widgets/emailAddress';
import { FIRST_COUNTRY_CODE, inCountryNameMap } from './CountryNameMap';
import {
  NO_ERRORS,
  type AddressComponent,
  type AddressFieldErrors,
  type AddressFields,
  type AddressSaveRecord,
  type CustomerAddress,
  type EditedAddress,
  type GuestAddress,
  type GuestLocalAddress,
  type SelectedAddress,
  type StoredGuestAddress,
} from './types';

export type Texts = Readonly<Record<string, string>>;

const english: Texts = defaultLanguageData;

function say(texts: Texts, key: string): string {
  return texts[key] ?? english[key] ?? '';
}

export const OTHERS = 'Others';
export const INDIA_ISO = CountryCodes.IN;

// Tele-code countries

/** The catch-all entry, serving every country without an entry of its own. */
export function isOthersEntry(entry: CountryEntry | null | undefined): boolean {
  return entry?.ip_country_code === OTHERS && entry?.default_country_code === OTHERS;
}

/** "India" throughout the form: the tele-code country whose ISO code is "IN". */
export function isIndiaEntry(entry: CountryEntry | null | undefined): boolean {
  return entry?.ip_country_code === INDIA_ISO;
}

export function othersEntryOf(list: readonly CountryEntry[]): CountryEntry | undefined {
  return list.find(isOthersEntry);
}

/** The tele code as sent and shown: every white space removed. */
export function compactTeleCode(teleCode: string | null | undefined): string {
  return (teleCode ?? '').replace(/\s/g, '');
}

// Mobile numbers

const INDIA_MOBILE = /^([+][9][1]|[9][1]|[0]){0,1}([5-9]{1})([0-9]{9})$/;
const OTHER_MOBILE = /^[0-9][0-9]{5,14}$/;

export interface RuleResult {
  valid: boolean;
  /** empty when valid */
  error: string;
}

/** India: exactly ten characters of the India pattern; elsewhere six to fifteen digits. */
export function checkphonenumber(mobileNo: string, india: boolean, texts: Texts = english): RuleResult {
  const valid = india ? mobileNo.length === 10 && INDIA_MOBILE.test(mobileNo) : OTHER_MOBILE.test(mobileNo);
  return { valid, error: valid ? '' : say(texts, 'mobileNumberErrorMsg') };
}

/** The India pattern alone, as the mobile field tests a ten-character text. */
export function matchesIndiaMobile(mobileNo: string): boolean {
  return INDIA_MOBILE.test(mobileNo);
}

// Pincodes

const PINCODE_RULES: Readonly<Record<string, { min: number; max: number; key: string }>> = Object.freeze({
  [CountryCodes.US]: { min: 5, max: 5, key: 'zipErrorMsg' },
  [CountryCodes.GB]: { min: 6, max: 8, key: 'postErrorMsg' },
  [CountryCodes.AE]: { min: 3, max: 6, key: 'poBoxErrorMsg' },
  [CountryCodes.IN]: { min: 6, max: 6, key: 'postalErrorMsg' },
  [CountryCodes.SG]: { min: 6, max: 6, key: 'postalErrorMsg' },
});

/** The length rule of the country; any text is valid for "Others" and countries outside the table. */
export function isPincodeValidate(pincode: string | null | undefined, isoCode: string | null | undefined, texts: Texts = english): RuleResult {
  const rule = isoCode && Object.prototype.hasOwnProperty.call(PINCODE_RULES, isoCode) ? PINCODE_RULES[isoCode] : null;
  if (!rule) return { valid: true, error: '' };
  const length = (pincode ?? '').length;
  const valid = length >= rule.min && length <= rule.max;
  return { valid, error: valid ? '' : say(texts, rule.key) };
}

/** The pincode field's placeholder for the tele-code country's ISO code. */
export function pincodePlaceholder(isoCode: string | null | undefined, texts: Texts = english): string {
  switch (isoCode ?? '') {
    case CountryCodes.US:
      return say(texts, 'zipCode');
    case CountryCodes.GB:
      return say(texts, 'postCode');
    case CountryCodes.AE:
      return say(texts, 'poBoxNumber');
    default:
      return say(texts, 'postalCode');
  }
}

// Whole-form validation

export interface ValidationContext {
  teleCountry: CountryEntry | null | undefined;
  isGuest: boolean;
}

/** Every error text at once; valid only when every test passes. */
export function validateFormData(
  fields: AddressFields,
  { teleCountry, isGuest }: ValidationContext,
  texts: Texts = english,
): { valid: boolean; errors: AddressFieldErrors } {
  const required = say(texts, 'requiredFieldError');
  const requiredIfEmpty = (value: string) => (value === '' ? required : '');
  const india = isIndiaEntry(teleCountry);
  let pincodeError: string;
  if (india) pincodeError = fields.state === '' || fields.cityDistrict === '' ? say(texts, 'pincodeErrorMsg') : '';
  else pincodeError = requiredIfEmpty(fields.pincode);
  if (india && pincodeError === '' && fields.pincode === '') pincodeError = required;
  let emailIdError = '';
  if (isGuest) {
    if (fields.emailId === '') emailIdError = required;
    else if (!isEmailAddress(fields.emailId)) emailIdError = say(texts, 'emailIdErrorMsg');
  }
  const errors: AddressFieldErrors = {
    ...NO_ERRORS,
    countryTeleCodeError: isOthersEntry(teleCountry) && fields.countryTeleCode === '' ? required : '',
    fullNameError: requiredIfEmpty(fields.fullName),
    mobileNoError: fields.mobileNo === '' ? required : checkphonenumber(fields.mobileNo, india, texts).error,
    pincodeError,
    stateError: requiredIfEmpty(fields.state),
    cityDistrictError: requiredIfEmpty(fields.cityDistrict),
    flatHouseNoError: requiredIfEmpty(fields.flatHouseNo),
    adressAreaStreetError: requiredIfEmpty(fields.adressAreaStreet),
    emailIdError,
    countryCodeError: '',
  };
  const valid = Object.values(errors).every((text) => text === '');
  return { valid, errors };
}

// Field values of an edited address

/**
 * Splits a saved telephone at its first "-": the tele code before it, the mobile number all
 * after it (a second "-" stays in the number, which the mobile rule then judges).
 */
export function getEditMobileCountryTelecode(telephone: string | null | undefined): { teleCode: string; mobileNo: string } {
  if (typeof telephone !== 'string' || telephone === '') return { teleCode: '', mobileNo: '' };
  const at = telephone.indexOf('-');
  if (at < 0) return { teleCode: telephone, mobileNo: '' };
  return { teleCode: telephone.slice(0, at), mobileNo: telephone.slice(at + 1) };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The members of a saved or guest address that the form is filled from, each read as text. */
interface FormSource {
  telephone?: unknown;
  firstname?: unknown;
  email?: unknown;
  country_id?: unknown;
  postcode?: unknown;
  region?: unknown;
  city?: unknown;
  flat_number?: unknown;
  street2?: unknown;
  street1?: unknown;
}

/** The form's fields at creation: from the edited address, or empty. */
export function fieldsFromAddress(item: EditedAddress | null | undefined): AddressFields {
  const record: FormSource = item ?? {};
  const { mobileNo } = getEditMobileCountryTelecode(textOf(record.telephone));
  return {
    fullName: textOf(record.firstname),
    mobileNo,
    emailId: textOf(record.email),
    countryCode: textOf(record.country_id),
    pincode: textOf(record.postcode),
    state: textOf(record.region),
    cityDistrict: textOf(record.city),
    flatHouseNo: textOf(record.flat_number),
    landmark: textOf(record.street2),
    adressAreaStreet: textOf(record.street1),
    countryTeleCode: '',
  };
}

/**
 * The tele-code country when the form or step first shows, and what it changes in the fields.
 * A new address takes the first entry of the stored default country; an edited address the entry
 * of its country (the catch-all entry for a country of `CountryNameMap`), or, when none serves it,
 * India with the address part emptied.
 */
export function teleCountryAtFirstShow(
  list: readonly CountryEntry[],
  storedDefault: string | null,
  edited: EditedAddress | null | undefined,
  fields: AddressFields,
): { teleCountry: CountryEntry | undefined; fields: AddressFields } {
  if (!edited) {
    const teleCountry = list.find((entry) => entry.default_country_code === storedDefault);
    return { teleCountry, fields: { ...fields, countryCode: FIRST_COUNTRY_CODE } };
  }
  const countryId = textOf(edited.country_id);
  const viaOthers = inCountryNameMap(countryId);
  const found = viaOthers ? othersEntryOf(list) : list.find((entry) => entry.ip_country_code === countryId);
  if (found) {
    const countryTeleCode = viaOthers ? getEditMobileCountryTelecode(textOf(edited.telephone)).teleCode : fields.countryTeleCode;
    return { teleCountry: found, fields: { ...fields, countryTeleCode } };
  }
  return {
    teleCountry: list.find((entry) => entry.default_country_code === INDIA),
    fields: {
      ...fields,
      countryTeleCode: '',
      pincode: '',
      flatHouseNo: '',
      adressAreaStreet: '',
      cityDistrict: '',
      state: '',
      landmark: '',
    },
  };
}

/** The fields after another tele-code country was picked: the address part goes, the contact stays. */
export function fieldsAfterTeleCountryChange(fields: AddressFields): AddressFields {
  return {
    ...fields,
    countryCode: FIRST_COUNTRY_CODE,
    pincode: '',
    state: '',
    cityDistrict: '',
    adressAreaStreet: '',
    landmark: '',
    flatHouseNo: '',
  };
}

// Google address components

function componentsOf(components: readonly AddressComponent[] | null | undefined): readonly AddressComponent[] {
  return Array.isArray(components) ? components : [];
}

function hasType(component: AddressComponent, type: string): boolean {
  return Array.isArray(component.types) && component.types.includes(type);
}

/** Every name but the postal and plus codes, in reply order, joined by ", ". */
export function getAddress(components: readonly AddressComponent[] | null | undefined): string {
  return componentsOf(components)
    .filter((component) => !hasType(component, 'postal_code') && !hasType(component, 'plus_code'))
    .map((component) => component.long_name ?? '')
    .join(', ');
}

export function getPincode(components: readonly AddressComponent[] | null | undefined): string {
  return componentsOf(components).find((component) => hasType(component, 'postal_code'))?.long_name ?? '';
}

export function getStateCityFromAddress(components: readonly AddressComponent[] | null | undefined): { state: string; city: string } {
  const list = componentsOf(components);
  const state = list.find((component) => hasType(component, 'administrative_area_level_1'))?.long_name ?? '';
  const city =
    list.find((component) => hasType(component, 'administrative_area_level_2') || hasType(component, 'administrative_area_level_3'))
      ?.long_name ?? '';
  return { state, city };
}

export function countryComponentOf(components: readonly AddressComponent[] | null | undefined): AddressComponent | undefined {
  return componentsOf(components).find((component) => hasType(component, 'country'));
}

// The step's choice

function idOf(address: CustomerAddress | null | undefined): string | number | undefined {
  return address?.customer_address_id;
}

export const NO_ADDRESS: Readonly<CustomerAddress> = Object.freeze({});

export function isEmptyAddress(address: CustomerAddress | null | undefined): boolean {
  return !address || Object.keys(address).length === 0;
}

/** Billing equals delivery by id; two empty records count as equal. */
export function isBothSameAddress(selected: SelectedAddress): boolean {
  return idOf(selected.billingAddress) === idOf(selected.deliveryAddress);
}

/** The first default shipping and the first default billing address, or empty records. */
export function initialSelection(list: readonly CustomerAddress[] | null | undefined): SelectedAddress {
  const entries = Array.isArray(list) ? list : [];
  return {
    deliveryAddress: entries.find((entry) => entry.is_default_shipping === true) ?? NO_ADDRESS,
    billingAddress: entries.find((entry) => entry.is_default_billing === true) ?? NO_ADDRESS,
  };
}

/** An address kind of the step's cards: "Delivery Address", "Billing Address" or "same". */
export type AddressKind = (typeof AddressTypes)[keyof typeof AddressTypes];

/**
 * A tap on a card. A delivery pick moves billing with it while the two are the same; a billing
 * pick sets billing alone; "same" makes billing follow delivery again.
 */
export function selectionAfter(kind: AddressKind, address: CustomerAddress, selected: SelectedAddress): SelectedAddress {
  switch (kind) {
    case AddressTypes.DELIVERY_ADDRESS:
      return isBothSameAddress(selected)
        ? { deliveryAddress: address, billingAddress: address }
        : { ...selected, deliveryAddress: address };
    case AddressTypes.BILLING_ADDRESS:
      return { ...selected, billingAddress: address };
    case AddressTypes.SAME:
      return { ...selected, billingAddress: selected.deliveryAddress };
  }
}

// Country tests before the payment step

export interface ShopCountryOutcome {
  passes: boolean;
  /** the country the shop would switch to, when it fails */
  addressCountryData?: string;
}

/**
 * Whether the address's country c is the shop country s. Without a stored default country code
 * the shop counts as India ("INR"), as the country sheet does.
 */
export function shopCountryCheck(c: string | null | undefined, s: string | null | undefined, list: readonly CountryEntry[]): ShopCountryOutcome {
  if (list.length === 0) return { passes: true };
  const stored = s ?? INDIA;
  const country = c ?? '';
  if (list.some((entry) => entry.ip_country_code === country)) {
    return stored.includes(country) && country !== '' ? { passes: true } : { passes: false, addressCountryData: country };
  }
  return stored === OTHERS ? { passes: true } : { passes: false, addressCountryData: OTHERS };
}

/** The store serves the country: through its own entry, or the catch-all one for a `CountryNameMap` country. */
export function isDeliveryAvailForCountry(countryId: string | null | undefined, list: readonly CountryEntry[]): boolean {
  if (!countryId) return false;
  const key = inCountryNameMap(countryId) ? OTHERS : countryId;
  return list.some((entry) => entry.ip_country_code === key);
}

/** The entry the shop switches to: the one of the address's country, else the catch-all one. */
export function shopCountryEntryOf(addressCountryData: string, list: readonly CountryEntry[]): CountryEntry | undefined {
  return list.find((entry) => entry.ip_country_code === addressCountryData) ?? othersEntryOf(list);
}

// What a save builds

/** The address's country and its name, by the tele-code country. */
export function addressCountryOf(fields: AddressFields, teleCountry: CountryEntry | null | undefined, names: Readonly<Record<string, string>>): { countryId: string; countryName: string } {
  if (isOthersEntry(teleCountry)) return { countryId: fields.countryCode, countryName: names[fields.countryCode] ?? '' };
  return { countryId: teleCountry?.ip_country_code ?? '', countryName: teleCountry?.country_name ?? '' };
}

export function telephoneOf(fields: AddressFields, teleCountry: CountryEntry | null | undefined): string {
  const teleCode = isOthersEntry(teleCountry) ? fields.countryTeleCode : compactTeleCode(teleCountry?.tele_code);
  return `${teleCode}-${fields.mobileNo}`;
}

export function guestAddressOf(fields: AddressFields, countryId: string, telephone: string): GuestAddress {
  return {
    email: fields.emailId,
    city: fields.cityDistrict,
    country_id: countryId,
    firstname: fields.fullName,
    street2: fields.landmark,
    flat_number: fields.flatHouseNo,
    lastname: '',
    postcode: fields.pincode,
    region: fields.state,
    street1: fields.adressAreaStreet,
    telephone,
  };
}

/** Name, flat and street on lines of their own, then the rest behind one blank each. */
export function fullAddressOf(fields: AddressFields, countryName: string): string {
  return `${fields.fullName}\n${fields.flatHouseNo}\n${fields.adressAreaStreet}\n ${fields.landmark} ${fields.cityDistrict} ${fields.state} ${fields.pincode} ${countryName}`;
}

/** The text stored under "Guest_Local_Address". */
export function storedGuestAddressText(address: GuestAddress, fullAddress: string): string {
  const stored: StoredGuestAddress = { addressObjStr: JSON.stringify(address), fullAddress };
  return JSON.stringify(stored);
}

/** The stored text read back; null when absent or not the stored form. */
export function parseStoredGuestAddress(text: string | null | undefined): GuestLocalAddress | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored) || typeof stored.addressObjStr !== 'string') return null;
    // This client alone writes the key (`storedGuestAddressText`), so a record there is a guest address.
    const addressObject = JSON.parse(stored.addressObjStr) as GuestAddress | null;
    if (!isRecord(addressObject)) return null;
    return { addressObject, fullAddress: typeof stored.fullAddress === 'string' ? stored.fullAddress : '' };
  } catch {
    return null;
  }
}

export function saveRecordOf(
  fields: AddressFields,
  countryId: string,
  telephone: string,
  customerAddressId?: string | number,
): AddressSaveRecord {
  const record: AddressSaveRecord = {
    street1: fields.adressAreaStreet,
    street2: fields.landmark,
    flat_number: fields.flatHouseNo,
    telephone,
    firstname: fields.fullName,
    lat: 0,
    lan: 0,
    postcode: fields.pincode,
    country_id: countryId,
    region: fields.state,
    city: fields.cityDistrict,
  };
  if (customerAddressId !== undefined && customerAddressId !== null && customerAddressId !== '') {
    record.customer_address_id = customerAddressId;
  }
  return record;
}

/** The address text of the engagement reports: the parts joined by blanks. */
export function joinedAddressText(parts: readonly (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join(' ');
}
