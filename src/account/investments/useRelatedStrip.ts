import { useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../model/reply';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RelatedJewellery } from '../../store/slices/MyInvestmentReducer';
import { fetchRelatedJewellery, type InvestmentCategoryValue } from './investments';

const FIELDS: Readonly<Record<InvestmentCategoryValue, keyof RelatedJewellery>> = Object.freeze({
  Gold: 'goldJewellery',
  Diamond: 'diamondjewellery',
  Gemstone: 'gemstoneJewellery',
});

/** The requests a category may take in one visit: the first and one more after a reply without a list. */
const MAX_ASKS = 2;
const NONE: readonly JsonRecord[] = Object.freeze([]);

/**
 * The strip's products for the chosen category. A list the slice holds (an empty one too) is
 * shown and never asked for again; a missing one is asked for, and once more if its reply
 * brought no list, never again in this visit.
 */
export function useRelatedStrip(category: InvestmentCategoryValue): readonly JsonRecord[] {
  const dispatch = useAppDispatch();
  const related = useAppSelector((state) => state.MyInvestmentReducer.relatedJewelleryData);
  // the list shown last stays while the chosen category has none
  const [lastShown, setLastShown] = useState<readonly JsonRecord[]>(NONE);
  const held = related[FIELDS[category]];
  if (Array.isArray(held) && held !== lastShown) setLastShown(held);
  const asks = useRef(new Map<InvestmentCategoryValue, number>());
  const pending = useRef(new Set<InvestmentCategoryValue>());
  // A settled request looks again: its reply's record may have come while it still counted as running.
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    if (Array.isArray(related[FIELDS[category]])) return;
    const asked = asks.current.get(category) ?? 0;
    if (pending.current.has(category) || asked >= MAX_ASKS) return;
    asks.current.set(category, asked + 1);
    pending.current.add(category);
    void dispatch(fetchRelatedJewellery(category)).finally(() => {
      pending.current.delete(category);
      setSettled((count) => count + 1);
    });
  }, [category, related, settled, dispatch]);

  return Array.isArray(held) ? held : lastShown;
}
