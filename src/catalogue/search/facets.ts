import { isRecord } from '../../model/reply';

// The search results' facet filters as plain functions of the facet list and the selection.

export interface FacetValue {
  value: string;
  count: number;
}

/** A faceted field of the search reply with its values and counts, in the reply's order. */
export interface Facet {
  filterType: string;
  filterValues: FacetValue[];
}

/** The values ticked under one facet, in the order they were ticked. */
export interface FacetSelection {
  filterType: string;
  selectedFilterValues: string[];
}

const KARAT = 'karat';

const FACET_TITLES: Readonly<Record<string, string>> = Object.freeze({
  product_type: 'Jewellery Types',
  occasion: 'Occasion',
  gold_colors: 'Gold Colors',
  trend_name: 'Collection',
  style_name: 'Style Name',
  wear_type: 'Category',
  virual_try_on: 'Virtual Try-On',
  motif: 'Designs',
  karat: 'Karat',
  gender: 'Gender',
});

/** The title a facet shows; a field outside the table shows its own name. */
export function facetTitle(field: string): string {
  const title = Object.hasOwn(FACET_TITLES, field) ? FACET_TITLES[field] : undefined;
  return title ?? field;
}

function valuesOf(counts: unknown): FacetValue[] {
  if (!Array.isArray(counts)) return [];
  return counts.filter(isRecord).map((c) => ({ value: String(c.value ?? ''), count: typeof c.count === 'number' ? c.count : 0 }));
}

/** One facet per entry of the stored `facet_counts`, in order. */
export function facetListOf(facetCounts: readonly unknown[] | null | undefined): Facet[] {
  return (facetCounts ?? []).filter(isRecord).map((entry) => ({
    filterType: typeof entry.field_name === 'string' ? entry.field_name : '',
    filterValues: valuesOf(entry.counts),
  }));
}

export function emptySelection(facets: readonly Facet[]): FacetSelection[] {
  return facets.map((f) => ({ filterType: f.filterType, selectedFilterValues: [] }));
}

export function isAnyFilterValuesSelected(selection: readonly FacetSelection[]): boolean {
  return selection.some((entry) => entry.selectedFilterValues.length > 0);
}

/** The facet filter of the requests: "field:=[a,b]&&" per facet with ticks, in selection order. */
export function facetFilterText(selection: readonly FacetSelection[]): string {
  return selection
    .filter((entry) => entry.selectedFilterValues.length > 0)
    .map((entry) => `${entry.filterType}:=[${entry.selectedFilterValues.join(',')}]&&`)
    .join('');
}

function sameTypes(facets: readonly Facet[], selection: readonly FacetSelection[]): boolean {
  return facets.length === selection.length && facets.every((f, i) => f.filterType === selection[i]?.filterType);
}

/** One entry per facet in its order, then only ticked entries of fields the list lacks. */
function isAligned(facets: readonly Facet[], selection: readonly FacetSelection[]): boolean {
  const types = new Set(facets.map((f) => f.filterType));
  return (
    selection.length >= facets.length &&
    facets.every((f, i) => f.filterType === selection[i]?.filterType) &&
    selection.slice(facets.length).every((entry) => !types.has(entry.filterType) && entry.selectedFilterValues.length > 0)
  );
}

/**
 * The selection after the facet list was built. Nothing ticked: one empty entry per facet.
 * Ticks made against another facet list (a karat ticked before any counts were stored) are
 * carried over to the new list's entries of the same field, and a ticked field the new list
 * lacks stays after them, so no tick is lost and positions match the facet list.
 */
export function selectionForFacets(facets: readonly Facet[], selection: readonly FacetSelection[]): readonly FacetSelection[] {
  if (!isAnyFilterValuesSelected(selection)) return sameTypes(facets, selection) ? selection : emptySelection(facets);
  if (isAligned(facets, selection)) return selection;
  const ticked = (type: string) => selection.find((entry) => entry.filterType === type)?.selectedFilterValues ?? [];
  const types = new Set(facets.map((f) => f.filterType));
  return [
    ...facets.map((f) => ({ filterType: f.filterType, selectedFilterValues: [...ticked(f.filterType)] })),
    ...selection.filter((entry) => !types.has(entry.filterType) && entry.selectedFilterValues.length > 0),
  ];
}

/** Ticks or unticks a value of the current facet (`onValuePressed`). */
export function toggledSelection(selection: readonly FacetSelection[], current: number, value: string): FacetSelection[] {
  const entry = selection[current];
  if (!entry) return [...selection];
  const values = [...entry.selectedFilterValues];
  const at = values.indexOf(value);
  if (at >= 0) values.splice(at, 1);
  else values.push(value);
  let replaced = false;
  return selection.map((e) => {
    if (replaced || e.filterType !== entry.filterType) return e;
    replaced = true;
    return { filterType: e.filterType, selectedFilterValues: values };
  });
}

/** Unticks the value under every facet that holds it (`onInlineOtherFilterClick`). */
export function withoutValue(selection: readonly FacetSelection[], value: string): FacetSelection[] {
  return selection.map((entry) => {
    const at = entry.selectedFilterValues.indexOf(value);
    if (at < 0) return entry;
    const values = [...entry.selectedFilterValues];
    values.splice(at, 1);
    return { filterType: entry.filterType, selectedFilterValues: values };
  });
}

export function clearedSelection(selection: readonly FacetSelection[]): FacetSelection[] {
  return selection.map((entry) => ({ filterType: entry.filterType, selectedFilterValues: [] }));
}

/** Ticked in the current facet: the first entry of the current entry's field holds the value. */
export function isFilterValueSelected(selection: readonly FacetSelection[], current: number, value: string): boolean {
  const type = selection[current]?.filterType;
  if (type === undefined) return false;
  return selection.find((entry) => entry.filterType === type)?.selectedFilterValues.includes(value) ?? false;
}

/** The opening karat ticked alone, under the karat facet or in an entry added after the others. */
export function karatPreselection(facets: readonly Facet[], karat: string): FacetSelection[] {
  const selection = facets.map((f) => ({ filterType: f.filterType, selectedFilterValues: f.filterType === KARAT ? [karat] : [] }));
  return facets.some((f) => f.filterType === KARAT) ? selection : [...selection, { filterType: KARAT, selectedFilterValues: [karat] }];
}

/** The selected values for the chips: facets in order, values in the order they were ticked. */
export function selectedChips(selection: readonly FacetSelection[]): { key: string; value: string }[] {
  return selection.flatMap((entry, i) => entry.selectedFilterValues.map((value) => ({ key: `${i}-${entry.filterType}-${value}`, value })));
}
