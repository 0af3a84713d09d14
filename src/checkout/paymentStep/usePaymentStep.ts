import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useLanguage, type LanguageTable } from '../../i18n/LanguageProvider';
import type { BagStepThreeParams, OrderSuccessParams } from '../../navigation/routes';
import { useHolder } from '../../store/holder';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { createPaymentStep, type PaymentStep, type PaymentStepState } from './paymentStep';
import { useHardwareBack } from '../../widgets/useHardwareBack';

interface StepInputs {
  params: BagStepThreeParams;
  languageData: LanguageTable;
  languageCode: string | undefined;
  openOrderSuccess: (params: OrderSuccessParams) => void;
  goBack: () => void;
}

/** The holder with the screen's inputs of the last render, which its operations read when they run. */
function stepWithInputs(getState: () => RootState, first: StepInputs): [PaymentStep, (inputs: StepInputs) => void] {
  let inputs = first;
  const step = createPaymentStep({
    getState,
    params: () => inputs.params,
    texts: () => inputs.languageData,
    languageCode: () => inputs.languageCode,
    openOrderSuccess: (next) => inputs.openOrderSuccess(next),
    goBack: () => inputs.goBack(),
  });
  return [step, (next) => (inputs = next)];
}

/**
 * The payment step's state for one screen: it starts at first show, follows the store's coin
 * switch, and takes the hardware back (reported, then back).
 */
export function usePaymentStep(input: Omit<StepInputs, 'languageData' | 'languageCode'>): PaymentStepState & { step: PaymentStep } {
  const store = useStore<RootState>();
  const { languageData, selectedLanguage } = useLanguage();
  const inputs: StepInputs = { ...input, languageData, languageCode: selectedLanguage?.languageCode };
  const [step, setInputs] = useState(() => stepWithInputs(store.getState, inputs))[0];
  useEffect(() => {
    setInputs(inputs);
  });

  useEffect(() => {
    step.start();
    return () => step.close();
  }, [step]);
  useHardwareBack(() => step.back());

  const isWalletChecked = useAppSelector((state) => state.GenericReducer.isWalletChecked) === true;
  useEffect(() => step.followCoins(isWalletChecked), [step, isWalletChecked]);

  const state = useHolder(step);
  return { ...state, step };
}
