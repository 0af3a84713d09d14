/*
 * Draws the price details of a bag, a payment step or an order from amounts passed in as the hosts
 * received them. Each optional amount is first judged for presence on its raw value, then
 * formatted for the currency and handed to a row component; shipping and the total are drawn
 * regardless. Nothing is calculated here: the total is the host's figure, so rows and total agree
 * only if the host's data does. The props are plain values, so `memo` skips a render when none of
 * them changed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { getFormatedPrice, type BreakupAmount } from './getFormatedPrice';
import { SubItems } from './SubItems';

/**
 * The price details' parameters. The names are the hosts' own (`currecySign`, `disconuntOnMRP`,
 * `prepaymantDiscount`, `couponDisconunt`): the bag, the payment step and the order details pass them.
 */
export interface PriceBreakupProps {
  /**
   * A missing or non-finite count reads 0.
   */
  itemCount?: number | null;
  /**
   * Written directly before the digits with no space; absent means the digits stand alone.
   */
  currecySign?: string | null;
  totalMRP?: BreakupAmount;
  /**
   * This and the other deductions are given as positive amounts: the row puts "- " in front and
   * does not change the number, so 2000 reads "- ₹2,000".
   */
  disconuntOnMRP?: BreakupAmount;
  prepaymantDiscount?: BreakupAmount;
  couponDisconunt?: BreakupAmount;
  augmont?: BreakupAmount;
  gyftr?: BreakupAmount;
  walletAmount?: BreakupAmount;
  /**
   * Absent, empty or 0 reads as the free text instead of dropping the row; "0.00" counts as
   * present and is shown as a price.
   */
  shippingCharge?: BreakupAmount;
  /** a flag or any present value */
  giftWrap?: BreakupAmount;
  /**
   * Has no presence check; an absent total reads 0 after the sign.
   */
  totalAmount?: BreakupAmount;
  /** the currency code that decides the decimals */
  countrySelected?: string | null;
}

/**
 * Whether a row shows, judged on the value as received: a number unless 0, text unless empty
 * (so "0.00" shows), a flag when set; nothing is absent.
 */
export function isPresentAmount(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  // NaN is not 0, so it counts as present; the row then shows and its amount reads 0.
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  // Reached by `true`, which is how a gift wrap flag gets its row.
  return true;
}

/** The "Price Details" block: a heading with the count, a row per present component, the total. */
export const GenericPriceBreakUp = memo(function GenericPriceBreakUp({
  itemCount,
  currecySign,
  totalMRP,
  disconuntOnMRP,
  prepaymantDiscount,
  couponDisconunt,
  augmont,
  gyftr,
  walletAmount,
  shippingCharge,
  giftWrap,
  totalAmount,
  countrySelected,
}: PriceBreakupProps) {
  const { languageData } = useLanguage();
  const count = typeof itemCount === 'number' && Number.isFinite(itemCount) ? itemCount : 0;
  // Binds the currency code once, so the rows and the total cannot differ in their decimals.
  const price = (amount: unknown) => getFormatedPrice(amount, countrySelected);
  const sign = currecySign ?? '';
  // Spread into the deduction rows so that they share the minus and the sign; titles and the
  // accent colour stay with each row.
  const deduction = (amount: BreakupAmount) => ({ value: price(amount), showInMinus: true, currecySign: sign });
  // Decides two things together: the value shown and whether the sign precedes it. Split apart,
  // the row could read "₹FREE".
  const shippingShown = isPresentAmount(shippingCharge);

  return (
    <View style={styles.block} testID="price-breakup">
      <Text style={styles.heading} role="heading">
        {`${languageData.priceDetails ?? ''} (${count} ${(count > 1 ? languageData.items : languageData.item) ?? ''})`}
      </Text>
      {isPresentAmount(totalMRP) ? <SubItems title={languageData.totalMrp} value={price(totalMRP)} currecySign={sign} /> : null}
      {isPresentAmount(disconuntOnMRP) ? <SubItems title={languageData.discountOnMrp} {...deduction(disconuntOnMRP)} /> : null}
      {isPresentAmount(prepaymantDiscount) ? (
        <SubItems title={languageData.prepaymantDiscount} {...deduction(prepaymantDiscount)} />
      ) : null}
      {isPresentAmount(couponDisconunt) ? <SubItems title={languageData.couponDiscount} {...deduction(couponDisconunt)} isCoupon /> : null}
      {isPresentAmount(augmont) ? (
        <SubItems title={languageData.augmont} subTitle={languageData.paidViaAugmont} {...deduction(augmont)} />
      ) : null}
      {isPresentAmount(gyftr) ? <SubItems title={languageData.gyftrAmount} {...deduction(gyftr)} /> : null}
      {isPresentAmount(walletAmount) ? <SubItems title={languageData.jovantaCoins} {...deduction(walletAmount)} isCoupon /> : null}
      <SubItems
        title={languageData.shippingCharge}
        value={shippingShown ? price(shippingCharge) : languageData.free}
        showCurrency={shippingShown}
        currecySign={sign}
      />
      {isPresentAmount(giftWrap) ? <SubItems title={languageData.giftWrap} value={languageData.free} showCurrency={false} /> : null}
      <View style={styles.divider} />
      <View style={styles.totalRow} testID="breakup-total">
        <Text style={styles.total}>{languageData.totalAmount}</Text>
        <Text style={styles.total}>{sign + price(totalAmount)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12), backgroundColor: Colors.WHITE },
  heading: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(15),
    color: Colors.SPACE_CADET,
    marginBottom: pixelSizeVertical(8),
  },
  divider: { height: 1, backgroundColor: Colors.PLATINUM, marginVertical: pixelSizeVertical(8) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
});
