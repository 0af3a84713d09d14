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
import { readConfiguration } from '../model/configurationData';
import { selectConfigurationData } from '../net/configuration';
import { useAppSelector } from '../store/hooks';
import { selectCountrySelected } from '../store/slices/GenericReducer';
import { INDIA } from '../model/constants';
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

/** The widest a letter of the strip's face is taken to be, in ems: the size is chosen so a promise fits. */
const LETTER_EM = 0.52;
const TEXT_SIZE = fontPixel(12);
const SIDE_MARGIN = pixelSizeHorizontal(5);

/** The strip's size, made smaller where a narrow window would cut the promise. */
export function promiseTextSize(text: string, pageWidth: number): number {
  if (pageWidth <= 0 || text.length === 0) return TEXT_SIZE;
  const fitting = (pageWidth - 2 * SIDE_MARGIN) / (text.length * LETTER_EM);
  return Math.min(TEXT_SIZE, Math.floor(fitting * 2) / 2);
}

/** Three promises, one at a time; the strip turns by itself and may be swiped. */
export function PromiseStrip() {
  const { languageData } = useLanguage();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const scrolledWidth = useRef(0);

  // Restarted at every page change, so a swipe gives the new page its full time.
  useEffect(() => {
    const timer = setTimeout(() => setPage((current) => (current + 1) % PROMISE_KEYS.length), PROMISE_TURN_MS);
    return () => clearTimeout(timer);
  }, [page]);

  useEffect(() => {
    if (width <= 0) return;
    // A turn slides; a new width (a resized window) puts the page in place at once.
    const animated = page !== 0 && scrolledWidth.current === width;
    scrolledWidth.current = width;
    scroller.current?.scrollTo({ x: page * width, animated });
  }, [page, width]);

  // Each page is exactly the strip's width, so one whole promise shows at a time. A hidden tab
  // measures 0: its pages keep the last width rather than shrinking to their texts.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const swiped = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.min(Math.max(swiped, 0), PROMISE_KEYS.length - 1));
  };
  const measured = width > 0;

  return (
    <View style={styles.strip} onLayout={onLayout} testID="promise-strip">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        contentContainerStyle={measured ? undefined : styles.unmeasured}
      >
        {PROMISE_KEYS.map((key, index) => {
          const text = String(languageData[key] ?? '');
          return (
            <View
              key={key}
              testID={`promise-page-${index}`}
              // Before the strip is measured only the page in view is drawn, filling the strip.
              style={[styles.page, measured ? { width } : index === page ? styles.fill : styles.none]}
              // Only the page in view is read out.
              accessibilityElementsHidden={index !== page}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
              aria-hidden={index !== page}
            >
              <Text style={[styles.text, { fontSize: promiseTextSize(text, width) }]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: heightPixel(30), backgroundColor: Colors.SPACE_CADET },
  unmeasured: { flexGrow: 1 },
  page: { height: heightPixel(30), justifyContent: 'center', alignItems: 'center' },
  fill: { flexGrow: 1 },
  none: { display: 'none' },
  text: {
    color: Colors.WHITE,
    fontFamily: Fonts.BOLD,
    fontSize: TEXT_SIZE,
    letterSpacing: 0.24,
    marginHorizontal: SIDE_MARGIN,
    textAlign: 'center',
  },
});

export default InternationalStrip;
