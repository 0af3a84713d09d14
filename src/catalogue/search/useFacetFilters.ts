import { useMemo, useState } from 'react';

import {
  clearedSelection,
  facetFilterText,
  facetListOf,
  isAnyFilterValuesSelected,
  isFilterValueSelected,
  karatPreselection,
  selectionForFacets,
  toggledSelection,
  withoutValue,
  type Facet,
  type FacetSelection,
} from './facets';

export interface FacetFilters {
  facets: readonly Facet[];
  selection: readonly FacetSelection[];
  /** position in the facet list of the facet the sheet shows */
  current: number;
  setCurrent: (place: number) => void;
  /** the `facetFilter` of the requests */
  facetFilter: string;
  onApplyFilter: (selection: readonly FacetSelection[]) => void;
  onValuePressed: (value: string) => void;
  onInlineOtherFilterClick: (value: string) => void;
  onClearAllFilters: () => void;
  isFilterValueSelected: (value: string) => boolean;
  isAnyFilterValuesSelected: boolean;
}

/**
 * The facet filters of one results screen, created and dropped with it. The facet list follows
 * the stored facet counts; an opening karat is ticked once, after the first build.
 */
export function useFacetFilters(facetCounts: readonly unknown[] | null | undefined, selectedKarat: string): FacetFilters {
  const facets = useMemo(() => (facetCounts ? facetListOf(facetCounts) : null), [facetCounts]);
  const [held, setHeld] = useState<readonly FacetSelection[]>([]);
  const [current, setCurrent] = useState(0);
  const [facetFilter, setFacetFilter] = useState('');

  // Each build brings the selection into line with the facet list (nothing ticked: empty entries).
  const selection = facets ? selectionForFacets(facets, held) : held;
  if (selection !== held) setHeld(selection);

  const onApplyFilter = (next: readonly FacetSelection[]) => {
    setHeld(next);
    setFacetFilter(facetFilterText(next));
  };

  // Once, after the first build: the opening karat alone, which the host's facet reload then sends.
  const [preselected, setPreselected] = useState(false);
  if (!preselected) {
    setPreselected(true);
    if (selectedKarat) onApplyFilter(karatPreselection(facets ?? [], selectedKarat));
  }

  return {
    facets: facets ?? [],
    selection,
    current,
    setCurrent,
    facetFilter,
    onApplyFilter,
    onValuePressed: (value) => onApplyFilter(toggledSelection(selection, current, value)),
    onInlineOtherFilterClick: (value) => onApplyFilter(withoutValue(selection, value)),
    onClearAllFilters: () => {
      setCurrent(0);
      onApplyFilter(clearedSelection(selection));
    },
    isFilterValueSelected: (value) => isFilterValueSelected(selection, current, value),
    isAnyFilterValuesSelected: isAnyFilterValuesSelected(selection),
  };
}
