import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { createTicketLine } from '../store/ticketLine';
import { loadCustomerInvestment, loadInvestmentPlan } from './api';
import { createPlanDownloads, type PlanDownloads } from './planDownloads';
import {
  getInstallmemtInfo,
  INITIAL_INSTALLMENT_INFO,
  isInvestmentRecord,
  isPlanRecord,
  type InstallmentInfo,
} from './planDetailsRules';
import { isCustomerInvestment } from '../net/savingsPlanReplies';
import type { CustomerInvestment, InvestmentPlan } from './records';

export interface PlanDetailsState {
  investment: CustomerInvestment | null;
  plan: InvestmentPlan | null;
  info: InstallmentInfo;
  busy: boolean;
  downloads: PlanDownloads;
}

function planIdOf(investment: CustomerInvestment): string | number | null {
  const { plan } = investment;
  return (typeof plan === 'number' || typeof plan === 'string') && plan !== '' ? plan : null;
}

/**
 * The plan-details screen's state: the enrolment (from the landing page's copy at first), its
 * plan and the busy flag, loaded at every focus and for every new id. A reply that is not the
 * record (the failure record, an error body) leaves what is shown; only the newest load's
 * replies are applied.
 */
export function usePlanDetails(investmentId: string | number | undefined, plenvoData: unknown): PlanDetailsState {
  const { languageData } = useLanguage();
  const [investment, setInvestment] = useState<CustomerInvestment | null>(() =>
    isInvestmentRecord(plenvoData) && isCustomerInvestment(plenvoData) ? plenvoData : null,
  );
  const [plan, setPlan] = useState<InvestmentPlan | null>(null);
  const [busy, setBusy] = useState(false);
  const [loads] = useState(createTicketLine);

  const load = useCallback(async (id: string | number | undefined) => {
    const current = loads.take();
    setBusy(true);
    try {
      if (id === undefined || id === null || id === '') return;
      const record = await loadCustomerInvestment(id);
      if (!current() || !isInvestmentRecord(record)) return;
      setInvestment(record);
      const planId = planIdOf(record);
      if (planId === null) return;
      const planRecord = await loadInvestmentPlan(planId);
      if (current() && isPlanRecord(planRecord)) setPlan(planRecord);
    } catch {
      // an id that is no path segment: nothing to load
    } finally {
      if (current()) setBusy(false);
    }
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      void load(investmentId);
    }, [load, investmentId]),
  );

  const info = useMemo(() => (investment ? getInstallmemtInfo(investment) : INITIAL_INSTALLMENT_INFO), [investment]);
  const downloads = useMemo(() => {
    const texts = {
      somethingWentWrong: languageData.somethingWentWrong ?? '',
      errorInDownloading: languageData.errorInDownloading ?? '',
      documentDownloaded: languageData.documentDownloaded ?? '',
    };
    return createPlanDownloads({ setBusy, texts: () => texts });
  }, [languageData]);

  return { investment, plan, info, busy, downloads };
}
