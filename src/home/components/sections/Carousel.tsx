/*
 * Shows products in a sideways row that snaps card by card, with the middle card at full size and
 * its neighbours smaller and fainter. The scroll position feeds one animated value, and every card
 * derives its opacity and scale from that value, so scrolling needs no state change. The opening
 * position is set both as a starting offset and by a single later scroll.
 */
import { useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { clientFrameSize } from '../../../theme/frame';
import { widthPixel } from '../../../theme/sizing';
import { BestSellerListComp } from '../railCards';
import { cardProps, type Product } from './railParts';
import type { HeldListingPage } from '../../../net/productRails';

const CAROUSEL_CARD = widthPixel(186);
/** The carousels open with their second card in the middle. */
const CAROUSEL_FIRST = 1;

export function Carousel({ products, page, label, onCard }: { products: Product[]; page: HeldListingPage; label: string | undefined; onCard: (p: Product) => void }) {
  // Read once at mount, so the side padding and the placing check keep using the same width.
  const [width] = useState(() => clientFrameSize().width);
  // Lets the first and last cards reach the middle: a 390 wide frame and a 186 wide card give 102
  // on each side.
  const side = (width - CAROUSEL_CARD) / 2;
  // A single product opens at index 0, since there is no second card.
  const first = Math.min(CAROUSEL_FIRST, products.length - 1);
  // Starts at the opening offset, so the right card is full size before any scroll event arrives.
  const scrollX = useState(() => new Animated.Value(first * CAROUSEL_CARD))[0];
  const list = useRef<ScrollView>(null);
  const placed = useRef(false);
  // The web's scroll view takes no starting offset, so the list is moved there once it is wide enough.
  const placeFirst = (contentWidth: number) => {
    // Scrolling to an offset needs content as wide as the frame plus that offset. With the numbers
    // above, two cards give 372 + 204 = 576, exactly the 390 + 186 required. The placed flag keeps
    // later size changes from pulling the shopper back.
    if (placed.current || contentWidth < width + first * CAROUSEL_CARD) return;
    placed.current = true;
    list.current?.scrollTo({ x: first * CAROUSEL_CARD, animated: false });
  };
  // At most ten cards: all of them are drawn in one row, with no list machinery around them.
  return (
    <Animated.ScrollView
      ref={list}
      horizontal
      aria-label={label}
      testID={`rail-${label}`}
      snapToInterval={CAROUSEL_CARD}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: side }}
      contentOffset={{ x: first * CAROUSEL_CARD, y: 0 }}
      onContentSizeChange={placeFirst}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      scrollEventThrottle={16}
    >
      {products.map((item, index) => {
        // Offsets at which the previous, this and the next card are centred. For index 1 and a 186
        // wide card they are 0, 186 and 372; at offset 93 the card is halfway, with opacity 0.75
        // and scale 0.85.
        const range = [(index - 1) * CAROUSEL_CARD, index * CAROUSEL_CARD, (index + 1) * CAROUSEL_CARD];
        return (
          <Animated.View
            key={`${String(item.sku)}-${index}`}
            style={{
              width: CAROUSEL_CARD,
              opacity: scrollX.interpolate({ inputRange: range, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' }),
              transform: [{ scale: scrollX.interpolate({ inputRange: range, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' }) }],
            }}
          >
            <BestSellerListComp {...cardProps(item, page)} card_onPress={() => onCard(item)} />
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}
