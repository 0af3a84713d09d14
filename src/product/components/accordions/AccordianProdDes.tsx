/*
 * Renders the collapsible description of a product: the ready-made sentence, an optional offer and
 * note, a few facts and a disclaimer. The sku and wear type are read from the product entry, while
 * the diamond and dimension rows come from the pricing in force, so repricing can change those
 * rows and leave the sku as it is. Without a pricing the whole group of rows is left out, the sku
 * included. An effect sends one analytics report, whether or not the block has been opened.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES, analyticsAboutProd } from '../../../analytics';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { Colors } from '../../../theme/colors';
import { INDIA } from '../../../model/constants';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { specificationsOf } from '../../readers';
import type { ProductEntry, ProductPricing } from '../../types';
import { AccordionBlock } from './AccordionBlock';

export interface AccordianProdDesProps {
  /** the page passes "Product details" */
  title: string;
  /** the generated description sentence */
  data: string;
  /** the exclusive-offer line, or empty */
  offerTxt: string;
  /** the gemstone and enamel note, or empty */
  noteText: string;
  /** the pricing in force */
  newPriceBreakup: ProductPricing | null | undefined;
  /** the product: the first result of the product reply */
  productDetail: ProductEntry;
  /**
   * Compared with INDIA: for any other value the diamond row stays away, even when the pricing has
   * a caratage.
   */
  countrySelected: string;
}

/**
 * Callers filter out null and undefined first, since String(null) would print the word "null". A
 * zero passes and shows as "0".
 */
function LabelRow({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.paragraph}>
      {`${label} : `}
      <Text style={styles.bold}>{String(value)}</Text>
    </Text>
  );
}

/** The product description block; it starts closed and reports its first showing once. */
export function AccordianProdDes({
  title,
  data,
  offerTxt,
  noteText,
  newPriceBreakup,
  productDetail,
  countrySelected,
}: AccordianProdDesProps) {
  const { languageData } = useLanguage();
  const [open, setOpen] = useState(false);
  const specifications = specificationsOf(productDetail);

  // A ref and not state: it keeps its value between renders, and setting it causes no new render.
  const reported = useRef(false);
  const sku = specifications?.sku;
  const wearType = specifications?.wear_type_name;
  // Runs after the first render and again when the sku or wear type changes, but the flag then
  // ends it at once. The report therefore carries the values of the first render, undefined ones
  // too.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analyticsAboutProd(SCREEN_NAMES.PDP, sku, wearType);
  }, [sku, wearType]);

  const pricing = newPriceBreakup;
  return (
    <AccordionBlock title={title} open={open} onToggle={() => setOpen((value) => !value)} testID="product-details-block">
      <Text style={styles.paragraph}>{data}</Text>
      {offerTxt ? <Text style={styles.paragraph}>{offerTxt}</Text> : null}
      {noteText ? (
        <Text style={styles.paragraph}>
          {'\n'}
          <Text style={styles.bold}>{languageData.note}</Text>
          {noteText}
        </Text>
      ) : null}
      {pricing ? (
        <View style={styles.rows}>
          {sku !== undefined && sku !== null ? <LabelRow label={languageData.productId ?? ''} value={sku} /> : null}
          {countrySelected === INDIA && pricing.diamond_caratage != null && pricing.diamond_details != null ? (
            <LabelRow label={languageData.diamond ?? ''} value={pricing.diamond_caratage} />
          ) : null}
          {pricing.dimension != null ? <LabelRow label={languageData.dimension ?? ''} value={pricing.dimension} /> : null}
        </View>
      ) : null}
      <View style={styles.disclaimer}>
        <Text style={styles.disclaimerText}>
          <Text style={styles.semiBold}>{`${languageData.disclaimer}: `}</Text>
          {`${languageData.weightAndPrices}.`}
        </Text>
      </View>
    </AccordionBlock>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    marginTop: pixelSizeVertical(4),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    color: Colors.SPACE_CADET,
  },
  bold: { fontFamily: Fonts.BOLD },
  semiBold: { fontFamily: Fonts.SEMI_BOLD },
  rows: { marginTop: pixelSizeVertical(8) },
  disclaimer: {
    marginTop: pixelSizeVertical(12),
    paddingVertical: pixelSizeVertical(8),
    paddingHorizontal: pixelSizeHorizontal(10),
    backgroundColor: Colors.GHOST_WHITE,
  },
  disclaimerText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
