// The savings-plan controller. Every savings-plan screen (and the calculator) makes its own when
// it first shows and drops it when it closes; instances share nothing but the store.
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { useLanguage } from '../i18n/LanguageProvider';
import type { CustomerAddress } from '../net/addressBook';
import { useHolder } from '../store/holder';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectAddressesList } from '../store/slices/AddressMapReducer';
import { selectPlenvoTransaction } from '../store/slices/PlenvoTransactionReducer';
import type { RootState } from '../store/types';
import { createPlenvoHolder, type PlenvoHolder } from './plenvoHolder';
import { getAddressString } from './rules';

export interface PlenvoOptions {
  /** the landing page: loads the customer's plans */
  isFromWelcome?: boolean;
  /** the calculator: loads the plans on offer */
  isFromPlenvoCal?: boolean;
  /** the enrolment form: loads the saved addresses */
  isFromPlenvoForm?: boolean;
}

export type PlenvoPicture = 'gift' | 'calendar-tick' | 'eos' | 'refresh';

export interface DatasetEntry {
  title: string;
  content: string;
}

export interface BenefitEntry extends DatasetEntry {
  image: PlenvoPicture;
}

const BENEFIT_PICTURES: readonly PlenvoPicture[] = ['gift', 'calendar-tick', 'eos', 'refresh'];

export function usePlenvo(options: PlenvoOptions = {}) {
  const { isFromWelcome = false, isFromPlenvoCal = false, isFromPlenvoForm = false } = options;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { languageData } = useLanguage();
  const [holder] = useState<PlenvoHolder>(() =>
    createPlenvoHolder({
      dispatch,
      texts: languageData,
      userData: () => store.getState().GetUserDataReducer.userData,
      loadsCustomerPlans: isFromWelcome,
    }),
  );
  useEffect(() => holder.setTexts(languageData), [holder, languageData]);
  const state = useHolder(holder);
  const userSlice = useAppSelector((root) => root.GetUserDataReducer);
  // the address slice keeps the book's entries as plain records, read here with every member optional
  const addressesList: CustomerAddress[] | null = useAppSelector(selectAddressesList);
  const plenvoReducerPlanData = useAppSelector(selectPlenvoTransaction);

  useEffect(() => () => holder.close(), [holder]);
  // The effects in their order; those with a watched value run again when it changes.
  const { effects, operations } = holder;
  useEffect(() => effects.fillCallBack(userSlice.userData), [effects, userSlice.userData]);
  // The route's flags are read at first show; a later change of them starts nothing.
  const loadPlansIfWelcomed = useEffectEvent(() => {
    if (isFromWelcome) void effects.loadCustomerPlans();
  });
  useEffect(() => loadPlansIfWelcomed(), [effects]);
  const harvestIfFromCalculator = useEffectEvent(() => {
    if (isFromPlenvoCal) void operations.amberHarvestPlan();
  });
  useEffect(() => harvestIfFromCalculator(), [operations]);
  useEffect(() => effects.fillContactFromRecord(userSlice.userData), [effects, userSlice]);
  const loadAddressesIfFromForm = useEffectEvent(() => {
    if (isFromPlenvoForm) void effects.loadAddresses();
  });
  useEffect(() => loadAddressesIfFromForm(), [effects]);
  const chosenAddress = state.selectedAddress ? JSON.stringify(state.selectedAddress) : '';
  useEffect(() => effects.fillMobileFromAddress(), [effects, chosenAddress]);
  useEffect(() => void effects.getPlenvoFAQData(), [effects]);

  const dataset1: DatasetEntry[] = useMemo(
    () => [1, 2, 3].map((n) => ({ title: languageData[`ahDataSet1T${n}`] ?? '', content: languageData[`ahDataSet1C${n}`] ?? '' })),
    [languageData],
  );
  const dataset2: BenefitEntry[] = useMemo(
    () =>
      BENEFIT_PICTURES.map((image, i) => ({
        title: languageData[`ahDataSet2T${i + 1}`] ?? '',
        content: languageData[`ahDataSet2C${i + 1}`] ?? '',
        image,
      })),
    [languageData],
  );

  return {
    ...state,
    ...operations,
    showOtherPlenvosec: false as const,
    addressesList,
    plenvoReducerPlanData,
    dataset1,
    dataset2,
    getAddressString,
  };
}

export type PlenvoController = ReturnType<typeof usePlenvo>;
