// The address holder's one state record (a `createHolder` holder) and what every part of it
// shares: `set` (the only way the record changes), the host's current deps, the texts and the
// store, and the closed flag.
import type { BagStepTwoParams } from '../../navigation/routes';
import { createHolder } from '../../store/holder';
import type { AppDispatch, RootState } from '../../store/types';
import { fieldsFromAddress, NO_ADDRESS, type Texts } from '../rules';
import {
  EMPTY_FIELDS,
  NO_ERRORS,
  type AddressFieldErrors,
  type AddressFields,
  type AddressHolderParams,
  type AddressHolderState,
  type PreviousScreenData,
} from '../types';

export type { AddressHolderParams, AddressHolderState, AddressNavigation, PreviousScreenData } from '../types';

/** The screen names the address reports carry. */
export const ADDRESS_SCREEN = 'Address';
export const ADDRESS_FORM_SCREEN = 'Address_Form';

/** What the holder takes from its host at each render. */
export interface AddressHolderDeps {
  params: AddressHolderParams;
  dispatch: AppDispatch;
  getState: () => RootState;
  texts: Texts;
}

type Updater<T> = T | ((current: T) => T);
type Patch = Partial<AddressHolderState> | ((current: AddressHolderState) => Partial<AddressHolderState>);

/** No member of the state is a function, so a function given to a setter is an update of it. */
function isUpdate<T>(value: Updater<T>): value is (current: T) => T {
  return typeof value === 'function';
}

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

/** A reply's value as text: numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export type HolderCore = ReturnType<typeof createHolderCore>;

export function createHolderCore(initialDeps: AddressHolderDeps) {
  let deps = initialDeps;
  const holder = createHolder(initialState(initialDeps.params));

  function set(patch: Patch): void {
    holder.set((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  }

  function setter<K extends keyof AddressHolderState>(key: K) {
    return (value: Updater<AddressHolderState[K]>) =>
      set((current) => {
        const next = { ...current };
        next[key] = isUpdate(value) ? value(current[key]) : value;
        return next;
      });
  }

  const root = () => deps.getState();

  return {
    get state(): AddressHolderState {
      return holder.getState();
    },
    get deps(): AddressHolderDeps {
      return deps;
    },
    /** the host has gone: late replies change nothing */
    get gone(): boolean {
      return holder.closed;
    },
    getState: holder.getState,
    subscribe: holder.subscribe,
    setDeps(next: AddressHolderDeps) {
      deps = next;
    },
    close: holder.close,
    set,
    setter,
    setFields(change: Partial<AddressFields>): void {
      set((current) => ({ addressFields: { ...current.addressFields, ...change } }));
    },
    setErrors(change: Partial<AddressFieldErrors>): void {
      set((current) => ({ addressFieldErrors: { ...current.addressFieldErrors, ...change } }));
    },
    say: (key: string): string => deps.texts[key] ?? '',
    store: root,
    config: () => root().ConfigurationReducer.configurationData,
    isGuest: () => root().GenericReducer.isGuest === true,
    spinner: (on: boolean) => set({ showSpinner: on }),
    teleIso: () => holder.getState().selectedTeleCountryData?.ip_country_code,
  };
}
