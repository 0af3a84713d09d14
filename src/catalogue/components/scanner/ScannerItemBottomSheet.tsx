/*
 * Looks up a scanned text when the sheet mounts and shows the result in a bottom sheet. The
 * lookup's reply is turned into a Loaded value, which holds ready-made detail rows, the picture
 * address and the reply itself. Details draws the rows and picture, and InvoiceGrid reads the
 * invoice figures from the kept reply. Three constant tables fix which fields appear, in which
 * order and under which label. Two state values, loading and loaded, choose between the spinner,
 * the details and the not-found text.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage, type LanguageTable } from '../../../i18n/LanguageProvider';
import { configImage } from '../../../model/configurationData';
import { invoiceRecordOf, loadScannedProduct, productDetailsOf, type HeldScannedProduct } from '../../../net/scannedProduct';
import type { JsonRecord } from '../../../model/reply';
import { useAppSelector } from '../../../store/hooks';
import { selectConfigurationData } from '../../../store/slices/ConfigurationReducer';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { CloseCross } from '../../../widgets/CloseCross';
import { GenericBottomSheet } from '../../../widgets/GenericBottomSheet';

export interface ScannerItemBottomSheetProps {
  /**
   * Goes to GenericBottomSheet only and plays no part in the lookup, which starts on mounting.
   */
  visibilty: boolean;
  closeScannerItemBottomSheet: () => void;
  /** the scanned text */
  onScanData: string;
}

/**
 * Ties the label tables below to keys of the language table, narrowed to strings so that they can
 * also serve as React keys.
 */
type LabelKey = keyof LanguageTable & string;

/** The detail rows: label key, the field of "Product Details", and the unit after the value. */
const DETAIL_ROWS: readonly [LabelKey, string, string?][] = Object.freeze([
  ['productId', 'Product Id'],
  ['name', 'Name'],
  ['category', 'Category'],
  ['sku', 'SKU'],
  ['karat', 'Karat', 'KT'],
  ['size', 'Size'],
  ['designCode', 'Design Code'],
  ['productCode', 'Product Code'],
  ['wearType', 'Wear Type'],
  ['goldWeight', 'Gold Weight', 'gms'],
  ['diamondWeight', 'Diamond Weight', 'Ct'],
  ['gemstoneWeight', 'Gemstone Weight', 'Ct'],
]);

/** The grid's columns after the first: header key and the field of each record. */
const INVOICE_COLUMNS: readonly [LabelKey, string][] = Object.freeze([
  ['weight', 'Weight'],
  ['perGm', 'Per Gm'],
  ['preDiscountValue', 'Pre Discount Value'],
  ['discountPercentage', 'Discount Percentage'],
  ['discountValue', 'Discount Value'],
  ['postDiscountValue', 'Post Discount Value'],
]);

/** The grid's rows: label key and the record of "Invoice Details" (the discount's with a small d). */
const INVOICE_ROWS: readonly [LabelKey, string][] = Object.freeze([
  ['metal', 'Metal'],
  ['diamond', 'Diamond'],
  ['stone', 'Stone'],
  ['mc', 'Mc'],
  ['productDiscount', 'Product discount'],
  ['totalWithoutGST', 'Total without GST'],
  ['gst', 'GST'],
  ['totalWithGST', 'Total with GST'],
]);

/**
 * One line of the details with its text already formatted, so that Details needs neither the field
 * names nor the units.
 */
interface DetailRow {
  label: string;
  value: string;
}

/**
 * Turns a reply value of unknown type into text. Only null and undefined become empty; 0 stays
 * "0", which a plain truthiness test would lose from weights and discounts.
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Walks DETAIL_ROWS rather than the reply, so the order is fixed and a field that is not in the
 * table is never shown. A Karat of 18 becomes "18 KT", while a Size of 12 has no unit and stays
 * "12".
 */
function detailRows(details: JsonRecord, languageData: LanguageTable): DetailRow[] {
  return DETAIL_ROWS.map(([key, field, unit]) => ({
    label: languageData[key] ?? '',
    value: unit ? `${shown(details[field])} ${unit}` : shown(details[field]),
  }));
}

/**
 * Set only when the reply holds product details, so a null Loaded after loading means that nothing
 * was found.
 */
interface Loaded {
  rows: DetailRow[];
  /**
   * Kept whole because the invoice records are read from it at render, not copied into rows.
   */
  reply: HeldScannedProduct;
  /**
   * An empty string when the reply names no picture, in which case Details leaves the image out.
   */
  picture: string;
}

/**
 * The sheet of a scanned tag: it looks the text up once when it shows, then draws the piece's
 * details and invoice, or "Sorry No Product Found.". A reply after the sheet closed is dropped.
 */
export function ScannerItemBottomSheet({ visibilty, closeScannerItemBottomSheet, onScanData }: ScannerItemBottomSheetProps) {
  const { languageData } = useLanguage();
  const trustMarker = configImage(useAppSelector(selectConfigurationData), 'trustMarkerSquareIndia');
  // Starts true so that the first render shows the spinner. Starting at false would flash the
  // not-found text before the lookup begins.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // Once per showing: the host mounts the sheet afresh for every read.
  const fetchScanned = useEffectEvent(() => loadScannedProduct(onScanData));
  // As an effect event it reads the language table current when the reply arrives, without making
  // the language a dependency that would repeat the lookup.
  const rowsOf = useEffectEvent((details: Parameters<typeof detailRows>[0]) => detailRows(details, languageData));
  // The empty dependency list ties the lookup to mounting. A changed onScanData on a sheet that
  // stays mounted starts no second lookup, so the host has to mount a new one for each scan.
  useEffect(() => {
    // Local to this run of the effect and shared with its cleanup, so a late reply can tell that
    // its sheet has gone.
    let open = true;
    void (async () => {
      // A failed lookup becomes null here, so it takes the same path as a reply instead of leaving
      // an unhandled rejection and an endless spinner.
      const reply = await fetchScanned().catch(() => null);
      // Has to come after the await and before any state is set, since the sheet may have closed
      // in between.
      if (!open) return;
      const details = productDetailsOf(reply);
      // Set before loading ends, so no render can have loading false while found details are still
      // missing.
      if (details) setLoaded({ rows: rowsOf(details), reply, picture: shown(details['Product Image Url']) });
      // Runs with or without details, so a lookup that finds nothing also ends the spinner and
      // leads to the not-found text.
      setLoading(false);
    })();
    return () => {
      open = false;
    };
  }, []);

  // The close cross and the sheet's own close request call the same callback. The cross is drawn
  // outside the three conditions, so the sheet can be closed during the lookup too.
  return (
    <GenericBottomSheet
      title={languageData.productDetails ?? 'Product details'}
      visible={visibilty}
      onRequestClose={closeScannerItemBottomSheet}
      mainStyle={styles.sheet}
    >
      <ScrollView>
        <View style={styles.closeRow}>
          <CloseCross onPress={closeScannerItemBottomSheet} size={20} />
        </View>
        {loading ? <ActivityIndicator size="large" color={Colors.BLACK} style={styles.spinner} accessibilityLabel="Loading" /> : null}
        {!loading && loaded ? <Details loaded={loaded} trustMarker={trustMarker} languageData={languageData} /> : null}
        {!loading && !loaded ? <Text style={styles.notFound}>{languageData.sorryNoProductFound}</Text> : null}
      </ScrollView>
    </GenericBottomSheet>
  );
}

/**
 * The picture's accessible name is rows[1], the Name row of DETAIL_ROWS, so moving that entry
 * changes what a screen reader says. Rows are keyed by their label, which therefore needs to
 * differ from row to row. An empty trustMarker leaves out the closing image.
 */
function Details({ loaded, trustMarker, languageData }: { loaded: Loaded; trustMarker: string; languageData: LanguageTable }) {
  return (
    <View>
      {loaded.picture ? (
        <Image source={{ uri: loaded.picture }} style={styles.picture} resizeMode="contain" role="img" aria-label={loaded.rows[1]?.value} />
      ) : null}
      <View style={styles.line} />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {languageData.productDetails}
        </Text>
        {loaded.rows.map((row) => (
          <View key={row.label} style={styles.detailRow} testID={`detail-${row.label}`}>
            <Text style={styles.detailLabel}>{row.label}</Text>
            <Text style={styles.detailValue}>{row.value}</Text>
          </View>
        ))}
        <Text style={[styles.title, styles.invoiceTitle]} role="heading">
          {languageData.invoiceDetails}
        </Text>
        <InvoiceGrid reply={loaded.reply} languageData={languageData} />
      </View>
      {trustMarker ? <Image source={{ uri: trustMarker }} style={styles.trust} resizeMode="contain" role="img" aria-label="Trust marks" /> : null}
    </View>
  );
}

/**
 * Builds the table column by column: first the labels, then one column per entry of
 * INVOICE_COLUMNS. Every column maps INVOICE_ROWS in the same order beneath one header cell, which
 * makes the cells line up across: 8 rows by 6 columns give 48 values. A cell takes its record by
 * row and its field by column, such as "Metal" and "Weight" under the test ID
 * invoice-Metal-Weight. A missing record gives blank cells, not an error, and the grid keeps its
 * shape.
 */
function InvoiceGrid({ reply, languageData }: { reply: HeldScannedProduct; languageData: LanguageTable }) {
  return (
    // Focusable, so the grid can be scrolled sideways from the keyboard too.
    <ScrollView horizontal testID="invoice-grid" focusable aria-label={languageData.invoiceDetails}>
      <View style={styles.column}>
        <Text style={styles.cell}>{languageData.details}</Text>
        {INVOICE_ROWS.map(([key]) => (
          <Text key={key} style={styles.cell}>
            {languageData[key]}
          </Text>
        ))}
      </View>
      {INVOICE_COLUMNS.map(([key, field]) => (
        <View key={key} style={[styles.column, styles.valueColumn]}>
          <Text style={styles.cell}>{languageData[key]}</Text>
          {INVOICE_ROWS.map(([rowKey, record]) => (
            <Text key={rowKey} style={styles.cell} testID={`invoice-${record}-${field}`}>
              {shown(invoiceRecordOf(reply, record)?.[field])}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed height in cell holds the invoice rows level, since each column is laid out on its own.
 * With heights that follow the content, one wrapped label would shift its column against the
 * others.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: '90%', borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: Colors.WHITE },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: pixelSizeVertical(24),
    marginBottom: pixelSizeVertical(18),
    marginHorizontal: pixelSizeHorizontal(12),
  },
  spinner: { marginTop: pixelSizeVertical(50) },
  notFound: { textAlign: 'center', fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
  picture: { width: widthPixel(250), height: heightPixel(216), alignSelf: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.SILVER_2, marginVertical: pixelSizeVertical(23) },
  body: { margin: pixelSizeHorizontal(12) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK_RUSSIAN, marginBottom: pixelSizeVertical(8) },
  invoiceTitle: { marginTop: pixelSizeVertical(40), marginBottom: pixelSizeVertical(20) },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(4) },
  detailLabel: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.BLACK_RUSSIAN },
  detailValue: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK_RUSSIAN, textAlign: 'right', flexShrink: 1 },
  column: { alignItems: 'flex-start' },
  valueColumn: { marginLeft: widthPixel(50), alignItems: 'center' },
  cell: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(10), height: heightPixel(30), color: Colors.BLACK_RUSSIAN },
  trust: { width: '100%', height: heightPixel(250), marginVertical: pixelSizeVertical(23) },
});
