/*
 * Draws a collapsible radio list of payment methods and greys out those that a voucher rules out.
 * The card keeps just its open or closed state; the selected method comes from the parent, and a
 * tap hands the whole entry back. For each visible entry the card works out selection and
 * disabling and passes them to a memoised row. The rule for disabling is a plain exported
 * function.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DownArrowIcon } from '../../images/checkout/icons';
import { PAYMENT_METHODS } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import type { MethodEntry } from '../payment';

export interface PaymentOptionCardProps {
  title: string;
  /**
   * Null and undefined entries are allowed and skipped, as are entries whose isVisible is falsy.
   */
  subPaymentMethods: readonly (MethodEntry | null | undefined)[];
  /**
   * Compared with each entry's paymentMethod, not its id; null or undefined selects nothing.
   */
  selectedPaymentMethod: string | null | undefined;
  onPressSubOption: (item: MethodEntry) => void;
  defaultOpen?: boolean;
  isGyftrSelected: boolean;
  /**
   * Matters only with a voucher applied and card not offered. It counts as 0 when left out.
   */
  totatAmount?: number;
  isCardAvail?: boolean;
}

/**
 * Whether a row takes no taps: with a voucher applied, payment on delivery cannot be combined
 * with it while card is offered, or while something is still left to pay.
 */
export function isMethodDisabled(method: string, isGyftrSelected: boolean, isCardAvail: boolean, totatAmount: number): boolean {
  // Without a voucher nothing is blocked. With one, each method other than card is a candidate,
  // not only those paid on delivery.
  const blocked = isGyftrSelected && method !== PAYMENT_METHODS.CARD;
  // Truncation makes amounts below 1 count as fully paid. With a voucher and no card, cod at 0.99
  // gives 0 and stays enabled, while at 1 it is disabled. If card is offered, the amount makes no
  // difference.
  return blocked && (isCardAvail || Math.trunc(totatAmount) > 0);
}

export interface SubMethodCardProps {
  title: string;
  showBorder: boolean;
  isSelected: boolean;
  onPressSubOption: (item: MethodEntry) => void;
  item: MethodEntry;
  disabled: boolean;
}

/**
 * Memo compares props shallowly, so a row skips rendering only while item and onPressSubOption
 * keep their identity; a parent that passes a new callback on each render defeats it.
 */
export const SubMethodCard = memo(function SubMethodCard({ title, showBorder, isSelected, onPressSubOption, item, disabled }: SubMethodCardProps) {
  // Colours the ring alone. The dot stays red on a disabled row, so the choice remains visible
  // there.
  const tint = disabled ? Colors.SILVER_2 : Colors.MIDDLE_RED;
  return (
    <View>
      <Pressable
        role="radio"
        aria-checked={isSelected}
        aria-disabled={disabled}
        aria-label={title}
        disabled={disabled}
        onPress={() => onPressSubOption(item)}
        style={styles.row}
      >
        <Text style={[styles.label, { color: disabled ? Colors.SILVER_2 : isSelected ? Colors.MIDDLE_RED : Colors.RICH_BLACK }]}>{title}</Text>
        <View style={[styles.ring, { borderColor: tint }]}>{isSelected ? <View style={[styles.dot, { backgroundColor: Colors.MIDDLE_RED }]} /> : null}</View>
      </Pressable>
      {showBorder ? <View style={styles.divider} /> : null}
    </View>
  );
});

/** The collapsible list of methods; the payment step owns the choice. */
export const PaymentOptionCard = memo(function PaymentOptionCard({
  title,
  subPaymentMethods,
  selectedPaymentMethod,
  onPressSubOption,
  defaultOpen = false,
  isGyftrSelected,
  totatAmount = 0,
  isCardAvail = true,
}: PaymentOptionCardProps) {
  // The default is read on the first render only; changing defaultOpen later does not open or
  // close a mounted card.
  const [open, setOpen] = useState(defaultOpen);
  // Closing unmounts the rows, but no choice is lost because the parent holds it. Disabling is
  // worked out on each render of the open list, so a change in voucher or amount shows at once.
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" aria-expanded={open} aria-label={title} onPress={() => setOpen((was) => !was)} style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <View style={open ? styles.arrowOpen : null}>
          <DownArrowIcon size={heightPixel(20)} />
        </View>
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={title}>
          {subPaymentMethods.map((item, index) =>
            item && item.isVisible ? (
              <SubMethodCard
                key={item.id}
                title={item.paymentMethodTitle}
                item={item}
                showBorder={index < subPaymentMethods.length - 1}
                isSelected={selectedPaymentMethod === item.paymentMethod}
                disabled={isMethodDisabled(item.paymentMethod, isGyftrSelected, isCardAvail, totatAmount)}
                onPressSubOption={onPressSubOption}
              />
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The ring and dot radii are half their sizes, 8 of 16 and 5 of 10, which makes them circles. The
 * arrow is flipped about its horizontal axis to point up when open.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(8) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(10) },
  title: { fontFamily: Fonts.EXTRA_BOLD, fontSize: fontPixel(16), color: Colors.RICH_BLACK },
  arrowOpen: { transform: [{ rotateX: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: pixelSizeVertical(14) },
  label: { flex: 1, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), marginRight: pixelSizeHorizontal(12) },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.4, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  divider: { height: 0.5, backgroundColor: 'rgba(0,0,0,0.4)', marginHorizontal: 12 },
});
