// The state and operations of one savings-plan controller, outside React: `usePlenvo` makes one
// per screen and draws from it. The enrolment's contact fields (Aadhaar and PAN among them) live
// only here: never in the store, storage, logs or analytics.
import type { CustomerAddress } from '../net/addressBook';
import type { CustomerRecord } from '../model/customerRecord';
import { dataRecordOf, isRecord, isSuccess } from '../model/reply';
import { createHolder } from '../store/holder';
import type { AppDispatch } from '../store/types';
import { createPressGuard } from '../widgets/pressGuard';
import { showToastMessage } from '../widgets/toast';
import {
  getAddressListData,
  loadInvestmentPlans,
  loadPlanFaq,
  plenvoTransactionCall,
  saveCustomerAddress,
  sendCallBackRequest,
  updateProfileName,
} from './api';
import type { CustomerInvestment, InvestmentPlan } from './records';
import {
  checkCallBack,
  checkNomineeInfo,
  checkPersonalInfo,
  getBtnCta,
  getNextInstallmentStatus,
  profileName,
  sameAddress,
  splitName,
  withoutIndianCode,
  type ContactInfoData,
  type ContactInfoDataErrors,
  type LanguageTexts,
  type NomineeInfoData,
  type NomineeInfoDataErrors,
  type RequestCallBack,
  type RequestCallBackError,
} from './rules';

export interface PlenvoState {
  contactInfoData: ContactInfoData;
  contactInfoDataErrors: ContactInfoDataErrors;
  nomineeInfoData: NomineeInfoData;
  nomineeInfoDataErrors: NomineeInfoDataErrors;
  /** 1 contact, 2 nominee, 3 payment */
  activeInfoForm: number;
  showRelationshipBottomSheet: boolean;
  showMobileNumberModal: boolean;
  selectedAddress: CustomerAddress | undefined;
  /** entered through the address form during enrolment, not yet saved */
  localSavedAddress: CustomerAddress | undefined;
  plenvoFaqData: unknown;
  planData: InvestmentPlan[];
  selectedPlan: InvestmentPlan | undefined;
  /** the number 0 until something is typed, then the digits as text */
  enteredAmount: number | string;
  loader: boolean;
  requestCallBack: RequestCallBack;
  requestCallBackError: RequestCallBackError;
  /** the landing page's plans load has not come back yet (it counts from the first draw) */
  awaitingPlans: boolean;
}

export function initialPlenvoState(): PlenvoState {
  return {
    contactInfoData: { fullName: '', emailId: '', address: '', mobileNumber: '', aadharNumber: '', panNumber: '', enteredOtp: '' },
    contactInfoDataErrors: {
      fullNameError: '',
      emailIdError: '',
      addressError: '',
      mobileNumberError: '',
      aadharNumberError: '',
      panNumberError: '',
      enteredOtpError: '',
    },
    nomineeInfoData: { fullName: '', emailId: '', relationship: '', nomineeMobileNumber: '' },
    nomineeInfoDataErrors: { fullNameError: '', emailIdError: '', relationshipError: '', nomineeMobileNumberError: '' },
    activeInfoForm: 1,
    showRelationshipBottomSheet: false,
    showMobileNumberModal: false,
    selectedAddress: undefined,
    localSavedAddress: undefined,
    plenvoFaqData: [],
    planData: [],
    selectedPlan: {},
    enteredAmount: 0,
    loader: false,
    requestCallBack: { mobileNumber: '', emailId: '' },
    requestCallBackError: { mobileNumberError: '', emailIdError: '' },
    awaitingPlans: false,
  };
}

export interface PlenvoHolderDeps {
  dispatch: AppDispatch;
  /** the language table in force at the start (`setTexts` changes it) */
  texts: LanguageTexts;
  /** the customer record, read at each use */
  userData: () => CustomerRecord | null;
  /** the owner loads the customer's plans at its first show */
  loadsCustomerPlans?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createPlenvoHolder(deps: PlenvoHolderDeps) {
  const holder = createHolder<PlenvoState>({ ...initialPlenvoState(), awaitingPlans: deps.loadsCustomerPlans === true });
  const set = holder.set;
  const state = holder.getState;
  let texts = deps.texts;
  const callBack = createPressGuard();

  const setter =
    <K extends keyof PlenvoState>(key: K) =>
    (value: PlenvoState[K]) =>
      set({ [key]: value });

  async function amberHarvestPlan(): Promise<void> {
    set({ loader: true });
    const list = await loadInvestmentPlans();
    if (list) set({ planData: list, selectedPlan: list[0] });
    set({ loader: false });
  }

  async function getPlenvoFAQData(): Promise<void> {
    set({ plenvoFaqData: await loadPlanFaq() });
  }

  /** The call-back request; a press while one is out sends nothing. */
  function requestCallBackApi(phone: string, emailId: string): Promise<void> {
    return callBack.run(() => sendCallBack(phone, emailId));
  }

  async function sendCallBack(phone: string, emailId: string): Promise<void> {
    const name = textOf(deps.userData()?.data?.first_name);
    set({ loader: true });
    const reply = await sendCallBackRequest({ title: 'Amber Harvest', phone, email_id: emailId, customer_name: name || 'Dear User' });
    set({ loader: false });
    if (isRecord(reply)) showToastMessage(textOf(reply.message));
  }

  function onRequestCallBack(): boolean {
    const { ok, errors } = checkCallBack(state().requestCallBack, texts);
    set({ requestCallBackError: errors });
    return ok;
  }

  function onPersonalInfoSubmit(): boolean {
    const { ok, errors } = checkPersonalInfo(state().contactInfoData, texts);
    set({ contactInfoDataErrors: errors });
    return ok;
  }

  function onNomineeInfoForm(): void {
    const { ok, errors } = checkNomineeInfo(state().nomineeInfoData, texts);
    set({ nomineeInfoDataErrors: errors, showMobileNumberModal: false, ...(ok ? { activeInfoForm: state().activeInfoForm + 1 } : {}) });
  }

  async function saveUserName(): Promise<void> {
    const fullName = state().contactInfoData.fullName;
    if (profileName(deps.userData()?.data) === fullName) return;
    await updateProfileName(splitName(fullName));
  }

  async function saveUserAddress(): Promise<void> {
    const chosen = state().selectedAddress;
    if (!chosen || chosen.customer_address_id !== undefined || !sameAddress(chosen, state().localSavedAddress)) return;
    const reply = await saveCustomerAddress(chosen);
    if (!isSuccess(reply)) return;
    const given = dataRecordOf(reply)?.customer_address_id;
    const id = typeof given === 'string' || typeof given === 'number' ? given : undefined;
    set({ selectedAddress: { ...chosen, customer_address_id: id }, localSavedAddress: undefined });
    void deps.dispatch(getAddressListData());
  }

  /** Effect 1: the call-back form from the customer record; its messages stay. */
  function fillCallBack(userData: CustomerRecord | null): void {
    const data = userData?.data;
    set({ requestCallBack: { emailId: textOf(data?.email), mobileNumber: textOf(data?.phone_number).split('-')[1] ?? '' } });
  }

  /** Effect 4: step 1's name and mobile from the customer record, when it holds one. */
  function fillContactFromRecord(userData: CustomerRecord | null): void {
    const data = userData?.data;
    if (!data) return;
    const fullName = profileName(data);
    const phone = textOf(data.phone_number);
    set({
      contactInfoData: { ...state().contactInfoData, fullName, mobileNumber: phone ? withoutIndianCode(phone) : '' },
      contactInfoDataErrors: {
        ...state().contactInfoDataErrors,
        ...(phone ? { mobileNumberError: '' } : {}),
        ...(fullName ? { fullNameError: '' } : {}),
      },
    });
  }

  /** Effect 6: the chosen address's telephone into step 1. */
  function fillMobileFromAddress(): void {
    const chosen = state().selectedAddress;
    if (!chosen) return;
    const telephone = textOf(chosen.telephone);
    set({
      contactInfoData: { ...state().contactInfoData, mobileNumber: telephone ? withoutIndianCode(telephone) : '' },
      ...(telephone ? { contactInfoDataErrors: { ...state().contactInfoDataErrors, mobileNumberError: '' } } : {}),
    });
  }

  return {
    getState: holder.getState,
    subscribe: holder.subscribe,
    /** The language table the messages come from from now on. */
    setTexts(table: LanguageTexts): void {
      texts = table;
    },
    /** The screen has gone: late replies change nothing. */
    close: holder.close,
    /** what the controller's effects run */
    effects: {
      loadCustomerPlans: async () => {
        await deps.dispatch(plenvoTransactionCall());
        set({ awaitingPlans: false });
      },
      loadAddresses: () => deps.dispatch(getAddressListData()),
      fillCallBack,
      fillContactFromRecord,
      fillMobileFromAddress,
      getPlenvoFAQData,
    },
    /** what screens call; each keeps its identity for the holder's life */
    operations: {
    amberHarvestPlan,
    requestCallBackApi,
    onRequestCallBack,
    onPersonalInfoSubmit,
    onNomineeInfoForm,
    /** No enrolment request exists: step 3 sends nothing. */
    onPaymentInformation: (): void => undefined,
    saveUserName,
    saveUserAddress,
    getNextInstallmentStatus: (investment: CustomerInvestment | null | undefined) => getNextInstallmentStatus(investment, texts),
    getBtnCta: () => getBtnCta(state().activeInfoForm),
    setSelectedAddress: setter('selectedAddress'),
    setLocalSavedAddress: setter('localSavedAddress'),
    setContactInfoData: setter('contactInfoData'),
    setContactInfoDataErrors: setter('contactInfoDataErrors'),
    setNomineeInfoData: setter('nomineeInfoData'),
    setNomineeInfoDataErrors: setter('nomineeInfoDataErrors'),
    setActiveInfoForm: setter('activeInfoForm'),
    setShowRelationshipBottomSheet: setter('showRelationshipBottomSheet'),
    setShowMobileNumberModal: setter('showMobileNumberModal'),
    setRequestCallBack: setter('requestCallBack'),
    setRequestCallBackError: setter('requestCallBackError'),
    setEnteredAmount: setter('enteredAmount'),
    setLoader: setter('loader'),
    setSelectedPlan: setter('selectedPlan'),
    setPlanData: setter('planData'),
    },
  };
}

export type PlenvoHolder = ReturnType<typeof createPlenvoHolder>;
