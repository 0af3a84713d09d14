/*
 * Shows the emoji rating sheet, collects a choice, ticked reasons and a comment, posts them and
 * then shows a thank-you sheet. The caller controls the first sheet through showModal and must
 * hide it when either callback runs; the second sheet is held in local state, so the component has
 * to stay mounted after submitting. Choices are asked for at each showing, and the details panel
 * is derived from the chosen label_id and that list. Submitting does not wait for the post: the
 * answer is cleared, the caller told and the thanks shown straight away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SCREEN_NAMES, SECTION_NAMES } from '../analytics';
import { analyticsFeedbackSubmitted, analyticsRateExp, analyticsSuccessGoogleRatingPopup } from '../analytics/accountEvents';
import { useLanguage } from '../i18n/LanguageProvider';
import { HandIcon } from '../images/revisit/icons';
import { systemAlert } from '../platform';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { CloseCross } from '../widgets/CloseCross';
import { GenericBottomSheet } from '../widgets/GenericBottomSheet';
import { openStorePage } from './appUpdate';
import {
  fetchFeedbackEmojis,
  postFeedbackEmoji,
  type FeedbackEmoji,
  type FeedbackEmojiRequest,
} from './feedbackApi';

/** The choice that also sends the shopper to review the app in its store. */
const STORE_REVIEW_CHOICE = 3;

type ChoiceId = FeedbackEmoji['label_id'];
/**
 * Ids are kept in the type the service sent and compared strictly, so 5 and '5' would count as two
 * different reasons.
 */
type ReasonId = string | number;

/** An order the feedback is about. */
export interface FeedbackOrder {
  /**
   * Only the first order's e-mail is used; a missing or null one is sent as null.
   */
  email?: string | null;
  order_number?: string | number | null;
}

/**
 * The two callbacks are exclusive for one way out: leaving calls closeModal and submitting calls
 * submitmodal. Neither is called when the thank-you sheet closes.
 */
export interface AppFeedbackratingProps {
  showModal: boolean;
  /** the shopper left without submitting */
  closeModal: () => void;
  /** the shopper submitted */
  submitmodal: () => void;
  /**
   * Left out, both order fields are sent as null. An empty array differs: the e-mail is null but
   * order_id becomes an empty string.
   */
  orderData?: FeedbackOrder[];
}

/** A zero or empty value picks nothing. */
function isChoice(id: ChoiceId | null | undefined): id is ChoiceId {
  // The text '0' is listed on its own because it is truthy in JavaScript, so a plain truth test
  // would let it through as a choice.
  return id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';
}

/**
 * Builds the body from its arguments alone, without reading component state. Orders J1 and J2 with
 * reasons 2 and 7 give order_id "J1,J2" and reasons "2,7".
 */
export function feedbackRequest(
  choice: ChoiceId,
  ticked: readonly ReasonId[],
  comment: string,
  orderData: FeedbackOrder[] | undefined,
): FeedbackEmojiRequest {
  // JSON keeps these keys in the order written here, and a test compares the exact text. The null
  // fallback matters too, since a key holding undefined would drop out of the JSON. An order
  // without a number still takes its place in the list, as in "J1,,J2".
  return {
    email_id: orderData?.[0]?.email ?? null,
    order_id: orderData ? orderData.map((order) => order.order_number ?? '').join(',') : null,
    feedback_emoji: choice,
    reasons: ticked.join(','),
    comment,
  };
}

/**
 * The rating prompt: emoji choices served by the content service, their reasons and a comment,
 * then a thank-you sheet. The caller owns when the emoji sheet shows.
 */
export function AppFeedbackrating({ showModal, closeModal, submitmodal, orderData }: AppFeedbackratingProps) {
  const { languageData } = useLanguage();
  const [choices, setChoices] = useState<FeedbackEmoji[]>([]);
  // Holds the label_id, not the entry's id, which serves only as the tile's key. Null means
  // nothing is picked.
  const [chosen, setChosen] = useState<ChoiceId | null>(null);
  // Kept in ticking order, which is also the order in which the reasons are sent.
  const [ticked, setTicked] = useState<ReasonId[]>([]);
  const [comment, setComment] = useState('');
  // Separate from showModal because the caller hides the emoji sheet at the same moment this one
  // opens.
  const [thanksShown, setThanksShown] = useState(false);

  // Runs on each change of showModal and asks only when it turns true. A failed or empty reply
  // leaves the list alone: the first time that means the spinner stays, later the earlier choices
  // remain usable.
  useEffect(() => {
    if (!showModal) return;
    // Kept between showings; a later reply (even after a close) replaces the list when it brings one.
    void fetchFeedbackEmojis()
      .then((list) => {
        if (list.length > 0) setChoices(list);
      })
      .catch(() => undefined);
  }, [showModal]);

  // Looked up on each render, so a newer list brings its own texts and reasons for the same
  // choice. If the id is not in the list, this is undefined and the details panel is not drawn.
  const selected = isChoice(chosen) ? choices.find((entry) => entry.label_id === chosen) : undefined;

  // Leaves the loaded choices in place, so the next showing can draw its tiles without waiting for
  // a reply.
  const clear = () => {
    setChosen(null);
    setTicked([]);
    setComment('');
  };

  // Ticks belong to one choice's reasons, so they are dropped when the choice changes; tapping the
  // same tile again keeps them. The comment is left alone in both cases.
  const choose = (entry: FeedbackEmoji) => {
    const next = isChoice(entry.label_id) ? entry.label_id : null;
    if (next !== chosen) setTicked([]);
    setChosen(next);
    // Reports each tap, a repeated one included. A value that picks nothing is reported as an
    // empty string.
    analyticsRateExp(SCREEN_NAMES.SUCCESS, SECTION_NAMES.RATE_EXP, next ?? '');
  };

  // Adding goes at the end, so a reason that is unticked and ticked again moves last: 5, 2 becomes
  // 2 and then 2, 5. The updater form works from the latest list even when two taps fall in one
  // render.
  const toggle = (id: ReasonId) => {
    setTicked((current) => (current.includes(id) ? current.filter((t) => t !== id) : [...current, id]));
  };

  // Shared by the cross and the sheet's own close request, so both ways out clear the answer
  // before telling the caller.
  const leave = () => {
    clear();
    closeModal();
  };

  // The checks come first, then the body is built, and only then is anything cleared or shown. The
  // choice is passed in by the submit button, which exists only while an entry is selected.
  const submitApicalling = (choice: ChoiceId) => {
    // A choice that offers no reasons is sent without any; only a list on show must be ticked from.
    const offersReasons = (selected?.list_of_reason?.length ?? 0) > 0;
    // For a choice with three reasons and no tick this alerts and stops, leaving the sheet and
    // comment as they were. With a missing or empty reason list the length counts as 0 and the
    // submit goes on.
    if (ticked.length === 0 && offersReasons) {
      systemAlert.current.alert(languageData.pleaseSelect ?? '');
      return;
    }
    const body = feedbackRequest(choice, ticked, comment, orderData);
    // A failed post is swallowed, so the shopper sees the thank-you sheet either way and nothing
    // is sent again from here.
    void postFeedbackEmoji(body).catch(() => undefined);
    clear();
    submitmodal();
    setThanksShown(true);
    // Number() lets a choice served as the text '3' match as well as the number 3.
    if (Number(choice) === STORE_REVIEW_CHOICE) openStorePage();
    // Takes its values from body, so the report matches what was posted.
    analyticsFeedbackSubmitted(SCREEN_NAMES.SUCCESS, body.feedback_emoji, body.reasons, body.comment);
  };

  const closeThanks = () => setThanksShown(false);

  return (
    <>
      <GenericBottomSheet
        title={languageData.tellYourExperience ?? ''}
        visible={showModal}
        onRequestClose={leave}
        mainStyle={styles.sheet}
      >
        <View testID="feedback-emoji-sheet">
          <CloseCross style={styles.closeCross} onPress={leave} testID="feedback-close" />
          <Text style={styles.title} accessibilityRole="header">
            {languageData.tellYourExperience}
          </Text>
          <Text style={styles.line}>{languageData.hearYourExperience}</Text>

          <View style={styles.tiles}>
            {choices.map((entry) => {
              // Before a choice is made nothing is dimmed; afterwards each tile but the chosen one
              // drops to 0.3 and can still be pressed.
              const dimmed = isChoice(chosen) && entry.label_id !== chosen;
              return (
                <Pressable
                  key={String(entry.id)}
                  onPress={() => choose(entry)}
                  style={[styles.tile, { opacity: dimmed ? 0.3 : 1 }]}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ selected: isChoice(chosen) && entry.label_id === chosen }}
                  testID={`feedback-choice-${String(entry.label_id)}`}
                >
                  {entry.image ? <Image source={{ uri: entry.image }} style={styles.emoji} /> : null}
                  <Text style={styles.tileLabel}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </View>
          {choices.length === 0 ? (
            <ActivityIndicator color={Colors.MIDDLE_RED} style={styles.spinner} testID="feedback-spinner" />
          ) : null}

          {selected ? (
            <View style={styles.details}>
              <Text style={styles.chosenLabel}>{`${selected.label ?? ''}!`}</Text>
              <Text style={styles.desc}>{selected.desc}</Text>
              <View style={styles.chips}>
                {(selected.list_of_reason ?? []).map((reason) => {
                  // One lookup drives both the chip's colours and its checked state, so what is
                  // seen and what a screen reader announces cannot differ.
                  const on = ticked.includes(reason.reason_id);
                  return (
                    <Pressable
                      key={String(reason.reason_id)}
                      onPress={() => toggle(reason.reason_id)}
                      style={[styles.chip, on ? styles.chipOn : null]}
                      role="checkbox"
                      aria-checked={on}
                    >
                      <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{reason.reason}</Text>
                    </Pressable>
                  );
                })}
              </View>
              <TextInput
                style={styles.comment}
                value={comment}
                onChangeText={setComment}
                placeholder={languageData.explainMore}
                placeholderTextColor={Colors.SPANISH_GRAY}
                returnKeyType="done"
                autoCapitalize="none"
              />
              <Pressable
                style={styles.submit}
                onPress={() => submitApicalling(selected.label_id)}
                accessibilityRole="button"
                testID="feedback-submit"
              >
                <Text style={styles.submitText}>{selected.cta ?? ''}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </GenericBottomSheet>

      <GenericBottomSheet
        title={languageData.thankYouForFeedback ?? ''}
        visible={thanksShown}
        onRequestClose={closeThanks}
        mainStyle={styles.sheet}
      >
        <View style={styles.thanks} testID="feedback-thanks-sheet">
          <CloseCross style={styles.closeCross} onPress={closeThanks} testID="feedback-thanks-close" />
          <HandIcon width={widthPixel(64)} height={widthPixel(64)} />
          <Text style={styles.title} accessibilityRole="header">
            {languageData.thankYouForFeedback}
          </Text>
          <Text style={styles.line}>{languageData.weWillWorkOn}</Text>
          <Text style={styles.line}>{languageData.experienceForYou}</Text>
          <Pressable
            style={styles.submit}
            onPress={() => {
              // The report belongs to this button alone; the cross and the sheet's close request
              // call closeThanks directly and send nothing.
              closeThanks();
              analyticsSuccessGoogleRatingPopup(SCREEN_NAMES.FEEDBACK_MODAL);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.submitText}>{languageData.close}</Text>
          </Pressable>
        </View>
      </GenericBottomSheet>
    </>
  );
}

export default AppFeedbackrating;

/**
 * Both sheets share the sheet, title, line and submit styles, so a change to one of those shows in
 * both. chipOn and chipTextOn hold only colours and come after the base style in their arrays,
 * which lets them override it.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(12),
    paddingBottom: pixelSizeVertical(20),
  },
  closeCross: { alignSelf: 'flex-end' },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.BLACK, textAlign: 'center', marginTop: 6 },
  line: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK, opacity: 0.6, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: pixelSizeVertical(16) },
  tile: { alignItems: 'center', flex: 1 },
  emoji: { width: widthPixel(44), height: widthPixel(44) },
  tileLabel: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.BLACK, marginTop: 4 },
  spinner: { marginVertical: pixelSizeVertical(16) },
  details: { marginTop: pixelSizeVertical(16) },
  chosenLabel: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.BLACK, textAlign: 'center' },
  desc: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK, textAlign: 'center', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: pixelSizeVertical(12) },
  chip: {
    borderWidth: 1,
    borderColor: Colors.SPANISH_GRAY,
    borderRadius: 16,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(6),
    margin: 4,
  },
  chipOn: { borderColor: Colors.CORAL },
  chipText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK },
  chipTextOn: { color: Colors.CORAL },
  comment: {
    borderWidth: 1,
    borderColor: Colors.SPANISH_GRAY,
    borderRadius: 6,
    height: heightPixel(42),
    paddingHorizontal: pixelSizeHorizontal(10),
    marginTop: pixelSizeVertical(12),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.BLACK,
  },
  submit: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: 5,
    height: heightPixel(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(16),
    alignSelf: 'stretch',
  },
  submitText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  thanks: { alignItems: 'center' },
});
