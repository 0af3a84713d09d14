import type { Animated, StyleProp, ViewStyle } from 'react-native';

import { SlidingDots } from '../../../widgets/Pager';
import { sectionStyles } from './sectionStyles';
import { DOT, DOT_STEP } from './shared';

/** The home pagers' dots: a centred row, one a page, with the black one sliding over them. */
export function PageDots({ count, scrollX, pageWidth, rest, testID }: { count: number; scrollX: Animated.Value; pageWidth: number; rest: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <SlidingDots
      count={count}
      scrollX={scrollX}
      pageWidth={pageWidth}
      pitch={DOT_STEP}
      rowStyle={[sectionStyles.dots, { width: count * DOT + (count - 1) * DOT }]}
      dotStyle={sectionStyles.dot}
      restStyle={rest}
      markStyle={sectionStyles.blackDot}
      testID={testID}
    />
  );
}
