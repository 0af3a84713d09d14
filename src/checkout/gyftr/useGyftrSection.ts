import { useCallback, useEffect, useRef, useState } from 'react';

import { amountNumber } from '../../widgets/priceBreakup/getFormatedPrice';
import { PAYMENT_METHODS } from '../../model/constants';
import type { ChosenMethod, PaymentMethodsInfo, PaymentPageBreakup } from '../payment';
import { wholeRupees } from './api';

export interface GyftrSectionInput {
  breakup: PaymentPageBreakup | null;
  chosen: ChosenMethod;
  amount: unknown;
  methods: PaymentMethodsInfo | null;
  setChosen: (method: ChosenMethod) => void;
  setGateway: (name: string) => void;
  /** the step's breakup reload with its current coin choice */
  reloadBreakup: () => void;
}

/**
 * The payment step's side of the voucher card: the section flag and how the step moves it, the
 * card's overlay flag, and the choice the card makes when the section opens.
 */
export function useGyftrSection({ breakup, chosen, amount, methods, setChosen, setGateway, reloadBreakup }: GyftrSectionInput) {
  const [showGyftrSection, setShowGyftrSection] = useState(false);
  const [gyftrSpinner, setGyftrSpinner] = useState(false);
  const latest = useRef({ amount, methods, reloadBreakup });
  useEffect(() => {
    latest.current = { amount, methods, reloadBreakup };
  });

  // The step moves the section as what it watches changes: a method other than card with
  // something left to pay closes it; a breakup with a voucher amount opens it.
  const [seen, setSeen] = useState({ chosen, breakup });
  if (seen.chosen !== chosen || seen.breakup !== breakup) {
    setSeen({ chosen, breakup });
    if (seen.chosen !== chosen && chosen !== PAYMENT_METHODS.CARD && wholeRupees(amount) > 0) setShowGyftrSection(false);
    if (seen.breakup !== breakup && breakup && amountNumber(breakup.data?.total?.gyftr_discount) !== 0) setShowGyftrSection(true);
  }

  const onSelectGtfyr = useCallback(() => {
    const info = latest.current.methods;
    if (info?.data?.prepaid === '1') {
      setChosen(PAYMENT_METHODS.CARD);
      setGateway(info.data.prepaid_cc ?? '');
    } else if (amountNumber(latest.current.amount) > 0) {
      setChosen(null);
    }
  }, [setChosen, setGateway]);

  const getloadbypricebreakupData = useCallback(() => latest.current.reloadBreakup(), []);

  const total = breakup?.data?.total;
  return {
    showGyftrSection,
    setShowGyftrSection,
    gyftrSpinner,
    setGyftrSpinner,
    onSelectGtfyr,
    getloadbypricebreakupData,
    /** while no breakup has loaded this counts as applied, so the row withdraws first */
    isGyftrApplied: !total || amountNumber(total.gyftr_discount) !== 0,
    isGyftrEnabled: methods?.data?.gyftr === true,
  };
}
