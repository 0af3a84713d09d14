import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyStarIcon, FilledStarIcon } from '../images/stars/icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';

const STAR_PLACES = [1, 2, 3, 4, 5] as const;

/** How many of the five stars are filled: star n when the rating is at least n; no half stars. */
export function filledStars(rating: number | null | undefined): number {
  if (typeof rating !== 'number' || Number.isNaN(rating)) return 0;
  return STAR_PLACES.filter((place) => rating >= place).length;
}

export interface StarRowProps {
  /** no rating leaves every star empty */
  rating?: number | null;
  /** each star's side, before scaling */
  size: number;
  testID?: string;
}

/** Five stars filled by the rating, read out as "n of 5 stars". */
export function StarRow({ rating, size, testID }: StarRowProps) {
  const filled = filledStars(rating);
  const side = widthPixel(size);
  return (
    <View style={styles.stars} role="img" aria-label={`${filled} of 5 stars`} testID={testID}>
      {STAR_PLACES.map((place) =>
        place <= filled ? <FilledStarIcon key={place} size={side} /> : <EmptyStarIcon key={place} size={side} />,
      )}
    </View>
  );
}

export interface CustomerRateProps {
  /** the list's average; 5 when absent */
  average_rating?: number | null;
  /** on the product page the row sits directly under what precedes it */
  isFromPdp?: boolean;
}

/** An average rating as the service gives it, followed by its five stars. */
export const CustomerRate = memo(function CustomerRate({ average_rating, isFromPdp = false }: CustomerRateProps) {
  const average = average_rating ?? 5;
  return (
    <View style={[styles.row, isFromPdp ? null : styles.spaced]} testID="customer-rate">
      <Text style={styles.average}>{String(average)}</Text>
      <StarRow rating={average} size={14} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: pixelSizeVertical(15) },
  average: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(14),
    color: Colors.SPACE_CADET,
    marginRight: pixelSizeHorizontal(4),
  },
  stars: { flexDirection: 'row', alignItems: 'center', gap: widthPixel(2) },
});

export default CustomerRate;
