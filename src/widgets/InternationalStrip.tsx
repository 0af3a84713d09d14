import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { readConfiguration, selectConfigurationData } from '../net/configuration';
import { useAppSelector } from '../store/hooks';
import { selectCountrySelected } from '../store/slices/GenericReducer';
import { INDIA } from '../theme/appConstants';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal } from '../theme/sizing';
import { OffersStrip } from './OffersStrip';

/** How long each promise stays before the strip turns to the next. */
export const PROMISE_TURN_MS = 15_000;

const PROMISE_KEYS = ['interNationalText1', 'interNationalText2', 'interNationalText3'] as const;

export interface InternationalStripProps {
  /** show the sale strip when a sale is on, and nothing otherwise */
  showOnlySale?: boolean;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The thin strip near the top of most screens: the sale strip while a sale is on and the
 * shopper shops in India, else the turning promise strip.
 */
export function InternationalStrip({ showOnlySale = false }: InternationalStripProps) {
  const configuration = useAppSelector(selectConfigurationData);
  const countrySelected = useAppSelector(selectCountrySelected);
  const banner = readConfiguration(configuration)?.saleBanner;
  const saleDue =
    typeof banner === 'object' && banner !== null && banner.isActive === true && countrySelected === INDIA;

  if (saleDue) {
    // An absent line falls back to the strip's own text.
    return <OffersStrip offerTitle={textOrUndefined(banner.offerTitle)} validTill={textOrUndefined(banner.validTill)} />;
  }
  return showOnlySale ? null : <PromiseStrip />;
}

/** Three promises, one at a time; the strip turns by itself and may be swiped. */
export function PromiseStrip() {
  const { languageData } = useLanguage();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // Restarted at every page change, so a swipe gives the new page its full time.
  useEffect(() => {
    const timer = setTimeout(() => setPage((current) => (current + 1) % PROMISE_KEYS.length), PROMISE_TURN_MS);
    return () => clearTimeout(timer);
  }, [page]);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page * width, animated: page !== 0 });
  }, [page, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const swiped = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.min(Math.max(swiped, 0), PROMISE_KEYS.length - 1));
  };

  return (
    <View style={styles.strip} onLayout={onLayout} testID="promise-strip">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
      >
        {PROMISE_KEYS.map((key, index) => (
          <View
            key={key}
            style={[styles.page, { width: width || undefined }]}
            // Only the page in view is read out.
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== page}
          >
            <Text style={styles.text} numberOfLines={1}>
              {languageData[key]}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: heightPixel(30), backgroundColor: Colors.SPACE_CADET },
  page: { height: heightPixel(30), justifyContent: 'center', alignItems: 'center' },
  text: {
    color: Colors.WHITE,
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(12),
    letterSpacing: 0.24,
    marginHorizontal: pixelSizeHorizontal(5),
    textAlign: 'center',
  },
});

export default InternationalStrip;
