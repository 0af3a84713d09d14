/*
 * Draws the testimonials held in the store as a list between the usual header and the WhatsApp
 * help button. Data comes from the store alone: the held reply's `results` go through
 * `testimonialEntriesOf` to the list. When a fling nears the end, the list calls `onEnd`, which
 * dispatches `nextPage`; that thunk reads the store again and may dispatch
 * `TestimonialDataAction`. What the request changes in the store then comes back through the two
 * selectors and redraws the rows and the spinner.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { useLanguage } from '../../i18n/LanguageProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/types';
import { selectTestimonials } from '../../store/slices/TestimonialDataReducer';
import { Colors } from '../../theme/colors';
import { FlingList } from '../../widgets/flingList/FlingList';
import { GenericHeaderComponent, type HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { pageWebLink, WHATSAPP_PAGE_PATHS, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { TestimonialDataAction, testimonialEntriesOf } from '../api';
import { homeCardStyles } from '../components/homeCardStyles';
import { TestimonialCard, type TestimonialEntry } from '../components/sections/Testimonials';

/**
 * One shared array, so the list gets the same `data` on each render while nothing is held; a
 * literal in the component would be a new value every time.
 */
const NONE: readonly TestimonialEntry[] = [];

/** The held `next` page, unless a page is under way (it would be appended twice) or none is left. */
function nextPage(failureText: string | undefined): AppThunk<void> {
  // The state is read when the thunk runs, not when the screen was last drawn, so a page that
  // started loading since then is noticed.
  return (dispatch, getState) => {
    const { loading, testimonialres } = selectTestimonials(getState());
    // A missing reply, or a `next` that is not a string, such as null, becomes '' and stops at the
    // guard below.
    const next = typeof testimonialres?.next === 'string' ? testimonialres.next : '';
    if (loading || !next) return;
    void dispatch(TestimonialDataAction(next, failureText));
  };
}

/**
 * Every testimonial held, and the next page once per fling that reaches the end. It asks for
 * nothing when it opens: the home screen loads the first page.
 */
export function TestimonialRevamp({ route }: { route: { name: string; params?: object } }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void } & HeaderNavigation>();
  const { languageData } = useLanguage();
  const held = useAppSelector((s) => selectTestimonials(s).testimonialres);
  const loading = useAppSelector((s) => selectTestimonials(s).loading);
  // While no results are held this is empty, and the heading is drawn without rows.
  const entries = testimonialEntriesOf(held?.results) ?? NONE;

  // The callback depends on the failure text alone, because `nextPage` looks up the page and the
  // loading flag itself. It therefore stays the same function when a page arrives.
  const onEnd = useCallback(() => {
    dispatch(nextPage(languageData.somethingWentWrong));
  }, [dispatch, languageData.somethingWentWrong]);
  const onOpen = useCallback((path: string) => navigation.navigate('ProductDetailsNew', { product_id: path }), [navigation]);

  const message = `Hello, I am interested in Jovanta - Testimonials - \n${pageWebLink(WHATSAPP_PAGE_PATHS.testimonials)}`;
  // Rows are keyed by `id`, or by position when there is none. An id of 0 is kept, since `??`
  // passes over null and undefined only.
  return (
    <View style={homeCardStyles.container}>
      <InternationalStrip showOnlySale />
      <GenericHeaderComponent
        navigation={navigation}
        route={route}
        SCREEN_NAME={SCREEN_NAMES.TESTIMONIAL}
        showHelp
        showSearch
        showWishlist
        showBag
      />
      <FlingList
        data={entries}
        keyExtractor={(entry, index) => String(entry.id ?? index)}
        endFraction={0.7}
        keepLoadedItems
        onEndReachedAfterFling={onEnd}
        testID="testimonial-list"
        ListHeaderComponent={
          <Text role="heading" style={homeCardStyles.textStyle}>
            {languageData.whatOurCustomerSay}
          </Text>
        }
        renderItem={({ item }) => <TestimonialCard entry={item} onOpen={onOpen} home={false} />}
        ListFooterComponent={loading ? <ActivityIndicator size="large" color={Colors.SPACE_CADET} style={styles.spinner} /> : null}
      />
      <WhatsappHelpButtonIcon url={whatsappHelpLink(message)} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
});

export default TestimonialRevamp;
