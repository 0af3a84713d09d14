/*
 * Checks what the account, sign-in and feedback events hand to the analytics services. A case
 * holds a rule text, a call and the expected reports, grouped under F, S or M by the service that
 * receives them. The tables are only data; the describe at the end runs their cases through
 * expectReports against the shared fakes.
 */
import * as analytics from './accountEvents';
import { baseBlock, type EventCase, expectReports, sent } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';

/**
 * One setup serves the three tables, and its analytics fakes are what the expected reports are
 * held against.
 */
const { analytics: fakes } = setUpTest({ analytics: true });

/**
 * The calls are wrapped in arrow functions so that nothing is reported while the table is being
 * built. Parameter keys are case-sensitive: the referral share sends "screen" where its neighbours
 * send "Screen", and the expected record has to keep that difference.
 */
const account: EventCase[] = [
  ['profile tab shown', () => analytics.analyticsAccountPageShown('Account'), { F: [sent('account_page_shown', { Screen: 'Account' })] }],
  ['a profile row', () => analytics.analyticsTabPageClickEvent('RNR_click', 'Account'), { F: [sent('RNR_click', { Screen: 'Account' })] }],
  ['sign-out cancelled', () => analytics.analyticsClickPopupCancel('Pop_up', 'Account'), { F: [sent('click_popup_cancel', { Section: 'Pop_up', Screen: 'Account' })] }],
  ['sign-out confirmed', () => analytics.analyticsClickPopupLogout('Pop_up', 'Account'), { F: [sent('click_popup_logout', { Section: 'Pop_up', Screen: 'Account' })] }],
  ['investments shown', () => analytics.analyticsMyInvestmentScreen('MyJewellery'), { F: [sent('my_investment_shown', { Screen: 'MyJewellery' })] }],
  [
    'referral share, with screen in lower case',
    () => analytics.analyticsReferCodeLinkShare('ReferFriendAndEarn', 'ASHA50'),
    { F: [sent('RNR_code_share_click', { screen: 'ReferFriendAndEarn', referral_code: 'ASHA50' })] },
  ],
  ['language selector opened: only the digests', () => analytics.localizationEvent('language_selector_clicked', {}), { F: [sent('language_selector_clicked')] }],
  [
    'language chosen',
    () => analytics.localizationEvent('language_selected', { language_selected: 'Hindi' }),
    { F: [sent('language_selected', { language_selected: 'Hindi' })] },
  ],
];

/**
 * These cases reach all three services: the Google events use F, the Singular login S, and the
 * custom login and registration M. Empty names are expected as empty texts, not left out. The last
 * two cases fix the merge order: without a status of its own the record gets "success" over the
 * base block, while a caller's status "new" and client_ID "mine" replace the values beneath them.
 */
const signIn: EventCase[] = [
  ['Google button', () => analytics.analyticsGoogleSignIn({ screenName: 'Login' }), { F: [sent('g_login_click', { Screen: 'Login' })] }],
  ['Singular login', () => analytics.singularLoginEvent('MobileLogin'), { S: [sent('login', { login_method: 'MobileLogin' })] }],
  ['Google login of an existing account', () => analytics.analyticsGoogleLoginSuccess('Login', 'a@b.c'), { F: [sent('g_login_success', { Category: 'Login', emailId: 'a@b.c' })] }],
  ['custom login', () => analytics.trackEventMOECustomLoginEvent('a@b.c', 'google_login'), { M: [sent('CUSTOM_LOGIN_EVENT', { email: 'a@b.c', login_type: 'google_login' })] }],
  [
    'registration with empty names',
    () => analytics.trackEventMOERegistrationDone('a@b.c', '', '', 'android-app', '5.1.3', '2024-03-05T09:07:02.045Z', 'email_login'),
    {
      M: [
        sent('REGISTRATION_DONE', {
          email: 'a@b.c',
          first_name: '',
          last_name: '',
          mode: 'android-app',
          app_version: '5.1.3',
          created_on: '2024-03-05T09:07:02.045Z',
          login_type: 'email_login',
        }),
      ],
    },
  ],
  [
    'login over the base block with status "success"',
    () => analytics.firebaseLoginRegisterEvent('login', { method: 'Mobile', screen_name: 'Login', UserId: 'u1' }),
    { F: [sent('login', { ...baseBlock, status: 'success', method: 'Mobile', screen_name: 'Login', UserId: 'u1' })] },
  ],
  [
    'a caller key of the same name wins over the block',
    () => analytics.firebaseLoginRegisterEvent('register', { method: 'Gmail', status: 'new', client_ID: 'mine' }),
    { F: [sent('register', { ...baseBlock, client_ID: 'mine', status: 'new', method: 'Gmail' })] },
  ],
];

/**
 * Left-out arguments are expected as empty texts, so the keys stay in the report. A rating may be
 * a word such as "happy" or a number such as 4, and the number is not turned into text.
 */
const feedback: EventCase[] = [
  ['emoji chosen', () => analytics.analyticsRateExp('Success', 'Rate_exp', 'happy'), { F: [sent('rate_exp', { Screen: 'Success', Section: 'Rate_exp', Rating: 'happy' })] }],
  ['emoji without a rating', () => analytics.analyticsRateExp('Success', 'Rate_exp'), { F: [sent('rate_exp', { Screen: 'Success', Section: 'Rate_exp', Rating: '' })] }],
  [
    'feedback without reasons and comment keeps the empty texts',
    () => analytics.analyticsFeedbackSubmitted('Success', 4),
    { F: [sent('feedback_submitted', { Screen: 'Success', Rating: 4, What_did_you_like: '', Review: '' })] },
  ],
  [
    'feedback with reasons and comment',
    () => analytics.analyticsFeedbackSubmitted('Success', 5, '1,3', 'Lovely'),
    { F: [sent('feedback_submitted', { Screen: 'Success', Rating: 5, What_did_you_like: '1,3', Review: 'Lovely' })] },
  ],
  ['thank-you prompt closed', () => analytics.analyticsSuccessGoogleRatingPopup('FeedbackModel'), { F: [sent('success_google_rating_popup', { Screen: 'FeedbackModel' })] }],
];

// Pairs a heading with its table. A new table must be listed here, or its cases never run.
describe.each([
  ['profile tab, account screens and language', account],
  ['sign-in', signIn],
  ['order feedback', feedback],
])('%s', (_area, cases) => {
  // The rule text becomes the test's title, so a failing case can be found by its wording; the
  // call arrives here not yet made.
  test.each(cases)('%s', async (_rule, call, expected) => {
    // Awaited so that a failed comparison fails this case instead of being lost after the test has
    // ended.
    await expectReports(fakes, call, expected);
  });
});
