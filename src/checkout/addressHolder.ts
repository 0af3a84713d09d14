// The address state holder without React: one state record, changed only through `set`, and the
// operations of the address step and the address form. `useAddress` makes one per host and wires
// its lifecycle; tests drive it through that hook.
import { Keyboard } from 'react-native';

import {
  analyticsAddressFormGeneric,
  analyticsAddressPageShown,
  analyticsClickConfirm,
  analyticsLocationPermissionDenied,
  analyticsRemoveAddress,
  fireBaseAddressProgress,
  singularCheckoutAddressEvent,
  trackEventMOEContinueToPaymentEvents,
} from '../analytics/checkoutEvents';
import { ITEM_BRAND, type AnalyticsItem } from '../analytics/params';
import type { BagStepThreeParams, BagStepTwoParams } from '../navigation/routes';
import type { bagInfo } from '../net/bag';
import { countryList, regionSwitch, walletSwitch, type CountryEntry } from '../net/configurationData';
import { getPincodeLocation } from '../net/pincode';
import { isSuccess, messageOf } from '../net/reply';
import { choiceAlert, location, permissions, snackbar, systemAlert } from '../platform';
import { getDataAsync, removeData, setData, setDataAwaited, storageKeys } from '../storage/storage';
import { genericAction } from '../store/genericAction';
import type { GenericMerge } from '../store/payloads';
import type { AppDispatch, RootState } from '../store/types';
import { AddressTypes, INDIA } from '../theme/appConstants';
import { Colors } from '../theme/colors';
import { removeAllSpaces, removeAllSpacesOnlyDecimal, removeSpaceInStarting } from '../widgets/strings';
import { createPressGuard } from '../widgets/pressGuard';
import { showToastMessage } from '../widgets/toast';
import {
  addAddressCall,
  checkUserRegistered,
  geocodePincode,
  geocodePosition,
  getAddressListData,
  placeAutocomplete,
  placeDetails,
  removeAddressCall,
  setBlankList,
  updateAddressCall,
} from './api';
import { CountryNameMap, FIRST_COUNTRY_CODE } from './CountryNameMap';
import {
  addressCountryOf,
  checkphonenumber,
  compactTeleCode,
  countryComponentOf,
  fieldsAfterTeleCountryChange,
  fieldsFromAddress,
  fullAddressOf,
  getAddress,
  getPincode,
  getStateCityFromAddress,
  guestAddressOf,
  INDIA_ISO,
  initialSelection,
  isBothSameAddress,
  isDeliveryAvailForCountry,
  isEmptyAddress,
  isIndiaEntry,
  isOthersEntry,
  isPincodeValidate,
  joinedAddressText,
  matchesIndiaMobile,
  NO_ADDRESS,
  OTHERS,
  othersEntryOf,
  parseStoredGuestAddress,
  pincodePlaceholder,
  saveRecordOf,
  selectionAfter,
  shopCountryCheck,
  shopCountryEntryOf,
  storedGuestAddressText,
  teleCountryAtFirstShow,
  telephoneOf,
  validateFormData,
  type AddressKind,
  type RuleResult,
  type Texts,
} from './rules';
import {
  EMPTY_FIELDS,
  NO_ERRORS,
  type AddressComponent,
  type AddressFieldErrors,
  type AddressFieldName,
  type AddressFields,
  type AddressSaveRecord,
  type CustomerAddress,
  type EditedAddress,
  type GuestAddress,
  type GuestLocalAddress,
  type PlacePrediction,
  type SelectedAddress,
} from './types';

/** The screen names the address reports carry. */
export const ADDRESS_SCREEN = 'Address';
export const ADDRESS_FORM_SCREEN = 'Address_Form';
const DELIVERY_SECTION = 'Delivery Address';

/** The place search asks at once, then at most once more per window, for the whole text. */
export const AUTOCOMPLETE_WINDOW_MS = 2000;

/** What the current-location flow asks of the position service. */
export const POSITION_REQUEST = Object.freeze({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });

const ACTUAL_PAYMENT = 'actual_payment';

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

/** What the holder takes from its host at each render. */
export interface AddressHolderDeps {
  params: AddressHolderParams;
  dispatch: AppDispatch;
  getState: () => RootState;
  texts: Texts;
}

type Updater<T> = T | ((current: T) => T);

function previousScreenDataOf(params: BagStepTwoParams | undefined): PreviousScreenData {
  const offers = params?.paymentOffers;
  return {
    gift: params?.gift ?? '',
    giftMsg: params?.giftMsg ?? '',
    bagDataForCheck: params?.bagDataForCheck ?? '',
    paymentOffers: Array.isArray(offers) && offers.length > 0 ? offers : [],
  };
}

function initialState(params: AddressHolderParams): AddressHolderState {
  const edited = params.selectedItem ?? null;
  return {
    searchText: '',
    autoCompleteData: [],
    countriesData: [],
    selectedTeleCountryData: undefined,
    addressComponents: [],
    addressFields: edited ? fieldsFromAddress(edited) : { ...EMPTY_FIELDS },
    addressFieldErrors: { ...NO_ERRORS },
    showSpinner: false,
    showLoginCTA: false,
    showCountrySheet: false,
    showOtherCountriesPickerSheet: false,
    loginBottomEnable: false,
    locationChangeSheet: false,
    addressCountryData: '',
    heldItem: edited,
    previousScreenData: previousScreenDataOf(params.route?.params),
    addressLoading: true,
    addressListError: '',
    guestLocalAddress: null,
    selectedAddress: { deliveryAddress: NO_ADDRESS, billingAddress: NO_ADDRESS },
    modalData: null,
    isModalVisible: false,
    showAddressForm: false,
    editableItem: null,
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export type AddressHolder = ReturnType<typeof createAddressHolder>;

export function createAddressHolder(initialDeps: AddressHolderDeps) {
  let deps = initialDeps;
  let state = initialState(initialDeps.params);
  const listeners = new Set<() => void>();
  let gone = false;
  let countriesTaken = false;

  // Tickets: only the newest position or place fill applies; a superseded one changes nothing.
  let fillTicket = 0;
  // The place search: the open window, the text last asked for.
  let searchWindow: ReturnType<typeof setTimeout> | null = null;
  let lastAskedText = '';
  // One save, one continue and one removal at a time: a second press while one is out does nothing.
  const saving = createPressGuard();
  const continuing = createPressGuard();
  const removing = createPressGuard();

  function set(patch: Partial<AddressHolderState> | ((current: AddressHolderState) => Partial<AddressHolderState>)): void {
    const change = typeof patch === 'function' ? patch(state) : patch;
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  }

  function setFields(change: Partial<AddressFields>): void {
    set((current) => ({ addressFields: { ...current.addressFields, ...change } }));
  }

  function setErrors(change: Partial<AddressFieldErrors>): void {
    set((current) => ({ addressFieldErrors: { ...current.addressFieldErrors, ...change } }));
  }

  const say = (key: string): string => deps.texts[key] ?? '';
  const store = () => deps.getState();
  const config = () => store().ConfigurationReducer.configurationData;
  const isGuest = () => store().GenericReducer.isGuest === true;
  const spinner = (on: boolean) => set({ showSpinner: on });
  const teleIso = () => state.selectedTeleCountryData?.ip_country_code;

  function setter<K extends keyof AddressHolderState>(key: K) {
    return (value: Updater<AddressHolderState[K]>) =>
      set((current) => ({
        [key]: typeof value === 'function' ? (value as (v: AddressHolderState[K]) => AddressHolderState[K])(current[key]) : value,
      }) as Partial<AddressHolderState>);
  }

  // Lifecycle

  /** The tele-code country once the configuration's countries are known (both hosts, once). */
  async function getCountriesData(): Promise<void> {
    const list = countryList(config());
    if (countriesTaken || list.length === 0) return;
    countriesTaken = true;
    const storedDefault = await getDataAsync(storageKeys.DefaultCountryCode);
    if (gone) return;
    set((current) => {
      const edited = deps.params.selectedItem ?? null;
      const { teleCountry, fields } = teleCountryAtFirstShow(list, storedDefault, edited, current.addressFields);
      return { countriesData: list, selectedTeleCountryData: teleCountry, addressFields: fields };
    });
  }

  /** The guest's stored address becomes `guestLocalAddress`; tells whether one was stored. */
  async function readGuestAddress(): Promise<boolean> {
    const stored = parseStoredGuestAddress(await getDataAsync(storageKeys.Guest_Local_Address));
    if (gone || !stored) return false;
    set({ guestLocalAddress: stored, addressLoading: false });
    return true;
  }

  async function loadAddressList(): Promise<void> {
    set({ addressListError: '' });
    const reply = await deps.dispatch(getAddressListData());
    if (gone || isSuccess(reply)) return;
    // Without any list the step would wait for ever: it shows the message and a retry instead.
    if (store().AddressMapReducer.addressesList == null) {
      const message = reply && !('status_code' in reply) ? '' : (messageOf(reply) ?? '');
      set({ addressLoading: false, addressListError: message || say('somethingWentWrong') });
    }
  }

  /** The step's show (and each change of the guest flag). */
  function showStep(): void {
    if (isGuest()) {
      void readGuestAddress().then((found) => {
        if (!found && !gone) set({ showAddressForm: true });
      });
      deps.dispatch(setBlankList([]));
    } else {
      set({ addressLoading: true });
      void loadAddressList();
    }
    analyticsAddressPageShown(ADDRESS_SCREEN);
  }

  function retryAddressList(): void {
    set({ addressLoading: true });
    void loadAddressList();
  }

  /** A change of the saved-address slice: the defaults are chosen anew. */
  function addressListChanged(list: CustomerAddress[] | null | undefined): void {
    if (list != null) set({ addressLoading: false, addressListError: '' });
    set({ selectedAddress: list && list.length > 0 ? initialSelection(list) : { deliveryAddress: NO_ADDRESS, billingAddress: NO_ADDRESS } });
  }

  function formOpened(): void {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'address_form_opened');
  }

  /** The form's back arrow: reported, then the host closes the form. */
  function onCloseForm(): void {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'address_form_closed');
    deps.params.closeAddressForm?.();
  }

  function stop(): void {
    gone = true;
    if (searchWindow) clearTimeout(searchWindow);
    searchWindow = null;
  }

  // Rules bound to the form

  function pincodePlaceholderOf(isoCode: string | null | undefined = teleIso()): string {
    return pincodePlaceholder(isoCode, deps.texts);
  }

  function isPincodeValidateOf(pincode: string | null | undefined, isoCode: string | null | undefined): RuleResult {
    return isPincodeValidate(pincode, isoCode, deps.texts);
  }

  function validatePincode(text: string): void {
    setErrors({ pincodeError: isPincodeValidate(text, teleIso(), deps.texts).error });
  }

  function onPressCountry(row: CountryEntry): void {
    if (row.default_country_code === state.selectedTeleCountryData?.default_country_code) return;
    set((current) => ({
      selectedTeleCountryData: row,
      heldItem: null,
      addressComponents: [],
      addressFields: fieldsAfterTeleCountryChange(current.addressFields),
      addressFieldErrors: {
        ...current.addressFieldErrors,
        pincodeError: '',
        countryTeleCodeError: isOthersEntry(row) ? current.addressFieldErrors.countryTeleCodeError : '',
      },
    }));
  }

  function onSelectOtherCountry(code: string): void {
    if (code === state.addressFields.countryCode) return;
    setFields({ countryCode: code });
    set({ showOtherCountriesPickerSheet: false });
  }

  // Look-ups

  function getCountryCode(): string {
    const held = state.heldItem;
    if (held) return textOf(held.country_id);
    if (isOthersEntry(state.selectedTeleCountryData)) {
      return countryComponentOf(state.addressComponents)?.short_name || FIRST_COUNTRY_CODE;
    }
    return FIRST_COUNTRY_CODE;
  }

  type Done = (state: string, city: string) => void;

  async function getStateCityData(pincode: string, isoCode: string, done: Done): Promise<void> {
    const reply = await geocodePincode(pincode, isoCode);
    const components = reply.data?.results?.[0]?.address_components;
    if (gone || !Array.isArray(components) || components.length === 0) return;
    const { state: region, city } = getStateCityFromAddress(components);
    done(region, city);
  }

  /**
   * State and city of a pincode: the store's pincode service for India (its refusal goes under
   * the field), geocoding within the country elsewhere. `stillAsked` says whether the reply still
   * belongs to what the form holds; a reply that does not is dropped.
   */
  async function setStateCity(pincode: string, country: string, done: Done, stillAsked: () => boolean = () => true): Promise<void> {
    if (country === INDIA_ISO) {
      const reply = await getPincodeLocation(pincode, INDIA);
      if (gone || !stillAsked()) return;
      if (reply && 'status_code' in reply && reply.status_code === 400) {
        setErrors({ pincodeError: messageOf(reply) || say('pincodeErrorMsg') });
      } else {
        setErrors({ pincodeError: '' });
      }
      const data = reply && 'data' in reply ? reply.data : undefined;
      done(textOf(data?.state), textOf(data?.city));
      return;
    }
    const isoCode = country === OTHERS ? getCountryCode() : country;
    await getStateCityData(pincode, isoCode, (region, city) => {
      if (stillAsked()) done(region, city);
    });
  }

  /** Each change of the pincode field. */
  function onChangePincode(text: string): void {
    const india = isIndiaEntry(state.selectedTeleCountryData);
    const pincode = india ? removeAllSpaces(text) : removeSpaceInStarting(text);
    setFields({ pincode });
    if (text.length <= 2) return;
    const isoCode = teleIso();
    if (!isPincodeValidate(text, isoCode, deps.texts).valid) {
      validatePincode(text);
      return;
    }
    setErrors({ pincodeError: '' });
    void setStateCity(
      text,
      isoCode ?? '',
      (region, city) => {
        if (region !== '' || city !== '') setFields({ state: region, cityDistrict: city, pincode });
      },
      () => state.addressFields.pincode === pincode,
    );
  }

  /** Fills the form from Google's components; for India the store's pincode service has the last word. */
  function checkForTeleField(components: AddressComponent[], stillCurrent: () => boolean = () => true): void {
    const country = countryComponentOf(components);
    const countryCode = country?.short_name ?? '';
    const entry = state.countriesData.find((candidate) => candidate.ip_country_code === countryCode) ?? othersEntryOf(state.countriesData);
    const pincode = getPincode(components);
    const { state: region, city } = getStateCityFromAddress(components);
    const adressAreaStreet = getAddress(components);
    set({ selectedTeleCountryData: entry });
    setFields({ countryCode, pincode, state: region, cityDistrict: city, adressAreaStreet });
    if (pincode === '') return;
    void setStateCity(
      pincode,
      countryCode,
      (lookedUpState, lookedUpCity) =>
        setFields({ state: lookedUpState, cityDistrict: lookedUpCity, countryCode, pincode, adressAreaStreet }),
      () => stillCurrent() && state.addressFields.pincode === pincode,
    );
  }

  async function fillFrom(
    request: () => Promise<{ status?: number; components: AddressComponent[] | undefined }>,
  ): Promise<void> {
    fillTicket += 1;
    const ticket = fillTicket;
    const current = () => !gone && ticket === fillTicket;
    const { status, components } = await request();
    if (!current()) return;
    if (status === 200) {
      const list = Array.isArray(components) ? components : [];
      set({ heldItem: null, addressComponents: list });
      checkForTeleField(list, current);
    } else {
      showToastMessage(say('somethingWentWrong'));
    }
    spinner(false);
  }

  function getLocationByLatLong(latitude: number, longitude: number): Promise<void> {
    return fillFrom(async () => {
      const reply = await geocodePosition(latitude, longitude);
      return { status: reply.status, components: reply.data?.results?.[0]?.address_components };
    });
  }

  function getLocationByPlaceId(placeId: string): Promise<void> {
    return fillFrom(async () => {
      const reply = await placeDetails(placeId);
      return { status: reply.status, components: reply.data?.result?.address_components };
    });
  }

  async function askAutocomplete(text: string): Promise<void> {
    lastAskedText = text;
    const reply = await placeAutocomplete(text);
    // Predictions for another text than the one in the box would not match it.
    if (gone || state.searchText !== text || reply.data === undefined) return;
    const predictions = reply.data.status === 'ZERO_RESULTS' ? [] : reply.data.predictions;
    set({ autoCompleteData: Array.isArray(predictions) ? predictions : [] });
  }

  /**
   * Each change of the search text. The first change after a quiet window asks at once; changes
   * inside the window restart it, and when it ends the whole text is asked for once.
   */
  function setSearchText(text: string): void {
    set({ searchText: text });
    if (text === '') {
      if (searchWindow) clearTimeout(searchWindow);
      searchWindow = null;
      lastAskedText = '';
      set({ autoCompleteData: [] });
      return;
    }
    const quiet = searchWindow === null;
    if (searchWindow) clearTimeout(searchWindow);
    searchWindow = setTimeout(() => {
      searchWindow = null;
      if (!gone && state.searchText !== '' && state.searchText !== lastAskedText) void askAutocomplete(state.searchText);
    }, AUTOCOMPLETE_WINDOW_MS);
    if (quiet) void askAutocomplete(text);
  }

  function onFocusSearch(): void {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'search_box_click');
  }

  function onPressPrediction(prediction: PlacePrediction): Promise<void> {
    setSearchText('');
    spinner(true);
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'search_prediction_click');
    return getLocationByPlaceId(textOf(prediction.place_id));
  }

  async function readPosition(): Promise<void> {
    spinner(true);
    let position;
    try {
      position = await location.current.getCurrentPosition({ ...POSITION_REQUEST });
    } catch {
      spinner(false);
      showToastMessage(say('enableLocationMsg'));
      return;
    }
    const lookUp = getLocationByLatLong(position.latitude, position.longitude);
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'location_permission_given');
    await lookUp;
  }

  async function settingsAlert(): Promise<void> {
    spinner(false);
    analyticsLocationPermissionDenied();
    const open = await choiceAlert.current.ask({
      title: say('jovantaLocationPermission'),
      message: say('locationPermissionMsg'),
      confirmLabel: say('openSettings'),
    });
    if (open === true) await permissions.current.openSettings();
  }

  /** The current-location flow: the fine-location permission, then the position. */
  async function locationPermissionfunc(): Promise<void> {
    try {
      const status = await permissions.current.check('location');
      if (status === 'granted') return await readPosition();
      if (status === 'denied') {
        const answer = await permissions.current.request('location');
        if (answer === 'granted') return await readPosition();
        if (answer === 'denied') {
          snackbar.current.show({ text: say('locationPermissionIsNeeded'), duration: 'long', textColor: Colors.WHITE });
          return;
        }
        return await settingsAlert();
      }
      if (status === 'blocked') return await settingsAlert();
      spinner(false);
      analyticsLocationPermissionDenied();
    } catch {
      spinner(false);
    }
  }

  function onPressCurrentLocation(): Promise<void> {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'use_current_location_click');
    return locationPermissionfunc();
  }

  // Field typing

  /** Whether an account has this telephone; a yes shows the login hint. */
  async function checkUserRegisteredUser(teleCode: string, mobile: string): Promise<boolean> {
    if (!mobile) return false;
    try {
      const username = removeAllSpaces(teleCode ? `${teleCode}-${mobile}` : mobile);
      const reply = await checkUserRegistered(JSON.stringify({ username, update_type: 'customer_telephone' }));
      if (!reply || !('success' in reply) || reply.success !== true) return false;
      // The number may have changed while the test was out.
      if (gone || state.addressFields.mobileNo !== mobile) return false;
      Keyboard.dismiss();
      set({ showLoginCTA: true });
      return true;
    } catch {
      return false;
    }
  }

  function onChangeMobile(text: string): void {
    const mobileNo = removeAllSpacesOnlyDecimal(text);
    const india = isIndiaEntry(state.selectedTeleCountryData);
    setFields({ mobileNo });
    setErrors({ mobileNoError: checkphonenumber(mobileNo, india, deps.texts).error });
    if (!india || text.length !== 10) {
      set({ showLoginCTA: false });
      return;
    }
    if (!matchesIndiaMobile(text)) {
      setErrors({ mobileNoError: say('mobileNumberErrorMsg') });
      return;
    }
    if (isGuest()) void checkUserRegisteredUser(compactTeleCode(state.selectedTeleCountryData?.tele_code), text);
  }

  /** A change of one form field, with the typing rules of that field. */
  function onChangeField(name: AddressFieldName, text: string): void {
    switch (name) {
      case 'mobileNo':
        return onChangeMobile(text);
      case 'pincode':
        return onChangePincode(text);
      case 'emailId': {
        const emailId = removeAllSpaces(text);
        setFields({ emailId });
        setErrors({ emailIdError: emailId === '' ? say('requiredFieldError') : '' });
        return;
      }
      case 'countryTeleCode':
        return setFields({ countryTeleCode: removeAllSpaces(text) });
      case 'countryCode':
        return setFields({ countryCode: text });
      default:
        return setFields({ [name]: removeSpaceInStarting(text) });
    }
  }

  // Saving and continuing

  /** Fails (and opens the location-change sheet) when the address's country is not the shop country. */
  function shopCountryCheckOf(countryId: string | null | undefined, storedDefault: string | null, list: readonly CountryEntry[]): boolean {
    const outcome = shopCountryCheck(countryId, storedDefault, list);
    if (!outcome.passes) set({ addressCountryData: outcome.addressCountryData ?? '', locationChangeSheet: true });
    return outcome.passes;
  }

  function isDeliveryAvailForSelectedCountry(): boolean {
    const countryId = isGuest() ? state.guestLocalAddress?.addressObject.country_id : state.selectedAddress.deliveryAddress.country_id;
    return isDeliveryAvailForCountry(countryId, countryList(config()));
  }

  /** The one-day pincode warning: asks first when the address's pincode is not the one-day pincode. */
  async function checkForAddressChange(pincode: string | undefined, proceed: () => void | Promise<void>): Promise<void> {
    const root = store();
    const oneDay = regionSwitch(config(), 'oneDayDelivery', root.GenericReducer.countrySelected);
    const oneDayPincode = root.PincodeDataReducer.pincodeData;
    if (oneDay && oneDayPincode && oneDayPincode !== pincode) {
      const confirmed = await choiceAlert.current.ask({
        title: say('pincodeChangeAlertTitle'),
        message: say('pincodeChangeAlertSubTxt'),
        cancelLabel: say('cancel'),
        confirmLabel: say('confirm'),
      });
      if (confirmed !== true) {
        spinner(false);
        return;
      }
    }
    await proceed();
  }

  function grandTotal(): number | string | undefined {
    const bag = store().BagReducer.bagInfo as bagInfo | undefined;
    return bag?.data?.total?.grand_total;
  }

  async function callAddressProgress(): Promise<void> {
    const currency = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
    const bag = store().BagReducer.bagInfo as bagInfo | undefined;
    const lines = Array.isArray(bag?.data?.items) ? bag.data.items : [];
    const items: AnalyticsItem[] = lines.map((line) => ({
      item_id: line.sku,
      item_name: line.product_title,
      item_category: line.category_name,
      item_variant: '',
      item_brand: ITEM_BRAND,
      price: line.special_price,
      currency,
      quantity: 1,
    }));
    fireBaseAddressProgress(items, 2, ADDRESS_SCREEN, isGuest(), ADDRESS_SCREEN);
  }

  function stepThreeParams(extra: Partial<BagStepThreeParams>): BagStepThreeParams {
    const carried = state.previousScreenData;
    return {
      ...extra,
      gift: carried.gift,
      giftMsg: carried.giftMsg,
      bagDataForCheck: carried.bagDataForCheck,
      paymentOffers: carried.paymentOffers,
      paymentFlow: ACTUAL_PAYMENT,
      installmentId: null,
    };
  }

  function openPaymentStep(params: BagStepThreeParams): void {
    deps.params.navigation?.navigate('BagStepThree', params);
  }

  /** The form's save button; presses while a save is under way are ignored. */
  function onSubmit(fields: AddressFields): Promise<void> {
    return saving.run(() => submitOnce(fields));
  }

  async function submitOnce(fields: AddressFields): Promise<void> {
    const guest = isGuest();
    const teleCountry = state.selectedTeleCountryData;
    const { valid, errors } = validateFormData(fields, { teleCountry, isGuest: guest }, deps.texts);
    set({ addressFieldErrors: errors });
    if (!valid) return;
    spinner(true);
    try {
      const storedDefault = await getDataAsync(storageKeys.DefaultCountryCode);
      const { countryId, countryName } = addressCountryOf(fields, teleCountry, CountryNameMap);
      const list = countryList(config());
      if (guest && !list.some((entry) => entry.ip_country_code === teleCountry?.ip_country_code)) {
        systemAlert.current.alert(say('dontHaveService'));
        spinner(false);
        return;
      }
      if (countryId === INDIA_ISO) {
        const reply = await getPincodeLocation(fields.pincode, INDIA);
        if (reply && 'status_code' in reply && reply.status_code === 400) {
          const message = messageOf(reply) ?? '';
          setErrors({ pincodeError: message || say('pincodeErrorMsg') });
          showToastMessage(message);
          spinner(false);
          return;
        }
      }
      const rule = isPincodeValidate(fields.pincode, teleCountry?.ip_country_code, deps.texts);
      if (!rule.valid) {
        showToastMessage(rule.error);
        setErrors({ pincodeError: say('pincodeErrorMsg') });
        spinner(false);
        return;
      }
      const telephone = telephoneOf(fields, teleCountry);
      if (guest) return await saveGuest(fields, countryId, countryName, telephone, storedDefault);
      await saveCustomer(fields, countryId, telephone);
    } catch {
      spinner(false);
    }
  }

  async function saveGuest(fields: AddressFields, countryId: string, countryName: string, telephone: string, storedDefault: string | null): Promise<void> {
    const address: GuestAddress = guestAddressOf(fields, countryId, telephone);
    void setData(storageKeys.Guest_Local_Address, storedGuestAddressText(address, fullAddressOf(fields, countryName)));
    if (!shopCountryCheckOf(countryId, storedDefault, state.countriesData)) {
      spinner(false);
      return;
    }
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'continue_to_payment_guest');
    await checkForAddressChange(fields.pincode, () => {
      openPaymentStep(stepThreeParams({ postcode: [fields.pincode], guestAddress: JSON.stringify(address) }));
      deps.params.closeAddressForm?.();
      singularCheckoutAddressEvent();
      trackEventMOEContinueToPaymentEvents(
        fields.emailId,
        telephone,
        joinedAddressText([fields.flatHouseNo, fields.adressAreaStreet, fields.landmark, fields.state, fields.pincode]),
        fields.pincode,
        fields.fullName,
        grandTotal(),
      );
      void callAddressProgress();
      spinner(false);
    });
  }

  async function saveCustomer(fields: AddressFields, countryId: string, telephone: string): Promise<void> {
    const record = saveRecordOf(fields, countryId, telephone);
    if (deps.params.isFromPlenvo) {
      deps.params.setLocalSavedAddress?.(record);
      spinner(false);
      return;
    }
    const itemId = (deps.params.item as CustomerAddress | null | undefined)?.customer_address_id;
    const isUpdate = itemId !== undefined && itemId !== null && itemId !== '';
    const reply = isUpdate ? await updateAddressCall(saveRecordOf(fields, countryId, telephone, itemId)) : await addAddressCall(record);
    if (!isSuccess(reply)) {
      spinner(false);
      showToastMessage(say('somethingWentWrong'));
      return;
    }
    void deps.dispatch(getAddressListData());
    spinner(false);
    deps.params.closeAddressForm?.();
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, isUpdate ? 'edit_address' : 'save_address');
  }

  /** The step's continue button; presses while one is under way are ignored. */
  function continueToPayment(): Promise<void> {
    return continuing.run(continueOnce);
  }

  async function continueOnce(): Promise<void> {
    const guestHeld = state.guestLocalAddress;
    const { deliveryAddress, billingAddress } = state.selectedAddress;
    if (!guestHeld && isEmptyAddress(deliveryAddress) && isEmptyAddress(billingAddress)) {
      systemAlert.current.alert(say('pleaseSelectAddress'));
      return;
    }
    if (!isDeliveryAvailForSelectedCountry()) {
      systemAlert.current.alert(say('dontHaveService'));
      return;
    }
    const storedDefault = await getDataAsync(storageKeys.DefaultCountryCode);
    if (gone) return;
    const countryId = guestHeld ? guestHeld.addressObject.country_id : deliveryAddress.country_id;
    if (!shopCountryCheckOf(countryId, storedDefault, countryList(config()))) return;
    if (guestHeld) {
      const held = guestHeld.addressObject;
      await checkForAddressChange(held.postcode, () => {
        openPaymentStep(stepThreeParams({ postcode: [held.postcode], guestAddress: JSON.stringify(held) }));
        analyticsAddressFormGeneric(ADDRESS_SCREEN, 'continue_to_payment_guest');
        trackEventMOEContinueToPaymentEvents(
          held.email,
          held.telephone,
          joinedAddressText([held.flat_number, held.street1, held.street2, held.region, held.postcode]),
          held.postcode,
          held.firstname,
          grandTotal(),
        );
        singularCheckoutAddressEvent();
        void callAddressProgress();
      });
      return;
    }
    await checkForAddressChange(deliveryAddress.postcode, async () => {
      const billingChosen = !isEmptyAddress(billingAddress);
      openPaymentStep(
        stepThreeParams({
          addressId: [deliveryAddress.customer_address_id, billingChosen ? billingAddress.customer_address_id : undefined],
          postcode: [deliveryAddress.postcode, billingChosen ? billingAddress.postcode : undefined],
        }),
      );
      const total = grandTotal();
      analyticsClickConfirm(ADDRESS_SCREEN, total ?? 0);
      singularCheckoutAddressEvent();
      const email = await getDataAsync(storageKeys.Analytics_EmailId);
      trackEventMOEContinueToPaymentEvents(
        email ?? '',
        deliveryAddress.telephone,
        `${joinedAddressText([deliveryAddress.flat_number, deliveryAddress.street1, deliveryAddress.street2, deliveryAddress.region, deliveryAddress.postcode])} `,
        deliveryAddress.postcode,
        deliveryAddress.firstname,
        total,
      );
      void callAddressProgress();
    });
  }

  /** The location-change sheet's confirm: the shop follows the address's country, then back to the bag. */
  async function locationchangeClick(_screenName?: string): Promise<void> {
    set({ locationChangeSheet: false, showAddressForm: false });
    const list = countryList(config());
    if (list.length === 0) return;
    const entry = shopCountryEntryOf(state.addressCountryData, list);
    // Written before going back, so the bag's reload asks in the new currency.
    await Promise.all([
      setDataAwaited(storageKeys.Country_Selected, entry?.country_code),
      setDataAwaited(storageKeys.DefaultCountryCode, entry?.default_country_code),
      setDataAwaited(storageKeys.Country_icon, entry?.country_icon),
    ]);
    const code = entry?.country_code;
    const payload: GenericMerge = {
      countrySelected: code,
      isWalletChecked: code === INDIA ? walletSwitch(config(), 'walletDefaultCheck', code) : false,
    };
    deps.dispatch(genericAction(payload));
    deps.params.navigation?.goBack();
  }

  /** The remove sheet's confirm; presses while a removal is under way are ignored. */
  function removeAddress(): Promise<void> {
    return removing.run(removeOnce);
  }

  async function removeOnce(): Promise<void> {
    set({ isModalVisible: false });
    const reply = await removeAddressCall(state.modalData?.customer_address_id);
    if (isSuccess(reply)) {
      void deps.dispatch(getAddressListData());
      analyticsRemoveAddress(ADDRESS_SCREEN, DELIVERY_SECTION);
    } else {
      showToastMessage(say('somethingWentWrong'));
    }
  }

  /** The guest card's Remove: the stored address goes, then the card. */
  async function removeGuestAddress(): Promise<void> {
    removeData(storageKeys.Guest_Local_Address);
    // Reads of a key wait for the writes before them: this one resolves once the removal is done.
    await getDataAsync(storageKeys.Guest_Local_Address);
    if (!gone) set({ guestLocalAddress: null });
  }

  function setSelectedAddressFunc(kind: AddressKind, address: CustomerAddress): void {
    set((current) => ({ selectedAddress: selectionAfter(kind, address, current.selectedAddress) }));
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setDeps(next: AddressHolderDeps) {
      deps = next;
    },
    // lifecycle
    getCountriesData,
    readGuestAddress,
    showStep,
    addressListChanged,
    formOpened,
    onCloseForm,
    stop,
    // setters
    setSearchText,
    setAutoCompleteData: setter('autoCompleteData'),
    setSelectedTeleCountryData: setter('selectedTeleCountryData'),
    setAddressComponents: setter('addressComponents'),
    setAddressFields: setter('addressFields'),
    setAddressFieldErrors: setter('addressFieldErrors'),
    setShowSpinner: setter('showSpinner'),
    setShowLoginCTA: setter('showLoginCTA'),
    setShowCountrySheet: setter('showCountrySheet'),
    setShowOtherCountriesPickerSheet: setter('showOtherCountriesPickerSheet'),
    setLoginBottomEnable: setter('loginBottomEnable'),
    setLocationChangeSheet: setter('locationChangeSheet'),
    setSelectedAddress: setter('selectedAddress'),
    setModalData: setter('modalData'),
    setIsModalVisible: setter('isModalVisible'),
    setShowAddressForm: setter('showAddressForm'),
    setEditableItem: setter('editableItem'),
    setGuestLocalAddress: setter('guestLocalAddress'),
    // operations
    onPressCountry,
    onSelectOtherCountry,
    pincodePlaceholder: pincodePlaceholderOf,
    isPincodeValidate: isPincodeValidateOf,
    validatePincode,
    onChangeField,
    setStateCity,
    getCountryCode,
    getAddress,
    getPincode,
    checkForTeleField,
    getLocationByLatLong,
    getLocationByPlaceId,
    locationPermissionfunc,
    onPressCurrentLocation,
    onFocusSearch,
    onPressPrediction,
    checkUserRegisteredUser,
    onSubmit,
    continueToPayment,
    checkForAddressChange,
    shopCountryCheck: shopCountryCheckOf,
    isDeliveryAvailForSelectedCountry,
    locationchangeClick,
    removeAddress,
    removeGuestAddress,
    callAddressProgress,
    retryAddressList,
    setSelectedAddressFunc,
    isBothSameAddress: () => isBothSameAddress(state.selectedAddress),
    getAllCountryData: async (): Promise<CountryEntry[]> => countryList(config()),
    genericActionCall: (payload: GenericMerge) => deps.dispatch(genericAction(payload)),
  };
}

export { AddressTypes };
