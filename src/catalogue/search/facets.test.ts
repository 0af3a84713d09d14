/*
 * Pins down the pure functions that turn stored facet counts into a facet list and ticks into the
 * request's filter text. The shared counts are built once into a facet list, and selections are
 * written in shorthand, so cases refer to a facet by its position in that list. The functions
 * return new arrays and leave their input alone, which lets the cases share these constants in any
 * order. Later cases chain the functions as a results screen would: preselect a karat, line the
 * selection up with late counts, then toggle.
 */
import {
  clearedSelection,
  emptySelection,
  facetFilterText,
  facetListOf,
  facetTitle,
  isAnyFilterValuesSelected,
  isFilterValueSelected,
  karatPreselection,
  selectedChips,
  selectionForFacets,
  toggledSelection,
  withoutValue,
  type FacetSelection,
} from './facets';

const COUNTS = [
  { field_name: 'karat', counts: [{ value: '18', count: 4 }, { value: '22', count: 2 }] },
  { field_name: 'product_type', counts: [{ value: 'Rings', count: 5 }] },
  { field_name: 'occasion', counts: [{ value: 'Daily', count: 3 }, { value: 'Party', count: 0 }] },
];
/**
 * Positions used below: 0 is karat, 1 is product_type, 2 is occasion.
 */
const FACETS = facetListOf(COUNTS);
/**
 * The first string is the field and the rest are its ticks in order, so `sel(['motif'])` is one
 * entry with nothing ticked.
 */
const sel = (...entries: [string, ...string[]][]): FacetSelection[] =>
  entries.map(([filterType, ...values]) => ({ filterType, selectedFilterValues: values }));

test('the facet list follows the stored facet counts; missing parts count as empty', () => {
  // An entry without `field_name` keeps its place under an empty field name instead of being
  // dropped, because positions in this list are what the current facet refers to.
  expect(facetListOf([...COUNTS.slice(0, 1), { counts: [{ value: 'x', count: 1 }] }, { field_name: 'motif' }])).toEqual([
    { filterType: 'karat', filterValues: [{ value: '18', count: 4 }, { value: '22', count: 2 }] },
    { filterType: '', filterValues: [{ value: 'x', count: 1 }] },
    { filterType: 'motif', filterValues: [] },
  ]);
  expect(facetListOf(null)).toEqual([]);
});

test.each([
  ['product_type', 'Jewellery Types'],
  ['occasion', 'Occasion'],
  ['gold_colors', 'Gold Colors'],
  ['trend_name', 'Collection'],
  ['style_name', 'Style Name'],
  ['wear_type', 'Category'],
  ['virual_try_on', 'Virtual Try-On'],
  ['motif', 'Designs'],
  ['karat', 'Karat'],
  ['gender', 'Gender'],
  ['stone_shape', 'stone_shape'],
  ['constructor', 'constructor'],
])('the facet %s is titled "%s"', (field, title) => {
  // `constructor` is a property every plain object inherits, so a bare table lookup would return a
  // function. The own-property check makes it fall back to the field name, as `stone_shape` does.
  expect(facetTitle(field)).toBe(title);
});

describe('ticking values keeps their order in the filter text', () => {
  test.each<[string, [number, string][], string]>([
    ['A then B of one facet', [[0, '18'], [0, '22']], 'karat:=[18,22]&&'],
    ['unticking A leaves B', [[0, '18'], [0, '22'], [0, '18']], 'karat:=[22]&&'],
    ['a value of the third facet then one of the first names the first facet first', [[2, 'Daily'], [0, '22']], 'karat:=[22]&&occasion:=[Daily]&&'],
    ['nothing left ticked gives an empty text', [[1, 'Rings'], [1, 'Rings']], ''],
  ])('%s', (_rule, presses, text) => {
    // Each press is a facet position and a value, replayed from an empty selection. Pressing 18,
    // 22, 18 gives [18], [18,22], [22], since a second press removes the value. Facet order in the
    // text comes from the entries' positions, not from the order of the presses.
    const selection = presses.reduce<FacetSelection[]>((s, [current, value]) => toggledSelection(s, current, value), emptySelection(FACETS));
    expect(facetFilterText(selection)).toBe(text);
  });
});

test('a value is selected only in the current facet', () => {
  const selection = sel(['karat', '18'], ['product_type'], ['occasion']);
  expect(isFilterValueSelected(selection, 0, '18')).toBe(true);
  expect(isFilterValueSelected(selection, 1, '18')).toBe(false);
  // No entry exists at position 0 here, so there is no field to look under and the answer is
  // false.
  expect(isFilterValueSelected([], 0, '18')).toBe(false);
});

test('a chip unticks its value under every facet; the chips show facets in order, values as ticked', () => {
  // Gold is ticked under two facets, so removal has to visit both entries and leave 18 in place.
  const selection = sel(['karat', 'Gold', '18'], ['product_type'], ['occasion', 'Gold']);
  expect(selectedChips(selection).map((c) => c.value)).toEqual(['Gold', '18', 'Gold']);
  const after = withoutValue(selection, 'Gold');
  expect(after).toEqual(sel(['karat', '18'], ['product_type'], ['occasion']));
  expect(facetFilterText(after)).toBe('karat:=[18]&&');
});

test('clearing unticks everything', () => {
  const cleared = clearedSelection(sel(['karat', '18'], ['occasion', 'Daily']));
  // The entries remain with empty tick lists, so positions still match the facet list after
  // clearing.
  expect(cleared).toEqual(sel(['karat'], ['occasion']));
  expect(isAnyFilterValuesSelected(cleared)).toBe(false);
  expect(facetFilterText(cleared)).toBe('');
});

describe('the karat preselection', () => {
  test.each<[string, ReturnType<typeof facetListOf>, FacetSelection[]]>([
    ['ticks the karat under the karat facet', FACETS, sel(['karat', '14'], ['product_type'], ['occasion'])],
    ['adds a karat entry after the others when the list has none', FACETS.slice(1), sel(['product_type'], ['occasion'], ['karat', '14'])],
    ['adds it alone when no facet counts are stored', [], sel(['karat', '14'])],
  ])('%s', (_rule, facets, expected) => {
    // 14 is not among the karat counts, yet it is ticked: the preselection looks only for the
    // karat field, not for the value.
    const selection = karatPreselection(facets, '14');
    expect(selection).toEqual(expected);
    // Entries without ticks write nothing, so all three shapes send the same filter.
    expect(facetFilterText(selection)).toBe('karat:=[14]&&');
  });
});

describe('the selection when the facet list is built', () => {
  test.each<[string, ReturnType<typeof facetListOf>, FacetSelection[], FacetSelection[]]>([
    ['nothing ticked: one empty entry per facet', FACETS, sel(['motif']), sel(['karat'], ['product_type'], ['occasion'])],
    ['ticks against the same facets stay as they are', FACETS, sel(['karat', '22', '18'], ['product_type'], ['occasion', 'Daily']),
      sel(['karat', '22', '18'], ['product_type'], ['occasion', 'Daily'])],
    ['a karat ticked before any counts moves to the karat facet', FACETS, sel(['karat', '14']), sel(['karat', '14'], ['product_type'], ['occasion'])],
    ['a karat the new list lacks stays after its facets', FACETS.slice(1), sel(['karat', '14']), sel(['product_type'], ['occasion'], ['karat', '14'])],
  ])('%s', (_rule, facets, before, after) => {
    const selection = selectionForFacets(facets, before);
    expect(selection).toEqual(after);
    // Lining up may reorder the entries, so the parts are compared sorted: the same ticks must be
    // sent before and after, whatever their order.
    expect(facetFilterText(selection).split('&&').sort()).toEqual(facetFilterText(before).split('&&').sort());
  });

  test('late counts line the selection up with the facet list, so the current facet finds its ticks', () => {
    // Before lining up, the selection holds a single karat entry, so position 2 would find nothing
    // and the Daily press would be ignored.
    const aligned = selectionForFacets(FACETS, karatPreselection([], '14'));
    expect(isFilterValueSelected(aligned, 0, '14')).toBe(true);
    expect(facetFilterText(toggledSelection(aligned, 2, 'Daily'))).toBe('karat:=[14]&&occasion:=[Daily]&&');
  });
});
