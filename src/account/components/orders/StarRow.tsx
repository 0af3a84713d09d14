import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmptyStarIcon, FilledStarIcon } from '../../../images/stars/icons';
import { widthPixel } from '../../../theme/sizing';
import { starPosts, starsFilled } from '../../orders/rating';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRowProps {
  /** the score given so far; 0 or null when not rated */
  reviewScore: number | null | undefined;
  /** a star above the score was tapped */
  onRate: (star: number) => void;
  testID?: string;
}

/** Five stars filled up to the score; only a star above it takes a tap. */
export const StarRow = memo(function StarRow({ reviewScore, onRate, testID }: StarRowProps) {
  const filled = starsFilled(reviewScore);
  return (
    <View style={styles.row} testID={testID}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          role="button"
          aria-label={star === 1 ? '1 star' : `${star} stars`}
          aria-pressed={star <= filled}
          hitSlop={4}
          onPress={() => {
            if (starPosts(reviewScore, star)) onRate(star);
          }}
          style={star > 1 ? styles.gap : null}
        >
          {star <= filled ? <FilledStarIcon size={widthPixel(24)} /> : <EmptyStarIcon size={widthPixel(24)} />}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: widthPixel(10) },
});
