import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../images/header/icons';
import { Colors } from '../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { ErrorScreen } from './ErrorScreen';
import { ShimmerBox } from './ShimmerBox';

/** The layouts a screen's stand-in can take while its code is on its way. */
export type PlaceholderShape = 'grid' | 'product' | 'list' | 'search' | 'page' | 'form' | 'media' | 'rows';

/**
 * The accessible name of the arrow button in both the skeleton and the failure view.
 */
export const PLACEHOLDER_BACK_LABEL = 'Back';

export interface ScreenPlaceholderProps {
  shape: PlaceholderShape;
  /** the header's back arrow; a tab's screen has none */
  onBack?: () => void;
}

/**
 * The shape's style comes after the shared one, so a chip's radius of 16 wins over the shared 6,
 * which itself wins over ShimmerBox's own 8. The key matters only for boxes made in a map; single
 * boxes leave it undefined.
 */
const box = (style: object, key?: number) => <ShimmerBox key={key} style={[styles.box, style]} />;
/**
 * Gives the indexes from zero, so times(3) is [0, 1, 2]. They can serve as React keys because the
 * counts are fixed and the boxes never change order.
 */
const times = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * Each column is as tall as its boxes and does not scroll; what runs past the screen is cut off by
 * the frame's hidden overflow.
 */
function Body({ shape }: { shape: PlaceholderShape }) {
  switch (shape) {
    // Three chips, then three rows of two cards. Flex 1 on the cards splits each row evenly after
    // its gap.
    case 'grid':
      return (
        <View style={styles.column}>
          <View style={styles.row}>{times(3).map((i) => box(styles.chip, i))}</View>
          {times(3).map((r) => (
            <View key={r} style={styles.row}>
              {times(2).map((i) => (
                <View key={i} style={styles.card}>
                  {box(styles.cardPicture)}
                  {box(styles.line)}
                  {box(styles.shortLine)}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    case 'product':
      return (
        <View style={styles.column}>
          {box(styles.picture)}
          <View style={styles.row}>{times(2).map((i) => box(styles.half, i))}</View>
          {box(styles.wide)}
          <View style={styles.row}>{times(3).map((i) => box(styles.third, i))}</View>
        </View>
      );
    case 'list':
      return <View style={styles.column}>{times(4).map((i) => box(styles.listCard, i))}</View>;
    // Same build as 'list', but with six boxes of height 56 in place of four of 120.
    case 'rows':
      return <View style={styles.column}>{times(6).map((i) => box(styles.rowBox, i))}</View>;
    // The thumb has a fixed width and the second box takes the rest of the row. Both take their
    // height from widthPixel(48), so they stay level.
    case 'search':
      return (
        <View style={styles.column}>
          {times(6).map((i) => (
            <View key={i} style={styles.row}>
              {box(styles.thumb)}
              {box(styles.grow)}
            </View>
          ))}
        </View>
      );
    // The gap of 6 inside a field is smaller than the column's 12, which keeps each label visibly
    // with its input.
    case 'form':
      return (
        <View style={styles.column}>
          {times(5).map((i) => (
            <View key={i} style={styles.field}>
              {box(styles.label)}
              {box(styles.input)}
            </View>
          ))}
        </View>
      );
    case 'media':
      return <View style={styles.column}>{box(styles.media)}</View>;
    // Shares its branch with default, so a shape outside the union at run time still gets a layout
    // instead of an empty body.
    case 'page':
    default:
      return (
        <View style={styles.column}>
          {box(styles.hero)}
          {box(styles.line)}
          {box(styles.shortLine)}
          <View style={styles.row}>{times(2).map((i) => box(styles.tile, i))}</View>
          {box(styles.wide)}
        </View>
      );
  }
}

/**
 * Requires onBack, so both callers test their optional one before rendering the arrow.
 */
function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={PLACEHOLDER_BACK_LABEL} hitSlop={10} style={styles.back}>
      <BackArrowIcon width={widthPixel(21)} height={heightPixel(22)} />
    </Pressable>
  );
}

/**
 * What a screen shows before its code has come: its header and grey boxes pulsing where its
 * content will be, so a tap never lands on an empty frame.
 */
export function ScreenPlaceholder({ shape, onBack }: ScreenPlaceholderProps) {
  // For 'search' a single flexible box fills the header; other shapes get a fixed-width title,
  // with two icon boxes pushed to the far edge by an automatic left margin. The root carries the
  // loading role and label because the boxes have no text to announce.
  return (
    <View style={styles.frame} testID="screen-placeholder" role="progressbar" aria-busy aria-label="Loading">
      <View style={styles.header}>
        {onBack ? <BackArrow onBack={onBack} /> : null}
        {shape === 'search' ? box(styles.searchBox) : box(styles.title)}
        {shape === 'search' ? null : (
          <View style={styles.icons}>{times(2).map((i) => box(styles.icon, i))}</View>
        )}
      </View>
      <Body shape={shape} />
    </View>
  );
}

/** A screen whose code could not be fetched: its header's back arrow and "Try Again". */
export function ScreenLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  // The header row is drawn even without an arrow, so its bottom border remains. The area below
  // takes the remaining height and centres the error in it.
  return (
    <View style={styles.frame} testID="screen-load-failed">
      <View style={styles.header}>
        {onBack ? <BackArrow onBack={onBack} /> : null}
      </View>
      <View style={styles.failed}>
        <ErrorScreen onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * The icon and thumb boxes use widthPixel for both sides, so they stay square even where widths
 * and heights scale differently. The icon's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  frame: { flex: 1, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingVertical: pixelSizeVertical(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.PLATINUM,
  },
  back: { marginRight: widthPixel(12) },
  title: { width: widthPixel(140), height: heightPixel(20) },
  searchBox: { flex: 1, height: heightPixel(40) },
  icons: { flexDirection: 'row', marginLeft: 'auto', gap: widthPixel(12) },
  icon: { width: widthPixel(24), height: widthPixel(24), borderRadius: widthPixel(12) },
  column: { padding: pixelSizeHorizontal(15), gap: pixelSizeVertical(12) },
  row: { flexDirection: 'row', gap: widthPixel(10) },
  box: { borderRadius: 6 },
  chip: { width: widthPixel(90), height: heightPixel(32), borderRadius: 16 },
  card: { flex: 1, gap: pixelSizeVertical(8) },
  cardPicture: { height: heightPixel(170) },
  line: { height: heightPixel(16) },
  shortLine: { height: heightPixel(16), width: '60%' },
  picture: { height: heightPixel(320) },
  half: { flex: 1, height: heightPixel(60) },
  wide: { height: heightPixel(90) },
  third: { flex: 1, height: heightPixel(50) },
  listCard: { height: heightPixel(120) },
  rowBox: { height: heightPixel(56) },
  thumb: { width: widthPixel(48), height: widthPixel(48) },
  grow: { flex: 1, height: widthPixel(48) },
  field: { gap: pixelSizeVertical(6) },
  label: { width: '35%', height: heightPixel(14) },
  input: { height: heightPixel(44) },
  media: { height: heightPixel(480) },
  hero: { height: heightPixel(200) },
  tile: { flex: 1, height: heightPixel(110) },
});
