// Reports of the profile tab and account screens, the language selector, sign-in and order feedback.
import { FIREBASE_EVENT_NAME as F, MOE_EVENT_NAME as M, SINGULAR_EVENT_NAME as S } from './analyticsConstants';
import { LOGIN_STATUS_SUCCESS, PARAM as P } from './paramKeys';
import { overBaseBlock, type AnalyticsRecord } from './params';
import { firebaseLogEvent, moeEvent, SingularEventWithArgs } from './senders';

/**
 * Undefined is allowed, so a screen can report without a value it lacks. The functions below do
 * not filter it: the key still goes to the sender, holding undefined.
 */
type Text = string | undefined;

// Profile tab, account screens and language

export function analyticsAccountPageShown(screen: Text): void {
  firebaseLogEvent(F.ACCOUNT_PAGE_SHOWN, { [P.Screen]: screen });
}

/** The profile tab's rows; the caller names the row's event. */
export function analyticsTabPageClickEvent(eventName: string, screen: Text): void {
  // The name is a plain string that the compiler cannot check against the table. The names test
  // finds this parameter by its position and looks up the names that callers pass, so they should
  // come from FIREBASE_EVENT_NAME.
  firebaseLogEvent(eventName, { [P.Screen]: screen });
}

export function analyticsClickPopupCancel(section: Text, screen: Text): void {
  firebaseLogEvent(F.CLICK_POPUP_CANCEL, { [P.Section]: section, [P.Screen]: screen });
}

export function analyticsClickPopupLogout(section: Text, screen: Text): void {
  firebaseLogEvent(F.CLICK_POPUP_LOGOUT, { [P.Section]: section, [P.Screen]: screen });
}

export function analyticsMyInvestmentScreen(screen: Text): void {
  firebaseLogEvent(F.MY_INVESTMENT_SHOWN, { [P.Screen]: screen });
}

export function analyticsReferCodeLinkShare(screen: Text, referral_code: Text): void {
  // P.screen is a different key from the P.Screen used by the neighbouring events; swapping them
  // would send another parameter name.
  firebaseLogEvent(F.REFER_CODE_AND_LINK_SHARE, { [P.screen]: screen, [P.referral_code]: referral_code });
}

/** language_selector_clicked or language_selected, as the caller names it. */
export function localizationEvent(eventName: string, record?: AnalyticsRecord): void {
  // The spread hands the sender a copy instead of the caller's own object, and turns a missing
  // record into an empty one.
  firebaseLogEvent(eventName, { ...record });
}

// Sign-in

export function analyticsGoogleSignIn(record: { screenName?: string } | null | undefined): void {
  // A null or missing record is accepted; Screen is then undefined.
  firebaseLogEvent(F.GOOGLE_SIGN_IN, { [P.Screen]: record?.screenName });
}

export function singularLoginEvent(login_method: Text): void {
  SingularEventWithArgs(S.LOGIN, { [P.login_method]: login_method });
}

export function analyticsGoogleLoginSuccess(category: Text, emailId: Text): void {
  firebaseLogEvent(F.GOOGLE_LOGIN_SUCCESS, { [P.Category]: category, [P.emailId]: emailId });
}

export function trackEventMOECustomLoginEvent(email: Text, login_type: Text): void {
  // The address goes under P.email here, while the Google login success event sends it under
  // P.emailId.
  moeEvent(M.CUSTOM_LOGIN_EVENT, { [P.email]: email, [P.login_type]: login_type });
}

/**
 * All seven parameters share one type, so two swapped arguments would still compile. Callers must
 * keep this order.
 */
export function trackEventMOERegistrationDone(
  email: Text,
  first_name: Text,
  last_name: Text,
  mode: Text,
  app_version: Text,
  created_on: Text,
  login_type: Text,
): void {
  moeEvent(M.REGISTRATION_DONE, {
    [P.email]: email,
    [P.first_name]: first_name,
    [P.last_name]: last_name,
    [P.mode]: mode,
    [P.app_version]: app_version,
    [P.created_on]: created_on,
    [P.login_type]: login_type,
  });
}

/** login or register, as the caller names it, with status "success" under the caller's record. */
export function firebaseLoginRegisterEvent(eventName: string, record: AnalyticsRecord): void {
  // The status sits between the base block and the caller's record: { method: 'Gmail', status:
  // 'new' } sends "new", and a record without a status sends "success".
  firebaseLogEvent(eventName, overBaseBlock(record, { [P.status]: LOGIN_STATUS_SUCCESS }));
}

// Order feedback

export function analyticsRateExp(screen: Text, section: Text, rating: Text | number = ''): void {
  firebaseLogEvent(F.RATE_EXP, { [P.Screen]: screen, [P.Section]: section, [P.Rating]: rating });
}

/**
 * The defaults replace left-out arguments with empty texts, so the four keys are sent even for a
 * bare rating: ('Success', 4) gives empty texts for What_did_you_like and Review.
 */
export function analyticsFeedbackSubmitted(
  screen: Text,
  rating: Text | number = '',
  whatDidYouLike: Text = '',
  review: Text = '',
): void {
  // The spelling of this key belongs to the table only; the name sent is "feedback_submitted".
  firebaseLogEvent(F.FEEBBACK_SUBMITTED, {
    [P.Screen]: screen,
    [P.Rating]: rating,
    [P.What_did_you_like]: whatDidYouLike,
    [P.Review]: review,
  });
}

export function analyticsSuccessGoogleRatingPopup(screen: Text): void {
  firebaseLogEvent(F.SUCCESS_GOOGLE_RATING_POPUP, { [P.Screen]: screen });
}
