import { useEffect, useRef, useState } from 'react';

import { couponsListData, couponsOf, joinProductCodes, type Coupon } from '../../net/coupons';
import { isRecord } from '../../model/reply';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { INDIA } from '../../model/constants';
import { loadRemoveCouponData, type bagInfo } from '../api';

const selectCouponsListData = (state: RootState) => state.CouponsListReducer.couponsListData;

function linesOf(record: bagInfo | undefined) {
  const items = record?.data?.items;
  return Array.isArray(items) ? items : [];
}

/** The applied coupon code of a bag record; empty for none. */
export function appliedCouponOf(record: bagInfo | undefined): string {
  const code = record?.data?.total?.coupon_code;
  return typeof code === 'string' ? code : '';
}

function couponRulesOf(list: unknown): CouponRules | null {
  if (!isRecord(list)) return null;
  return { NoOfCoupons: typeof list.count === 'number' ? list.count : 0, coupons: couponsOf(list) };
}

export interface CouponRulesOptions {
  record: bagInfo | undefined;
  countrySelected: string;
  /** the host's full-screen spinner */
  setshowSpinner: (shown: boolean) => void;
  /** loads the bag again with the host's pincode and coin flag */
  reloadBag: () => Promise<unknown>;
}

export interface CouponRules {
  /** `count` of the coupon list, 0 until one has loaded */
  NoOfCoupons: number;
  /** `results` of the coupon list, empty until one has loaded */
  coupons: Coupon[];
}

/**
 * The bag's coupon rules. Every 200 record with lines asks for the coupon list of its lines.
 * Outside India an applied coupon is taken off without a word, one removal at a time and at most
 * once per record; a removal the service called a success is not repeated for the same code,
 * even when the next record still carries it, so such a service cannot keep the bag reloading.
 */
export function useCouponRules({ record, countrySelected, setshowSpinner, reloadBag }: CouponRulesOptions): CouponRules {
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectCouponsListData);
  // Only a present list replaces the one shown; a cleared slice keeps it.
  const [shown, setShown] = useState<CouponRules>(() => couponRulesOf(list) ?? { NoOfCoupons: 0, coupons: [] });
  const [seenList, setSeenList] = useState(list);
  if (list !== seenList) {
    setSeenList(list);
    const next = couponRulesOf(list);
    if (next) setShown(next);
  }

  useEffect(() => {
    if (record?.status_code !== 200) return;
    const lines = linesOf(record);
    if (lines.length === 0) return;
    void dispatch(couponsListData(joinProductCodes(lines.map((line) => String(line.code ?? '')))));
  }, [dispatch, record]);

  const removing = useRef(false);
  const triedRecords = useRef(new WeakSet<object>());
  const removedCodes = useRef(new Set<string>());
  useEffect(() => {
    const code = appliedCouponOf(record);
    // A bag without a coupon ends what was taken off before: a code applied anew counts again.
    if (record && code === '') removedCodes.current.clear();
    if (!record || countrySelected === INDIA || code === '') return;
    if (removing.current || triedRecords.current.has(record) || removedCodes.current.has(code)) return;
    triedRecords.current.add(record);
    removing.current = true;
    setshowSpinner(true);
    void (async () => {
      const reply = await loadRemoveCouponData();
      if (isRecord(reply) && reply.success) {
        removedCodes.current.add(code);
        await reloadBag();
      }
      removing.current = false;
      setshowSpinner(false);
    })();
  }, [countrySelected, record, reloadBag, setshowSpinner]);

  return shown;
}
