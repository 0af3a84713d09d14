/*
 * Draws one line of the bag and asks for confirmation before the line is moved out of it. Props
 * arrive as ready values; the view builds chip, price and delivery texts from them and hands
 * `itemId` back through the callbacks. Its one piece of state is whether the confirmation sheet is
 * open. The exported card is the view wrapped in `memo` with `sameCard`, so a host gains from it
 * when it passes stable callbacks rather than new closures on each render.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { INDIA } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { groupDigitRuns } from '../../widgets/amounts';
import { CloseCross } from '../../widgets/CloseCross';
import { HighlightedSubstring } from '../../widgets/HighlightedSubstring';
import { formatString } from '../../widgets/strings';
import { deliveryTimes, getDeliveryDate, type DeliveryDateRange } from './getDeliveryDate';
import { MoveFromBag } from './MoveFromBag';

type LineId = number | string | undefined;

/** What the card draws: plain values only, so a new bag record with the same line draws nothing. */
export interface BagItemCardProps {
  /** the line's `item_id`, handed back to the callbacks so a host can pass one function for all lines */
  itemId?: LineId;
  showBorder?: boolean;
  imageUrl?: string;
  title?: string;
  wear_type_name?: string;
  goldKarat?: string;
  goldWeight?: number | string | null;
  diamondWeight?: number | string | null;
  /** empty for a piece without a size */
  size?: string | number;
  currecySign?: string | null;
  /** the selling price, already written as text */
  specialPrice?: string;
  /** the list price, already written as text */
  price?: string;
  discount_message?: string;
  deliveryDateRange?: DeliveryDateRange;
  countrySelected?: string | null;
  card_onPress?: (itemId: LineId) => void;
  onPressRemove?: (itemId: LineId) => void;
  onPressSaveLater?: (itemId: LineId) => void;
}

/**
 * Zero is not counted as nothing, so callers that treat 0 as absent must test for it themselves.
 */
function isNothing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The gold chip: "Gold 18 KT", and for India " | 2.35Gms " (the weight left out when it is 0). */
export function goldChipText(
  texts: { gold?: string; gms?: string },
  goldKarat: string | undefined,
  goldWeight: number | string | null | undefined,
  countrySelected: string | null | undefined,
): string {
  const chip = `${texts.gold ?? ''} ${goldKarat ?? ''}`;
  // Outside India neither the bar nor the weight is added, so karat "18 KT" gives "Gold 18 KT"
  // alone.
  if (countrySelected !== INDIA) return chip;
  // The comparison with 0 is strict: the number 0 is left out, while a text weight is written as
  // it came. For 2.35 and "Gms" this gives "2.35Gms"; for 0 the bar stays with nothing after it.
  const weight = goldWeight === 0 || isNothing(goldWeight) ? '' : `${goldWeight}${texts.gms ?? ''}`;
  return `${chip} | ${weight} `;
}

function hasDiamond(weight: number | string | null | undefined): boolean {
  // `Number` makes text zeros count as zero, so 0, "0" and "0.00" all hide the chip, and 0.12 or
  // "0.12" shows it.
  return !isNothing(weight) && Number(weight) !== 0;
}

function BagItemCardView({
  itemId,
  showBorder,
  imageUrl,
  title,
  goldKarat,
  goldWeight,
  diamondWeight,
  size,
  currecySign,
  specialPrice,
  price,
  deliveryDateRange,
  countrySelected,
  card_onPress,
  onPressRemove,
  onPressSaveLater,
}: BagItemCardProps) {
  const { languageData } = useLanguage();
  const [sheetShown, setSheetShown] = useState(false);
  const sign = currecySign ?? '';
  // A piece without a size must arrive as null, undefined or ''. A plain 0 would become the text
  // "0" and draw a chip.
  const sizeText = isNothing(size) ? '' : String(size);
  // Null means the range gives no usable times, and the delivery line is then left out altogether.
  const times = deliveryTimes(deliveryDateRange);
  // Chooses both wording and font weight. Equal times give "Delivery by Jan 01, 2024"; different
  // ones give "Delivery Between Jan 01, 2024 - Jan 04, 2024".
  const between = times !== null && times.first !== times.last;
  // The same text fills the sentence and serves as the part to highlight, so the two must stay one
  // value for the dates to be found in it.
  const dates = getDeliveryDate(deliveryDateRange);

  // The cross sits beside the pressable row, not inside it, so its press does not also open the
  // line. It is positioned absolutely and drawn later, which puts it above the row's corner. The
  // sheet is mounted only while `sheetShown` is true.
  return (
    <View style={[styles.card, showBorder ? styles.border : null]} testID="bag-item-card">
      {/* Named by what it shows: a shorter name than the visible text would hide the prices and days. */}
      <Pressable style={styles.row} onPress={() => card_onPress?.(itemId)} accessibilityRole="button">
        <View style={styles.pictureBox}>
          {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.chips}>
            <Text style={styles.chip}>{goldChipText(languageData, goldKarat, goldWeight, countrySelected)}</Text>
            {sizeText !== '' ? (
              <Text style={styles.chip}>
                {`${languageData.size ?? ''}-`}
                <Text style={styles.bold}>{sizeText}</Text>
              </Text>
            ) : null}
            {hasDiamond(diamondWeight) ? (
              <Text style={styles.chip}>{`${languageData.diamond ?? ''}:${diamondWeight}${languageData.CaratSIIJ ?? ''}`}</Text>
            ) : null}
          </View>
          <Text style={styles.prices}>
            <Text style={styles.special}>{sign + groupDigitRuns(specialPrice)}</Text>
            {'  '}
            <Text style={styles.struck}>{sign + groupDigitRuns(price)}</Text>
          </Text>
          {times !== null ? (
            <View style={styles.deliveryLine}>
              <HighlightedSubstring
                mainString={formatString(between ? languageData.deliveryBetween : languageData.deliveryBy, dates)}
                mainStyle={between ? styles.deliveryBetween : styles.deliveryBy}
                highlights={[{ text: dates, style: styles.deliveryDates }]}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      <CloseCross
        onPress={() => setSheetShown(true)}
        accessibilityLabel={`${languageData.movefromBag ?? ''}, ${title ?? ''}`}
        style={styles.cross}
        size={14}
      />
      {sheetShown ? (
        <MoveFromBag
          visibility
          imageUrl={imageUrl}
          closemovefrombag={() => setSheetShown(false)}
          onPressRemove={() => {
            // The sheet is told to close before the host is called, so the change is already
            // queued if the host responds by taking this line out of the bag.
            setSheetShown(false);
            onPressRemove?.(itemId);
          }}
          onPressSaveLater={() => {
            setSheetShown(false);
            onPressSaveLater?.(itemId);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Two separate lists holding 1704088800 and 1704348000 in the same order are equal; swapped order
 * or another length is a difference. Null against undefined also counts as different, which costs
 * one extra draw and no more.
 */
function sameRange(a: DeliveryDateRange, b: DeliveryDateRange): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  // `Object.is` treats NaN as equal to itself, so such an entry does not force a redraw each time.
  return a.every((time, index) => Object.is(time, b[index]));
}

/** Equal props draw nothing; the delivery range is compared by its times, since each record brings a new list. */
function sameCard(before: BagItemCardProps, after: BagItemCardProps): boolean {
  const was = new Map<string, unknown>(Object.entries(before));
  const now = new Map<string, unknown>(Object.entries(after));
  // Walks the keys of both sides, so a prop that appears or disappears is noticed, while a missing
  // key and one set to undefined count as equal. A prop added to the interface later is compared
  // without a change here, but by identity: a new list or object prop would need its own branch
  // like the delivery range.
  for (const key of new Set([...was.keys(), ...now.keys()])) {
    if (key === 'deliveryDateRange') {
      if (!sameRange(before.deliveryDateRange, after.deliveryDateRange)) return false;
    } else if (!Object.is(was.get(key), now.get(key))) return false;
  }
  return true;
}

/** One bag line: picture, title, gold, size and diamond chips, both prices and the delivery days. */
export const BagItemCard = memo(BagItemCardView, sameCard);

const styles = StyleSheet.create({
  card: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14), backgroundColor: Colors.WHITE },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.PLATINUM },
  row: { flexDirection: 'row' },
  pictureBox: {
    width: '30%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: Colors.PLATINUM,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '92%', height: '92%' },
  details: { width: '70%', paddingLeft: pixelSizeHorizontal(12) },
  title: {
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(14),
    color: Colors.SPACE_CADET,
    // room for the cross at the right
    paddingRight: pixelSizeHorizontal(24),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pixelSizeVertical(6), gap: 6 },
  chip: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(11),
    color: Colors.GRANITE_GRAY,
    backgroundColor: Colors.CULTURED,
    borderRadius: 4,
    paddingHorizontal: pixelSizeHorizontal(6),
    paddingVertical: pixelSizeVertical(3),
  },
  bold: { fontFamily: Fonts.BOLD, color: Colors.SPACE_CADET },
  prices: { marginTop: pixelSizeVertical(8) },
  special: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.SPACE_CADET },
  struck: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.GRANITE_GRAY,
    textDecorationLine: 'line-through',
  },
  deliveryLine: { marginTop: pixelSizeVertical(8) },
  deliveryBetween: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  deliveryBy: { fontFamily: Fonts.LIGHT, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  deliveryDates: { fontFamily: Fonts.SEMI_BOLD },
  cross: { position: 'absolute', top: pixelSizeVertical(14), right: pixelSizeHorizontal(16) },
});
