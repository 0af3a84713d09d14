import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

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
import { Pager, type PagerHandle } from './Pager';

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
  const pager = useRef<PagerHandle>(null);

  // Restarted at every page change, so a swipe gives the new page its full time. A turn slides,
  // but back to the first it jumps.
  useEffect(() => {
    const next = (page + 1) % PROMISE_KEYS.length;
    const timer = setTimeout(() => pager.current?.scrollTo(next, next !== 0), PROMISE_TURN_MS);
    return () => clearTimeout(timer);
  }, [page]);

  return (
    <Pager
      items={PROMISE_KEYS}
      keyOf={(key) => key}
      // Before the strip is measured only the page in view is drawn, filling the strip.
      initialWidth={0}
      pagerRef={pager}
      onIndexChanged={setPage}
      style={styles.strip}
      testID="promise-strip"
      pageStyle={styles.page}
      pageProps={(index) => ({
        testID: `promise-page-${index}`,
        // Only the page in view is read out.
        accessibilityElementsHidden: index !== page,
        importantForAccessibility: index === page ? 'auto' : 'no-hide-descendants',
        'aria-hidden': index !== page,
      })}
      renderPage={(key, _index, width) => {
        const text = String(languageData[key] ?? '');
        return (
          <Text style={[styles.text, { fontSize: promiseTextSize(text, width) }]} numberOfLines={1}>
            {text}
          </Text>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: heightPixel(30), backgroundColor: Colors.SPACE_CADET },
  page: { height: heightPixel(30), justifyContent: 'center', alignItems: 'center' },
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
