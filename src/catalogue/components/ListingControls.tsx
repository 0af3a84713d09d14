/*
 * Draws the controls that narrow and order a product grid: the bottom bar, the chips of what is in
 * force, and the price, sort and filter sheets. What is on is read from the isset flags in the
 * data passed in and is not held here, so a tap only calls back to the host, and the marks change
 * when the host passes new data. The one piece of state is the filter sheet's chosen group, kept
 * only when the host does not keep it. ControlsBar, ChipRow and ChoiceSheet are the shared frames
 * that the listing's bar, its chips and the two choice sheets fill.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ANALYTICS_TYPES,
  CATEGORY_NAMES,
  SCREEN_NAMES,
  SECTION_NAMES,
  analyticsClickPrice,
  analyticsClickSort,
  analyticsClosePrice,
  analyticsCloseSort,
  analyticsFilterOpen,
} from '../../analytics';
import { BackArrowIcon } from '../../images/header/icons';
import { RadioIcon } from '../../images/sortbyicon/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { isGroupSet, setValues } from '../listingRules';
import type { ListingFilterGroup, ListingFilterValue, ListingSortOption } from '../types';

/**
 * The price bands arrive as one more group among the filters. This key keeps them out of the
 * filter sheet and off the Filter button's dot, as they have a sheet and a button of their own.
 */
const PRICE_KEY = 'special_price';

/**
 * Reads a flag loosely, as a number, a text or a boolean: 0, '0', false, null and undefined are
 * off, while 1, '1' and true are on. A plain truth test would take '0' for on.
 */
function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false;
}

/**
 * Gives an empty list for a missing group or for values that are not an array, so callers can map
 * and count without checks of their own.
 */
function groupValues(group: ListingFilterGroup | undefined): ListingFilterValue[] {
  return group && Array.isArray(group.values) ? group.values : [];
}

/** Some sort option is in force. */
export function isAnySortingFilterSelected(sorting: readonly ListingSortOption[]): boolean {
  // One set option is enough, and an empty list gives false. The optional access lets a null entry
  // pass as not set.
  return sorting.some((option) => isSet(option?.isset));
}

/** The keys the filter sheet lists: every group with values but the price bands, in the reply's order. */
export function filterKeysOf(filters: Record<string, ListingFilterGroup>): string[] {
  // With a price group, a group without values and a karat group of one value, the result is
  // ['karat']. A group without values is left out because its tab would open an empty column.
  return Object.keys(filters).filter((key) => key !== PRICE_KEY && groupValues(filters[key]).length > 0);
}

/**
 * Marks a control or a filter group that is in force. It has no text, so the bar buttons put the
 * same news in their accessibility label.
 */
function Dot() {
  return <View style={styles.dot} testID="red-dot" />;
}

/**
 * Only draws the box. The role, the checked state and the press belong to the row around it.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return <View style={[styles.check, checked ? styles.checkOn : null]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>;
}

/**
 * The flags are passed in ready made, so a grid whose data has another shape than the listing's
 * can use the same bar.
 */
export interface ControlsBarProps {
  /** which buttons carry the red dot */
  priceSet: boolean;
  sortSet: boolean;
  filterSet: boolean;
  onPrice: () => void;
  onSort: () => void;
  onFilter: () => void;
}

/** Price, Sort and Filter at the bottom of a product grid; the Filter button reports its opening. */
export function ControlsBar({ priceSet, sortSet, filterSet, onPrice, onSort, onFilter }: ControlsBarProps) {
  // Texts may be missing while the language data is still loading, so each label falls back to an
  // empty string and the bar can be drawn at once.
  const { languageData } = useLanguage();
  // Builds one button. The label read aloud gains ", in force" when the control is set, so Sort is
  // announced as "Sort, in force"; the tests find the buttons by these names.
  const button = (label: string, set: boolean, onPress: () => void, icon?: string) => (
    <Pressable style={styles.barButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={set ? `${label}, in force` : label}>
      {icon ? <Text style={styles.barIcon}>{icon}</Text> : null}
      <Text style={styles.barText}>{label}</Text>
      {set ? <Dot /> : null}
    </Pressable>
  );
  return (
    <View style={styles.bar}>
      {button(languageData.price ?? '', priceSet, onPrice)}
      <View style={styles.barLine} />
      {button(languageData.sort ?? '', sortSet, onSort, '⇅')}
      <View style={styles.barLine} />
      {button(
        languageData.filter ?? '',
        filterSet,
        () => {
          // The opening is reported here, on the press, and not by FilterSheet when it becomes
          // visible; a host that opens the sheet in another way sends no such report.
          analyticsFilterOpen(CATEGORY_NAMES.FILTER);
          onFilter();
        },
        '☰',
      )}
    </View>
  );
}

export interface BottomBarProps {
  filters: Record<string, ListingFilterGroup>;
  sorting: readonly ListingSortOption[];
  onPrice: () => void;
  onSort: () => void;
  onFilter: () => void;
}

/** The listing's bar: a red dot marks each control that is in force. */
export function ListingBottomBar({ filters, sorting, onPrice, onSort, onFilter }: BottomBarProps) {
  // The price dot follows the group's own isset flag, so isset 1 shows it and 0 does not. Without
  // a price group there is no dot.
  const priceSet = filters[PRICE_KEY] !== undefined && isSet(filters[PRICE_KEY]?.isset);
  // The price group is skipped, or a chosen band would light the Filter button as well as the
  // Price button.
  const filterSet = Object.keys(filters).some((key) => key !== PRICE_KEY && isGroupSet(filters[key]));
  return (
    <ControlsBar
      priceSet={priceSet}
      sortSet={isAnySortingFilterSelected(sorting)}
      filterSet={filterSet}
      onPrice={onPrice}
      onSort={onSort}
      onFilter={onFilter}
    />
  );
}

/**
 * The key must be unique within a row, since ChipRow uses it as the React key. The title is both
 * the text shown and the end of the spoken "Remove ..." label.
 */
export interface Chip {
  key: string;
  title: string;
  onRemove: () => void;
}

/** A sideways row of pill chips: "Clear All" first, then one chip with a cross per choice in force. */
export function ChipRow({ chips, onClearAll }: { chips: readonly Chip[]; onClearAll: () => void }) {
  // "Clear All" stands outside the loop over the chips and is drawn even when there are none, so
  // the caller decides whether the row is shown at all.
  const { languageData } = useLanguage();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <Pressable style={styles.chip} onPress={onClearAll} accessibilityRole="button">
        <Text style={styles.chipText}>{languageData.clearAll}</Text>
      </Pressable>
      {chips.map((chip) => (
        <Pressable key={chip.key} style={styles.chip} onPress={chip.onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${chip.title}`}>
          <Text style={styles.chipText}>{chip.title}</Text>
          <Text style={styles.chipCross}>✕</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * onRemove is given the value object exactly as it stands in the filters, so the host can work out
 * the new listing from it.
 */
export interface InlineFiltersProps {
  filters: Record<string, ListingFilterGroup>;
  onClearAll: () => void;
  onRemove: (value: ListingFilterValue) => void;
}

/** The chips of the filters in force, price bands included, with "Clear All" first. */
export function InlineFilters({ filters, onClearAll, onRemove }: InlineFiltersProps) {
  // Unlike the Filter button's dot, this counts the price group too, so a chosen band gets its
  // chip. With no group set, the whole row is left out, "Clear All" included.
  const setGroups = Object.keys(filters).filter((key) => isGroupSet(filters[key]));
  if (setGroups.length === 0) return null;
  // A group with two set values gives two chips, for example karat-0 and karat-1. The group's key
  // in front keeps chips of different groups apart, as the index starts from 0 in each.
  const chips = setGroups.flatMap((key) =>
    setValues(filters[key]).map((value, i) => ({ key: `${key}-${i}`, title: value.title, onRemove: () => onRemove(value) })),
  );
  return <ChipRow chips={chips} onClearAll={onClearAll} />;
}

/** The title and close cross of the price and sort sheets. */
function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  // The cross has its own handler, apart from the sheet's other ways of closing, because closing
  // by it is reported. Its label is fixed and does not depend on the language texts.
  return (
    <View style={styles.sheetHead}>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {title}
      </Text>
      <CloseCross onPress={onClose} accessibilityLabel="Close" />
    </View>
  );
}

/** The frame of the price and sort sheets: the title with its close cross above the rows. */
function ChoiceSheet(props: {
  title: string;
  visible: boolean;
  /**
   * Called when the bottom sheet itself asks to close, such as on a tap outside; no close report
   * goes with it.
   */
  onClose: () => void;
  /**
   * Called by the cross alone; the price and sort sheets send their close report here and then
   * call onClose.
   */
  onCloseByIcon: () => void;
  sheetHeight: number | undefined;
  children: ReactNode;
}) {
  const { title, visible, onClose, onCloseByIcon, sheetHeight, children } = props;
  // The height is added after the base style only when one is given. The null entry is ignored by
  // React Native, and the sheet then fits its rows.
  return (
    <GenericBottomSheet title={title} visible={visible} onRequestClose={onClose} mainStyle={[styles.sheet, sheetHeight === undefined ? null : { height: sheetHeight }]}>
      <SheetHead title={title} onClose={onCloseByIcon} />
      {children}
    </GenericBottomSheet>
  );
}

/** One choice of the price or sort sheet: its mark, then its title, dark while it is on. */
function ChoiceRow(props: { role: 'checkbox' | 'radio'; on: boolean; label: string; mark: ReactNode; onPress: () => void }) {
  // The role and aria-checked sit on the whole row, so the mark and the title are one target for
  // touch and for screen readers.
  const { role, on, label, mark, onPress } = props;
  return (
    <Pressable style={styles.row} role={role} aria-checked={on} accessibilityLabel={label} onPress={onPress}>
      {mark}
      <Text style={[styles.rowText, on ? styles.on : styles.off]}>{label}</Text>
    </Pressable>
  );
}

export interface PriceSheetProps {
  visible: boolean;
  /**
   * When undefined, the sheet opens without rows and without "DONE".
   */
  group: ListingFilterGroup | undefined;
  onClose: () => void;
  onToggle: (value: ListingFilterValue) => void;
  /** the listing closes its sheet with "DONE"; the search results' sheet has none */
  withDone?: boolean;
  /** a fixed sheet height (the search results'); by default the sheet fits its rows */
  sheetHeight?: number;
}

/**
 * Shows one checkbox for each band. Several bands can be on together, and the sheet does not close
 * itself after a tap: it stays until the host changes visible.
 */
export function PriceBottomSheet({ visible, group, onClose, onToggle, withDone = true, sheetHeight }: PriceSheetProps) {
  const { languageData } = useLanguage();
  const values = groupValues(group);
  // Only the cross takes this path. "DONE" and the sheet's own closing call onClose directly, so
  // close_price is not logged for them.
  const closeByIcon = () => {
    analyticsClosePrice(SECTION_NAMES.FOOTER, SCREEN_NAMES.PRODUCT_LIST, ANALYTICS_TYPES.PRICE);
    onClose();
  };
  return (
    <ChoiceSheet title={languageData.price ?? ''} visible={visible} onClose={onClose} onCloseByIcon={closeByIcon} sheetHeight={sheetHeight}>
      {values.map((value, i) => {
        // The mark follows the data and not the tap: it changes once the host passes a group with
        // the new flag.
        const checked = isSet(value.isset);
        return (
          <ChoiceRow
            key={`${value.value}-${i}`}
            role="checkbox"
            on={checked}
            label={value.title}
            mark={<CheckBox checked={checked} />}
            onPress={() => {
              // The tap is reported whether it turns the band on or off; both directions go
              // through the same onToggle.
              analyticsClickPrice(SECTION_NAMES.FOOTER, SCREEN_NAMES.PRODUCT_LIST, ANALYTICS_TYPES.PRICE, value.title);
              onToggle(value);
            }}
          />
        );
      })}
      {withDone && values.length > 1 ? (
        <Pressable style={styles.done} onPress={onClose} accessibilityRole="button">
          <Text style={styles.doneText}>{languageData.done}</Text>
        </Pressable>
      ) : null}
    </ChoiceSheet>
  );
}

export interface SortSheetProps {
  visible: boolean;
  sorting: readonly ListingSortOption[];
  onClose: () => void;
  /**
   * Called only for an option that is not in force; closing the sheet afterwards is left to the
   * host.
   */
  onChoose: (option: ListingSortOption) => void;
  /** the option whose tap changes nothing; by default the one set */
  inForce?: (option: ListingSortOption) => boolean;
  /** a fixed sheet height (the search results'); by default the sheet fits its rows */
  sheetHeight?: number;
}

/**
 * Stricter than isSet, which draws the radio mark: only the number 1 makes a tap do nothing. An
 * option whose flag is '1' is drawn as selected, yet its tap still reaches onChoose.
 */
const isSetSort = (option: ListingSortOption) => option.isset === 1;

/**
 * Shows the options as one radio group. A host that knows in another way which option is in force
 * passes its own inForce; the marks still come from each option's isset flag.
 */
export function SortByBottomSheet({ visible, sorting, onClose, onChoose, inForce = isSetSort, sheetHeight }: SortSheetProps) {
  const { languageData } = useLanguage();
  // As in the price sheet, the report belongs to the cross only, and it is sent before the host
  // hides the sheet.
  const closeByIcon = () => {
    analyticsCloseSort(SECTION_NAMES.FOOTER, SCREEN_NAMES.PRODUCT_LIST, ANALYTICS_TYPES.SORT);
    onClose();
  };
  const title = languageData.sortBy ?? '';
  return (
    <ChoiceSheet title={title} visible={visible} onClose={onClose} onCloseByIcon={closeByIcon} sheetHeight={sheetHeight}>
      <View role="radiogroup" aria-label={title}>
        {sorting.map((option, i) => {
          // The same flag drives the row's checked state and the icon, so what is read aloud
          // agrees with what is drawn.
          const selected = isSet(option.isset);
          return (
            <ChoiceRow
              key={`${option.key}-${i}`}
              role="radio"
              on={selected}
              label={option.value}
              mark={<RadioIcon size={heightPixel(18)} selected={selected} />}
              onPress={() => {
                // Leaves before both the callback and the report, so tapping the option in force
                // causes no request and logs no click_sort.
                if (inForce(option)) return;
                onChoose(option);
                analyticsClickSort(SECTION_NAMES.FOOTER, SCREEN_NAMES.PRODUCT_LIST, ANALYTICS_TYPES.SORT, option.value);
              }}
            />
          );
        })}
      </View>
    </ChoiceSheet>
  );
}

export interface FilterSheetProps {
  visible: boolean;
  filters: Record<string, ListingFilterGroup>;
  onClose: () => void;
  /**
   * Called on each tap of a value, so a choice takes effect at once; the "Apply" button only
   * closes the sheet.
   */
  onToggle: (value: ListingFilterValue) => void;
  onClearAll: () => void;
  /** the group shown, when the host keeps it (the search results); otherwise the sheet does */
  selectedKey?: string | null;
  /**
   * Needed when the host keeps the group: without it a tap on a tab changes nothing.
   */
  onSelectKey?: (key: string) => void;
  /** values with a count of 0 ignore taps (the search results; the listing's can be pressed) */
  zeroCountInert?: boolean;
}

/** The full-screen filter sheet; the chosen group is kept across reloads while the screen lives. */
export function FilterSheet({ visible, filters, onClose, onToggle, onClearAll, selectedKey, onSelectKey, zeroCountInert = false }: FilterSheetProps) {
  const { languageData } = useLanguage();
  // Worked out again only when a new filters object comes in, not on each tab press.
  const filterKeys = useMemo(() => filterKeysOf(filters), [filters]);
  const [ownKey, setOwnKey] = useState<string | null>(null);
  // undefined means that the sheet keeps the group itself, while null means that the host keeps it
  // and nothing is chosen yet. A host must therefore pass null, not undefined, for no choice.
  const hosted = selectedKey !== undefined;
  // The first key is taken once; the shopper's choice then stands across reloads.
  const firstKey = filterKeys[0];
  // Setting state while rendering makes React render again at once, so the first group shows
  // without an empty column in between. The null check is what ends this: after one pass ownKey is
  // set. With no groups yet it stays null, and a later page supplies the first key.
  if (!hosted && ownKey === null && firstKey !== undefined) setOwnKey(firstKey);
  const selectedFilterKey = hosted ? selectedKey : ownKey;
  const setSelectedFilterKey = (key: string) => (hosted ? onSelectKey?.(key) : setOwnKey(key));
  // The kept key may be absent from a newly loaded page; groupValues then gives an empty list, and
  // the values column is empty until another tab is chosen.
  const shownFilterValues = selectedFilterKey === null ? [] : groupValues(filters[selectedFilterKey]);
  return (
    <GenericBottomSheet title={languageData.filterBy ?? ''} visible={visible} onRequestClose={onClose} mainStyle={styles.fullSheet}>
      <View style={styles.filterHead}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <BackArrowIcon width={heightPixel(22)} height={heightPixel(22)} />
        </Pressable>
        <Text style={styles.filterTitle} accessibilityRole="header">
          {languageData.filterBy}
        </Text>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.keys} role="tablist">
          {filterKeys.map((key) => {
            // Tabs come from filterKeys but the choice is kept apart, so no tab is marked when the
            // kept key is not among them.
            const selected = key === selectedFilterKey;
            return (
              <Pressable key={key} style={styles.keyRow} role="tab" aria-selected={selected} onPress={() => setSelectedFilterKey(key)}>
                <Text style={[styles.keyText, selected ? styles.keyOn : null]}>{filters[key]?.label}</Text>
                {isGroupSet(filters[key]) ? <Dot /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.columnLine} />
        <ScrollView style={styles.values}>
          {shownFilterValues.map((value, i) => {
            // The index in the key below keeps rows apart even if two values of a group carry the
            // same value text.
            const checked = isSet(value.isset);
            return (
              <Pressable
                key={`${value.value}-${i}`}
                style={styles.row}
                role="checkbox"
                aria-checked={checked}
                aria-disabled={zeroCountInert && value.count === 0}
                accessibilityLabel={value.title}
                onPress={() => {
                  // aria-disabled only announces the state and does not stop presses, so the tap
                  // is blocked here. With zeroCountInert off, a value with a count of 0 is struck
                  // through but still toggles.
                  if (!(zeroCountInert && value.count === 0)) onToggle(value);
                }}
              >
                <CheckBox checked={checked} />
                <Text style={[styles.valueText, value.count === 0 ? styles.struck : null]}>{value.title}</Text>
                <Text style={styles.count}>{value.count}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.filterFoot}>
        <Pressable onPress={onClearAll} accessibilityRole="button" style={styles.footButton}>
          <Text style={styles.footText}>{(languageData.clearAll ?? '').toUpperCase()}</Text>
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" style={[styles.footButton, styles.apply]}>
          <Text style={[styles.footText, styles.applyText]}>{languageData.apply}</Text>
        </Pressable>
      </View>
    </GenericBottomSheet>
  );
}

/**
 * The bar is laid over the bottom of its parent, so a grid under it has to leave room for its
 * height. In the filter sheet the tab column is held at 40% by flexGrow 0, since a ScrollView
 * would otherwise grow, and the values take the rest. The row style is shared by the choice rows
 * and the filter values, so a change to it shows in all three sheets.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: heightPixel(50), flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderTopWidth: 0.5, borderTopColor: Colors.SILVER_2 },
  barButton: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  barIcon: { fontSize: fontPixel(14), color: Colors.BLACK },
  barText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  barLine: { width: 1, height: '50%', backgroundColor: Colors.SILVER_2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.MIDDLE_RED },
  chips: { gap: 8, paddingHorizontal: pixelSizeHorizontal(10), paddingVertical: pixelSizeVertical(6) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: Colors.SILVER_2, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK },
  chipCross: { fontSize: fontPixel(10), color: Colors.GRANITE_GRAY },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(16) },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(14) },
  sheetTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: pixelSizeVertical(9) },
  rowText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14) },
  on: { color: Colors.BLACK },
  off: { color: Colors.GRANITE_GRAY },
  check: { width: 18, height: 18, borderWidth: 1, borderColor: Colors.GRANITE_GRAY, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: Colors.MIDDLE_RED, borderColor: Colors.MIDDLE_RED },
  tick: { color: Colors.WHITE, fontSize: 12, lineHeight: 14 },
  done: { marginTop: pixelSizeVertical(10), height: heightPixel(44), borderRadius: 6, backgroundColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  fullSheet: { flex: 1, paddingTop: Platform.OS === 'ios' ? heightPixel(30) : 0 },
  filterHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: heightPixel(50), borderBottomWidth: 0.5, borderBottomColor: Colors.SILVER_2 },
  back: { position: 'absolute', left: pixelSizeHorizontal(12) },
  filterTitle: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK },
  columns: { flex: 1, flexDirection: 'row' },
  keys: { flexBasis: '40%', flexGrow: 0 },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: pixelSizeVertical(14), borderBottomWidth: 0.5, borderBottomColor: Colors.SILVER_2 },
  keyText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK },
  keyOn: { color: Colors.PERSIMMON },
  columnLine: { width: 0.5, backgroundColor: Colors.SILVER_2 },
  values: { flex: 1, paddingHorizontal: 12 },
  valueText: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK },
  struck: { textDecorationLine: 'line-through', color: Colors.GRANITE_GRAY },
  count: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  filterFoot: { flexDirection: 'row', height: heightPixel(54), borderTopWidth: 0.5, borderTopColor: Colors.SILVER_2 },
  footButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  apply: { backgroundColor: Colors.MIDDLE_RED },
  applyText: { color: Colors.WHITE },
});
