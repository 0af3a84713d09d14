/*
 * Pins the string table that the savings plan code reads: its size, key order, frozen state, exact
 * wording and the output of its formatters. Entries are first split by type into texts and
 * functions, and the later tables then check chosen texts and call the functions with sample
 * values. An edit to a listed text or a change in the number of keys must be matched here.
 */
import { Strings } from './strings';

const texts = Object.entries(Strings).filter(([, value]) => typeof value === 'string');
const formatters = Object.entries(Strings).filter(([, value]) => typeof value === 'function');

// The two kinds add up to the whole, 534 + 16 = 550, so an entry that is neither a string nor a
// function would break the counts. Positions 0, 1, 43 and 549 rely on string keys keeping their
// insertion order, so moving an entry can fail this test even when no text changes.
test('550 keys: 534 texts and 16 formatters, from AllowDevicePermissions to CodeCpoy, frozen', () => {
  const keys = Object.keys(Strings);
  expect(keys).toHaveLength(550);
  expect(texts).toHaveLength(534);
  expect(formatters).toHaveLength(16);
  expect([keys[0], keys[1], keys[43], keys[549]]).toEqual(['AllowDevicePermissions', 'HelpUsToServeCommunication', 'CANCEL', 'CodeCpoy']);
  expect(keys.slice(keys.indexOf('Save'), keys.indexOf('Save') + 3)).toEqual(['Save', 'ConfirmPlan', 'ContactInformation']);
  expect(Object.isFrozen(Strings)).toBe(true);
  try {
    // The cast gets past the compiler so that the write is really attempted at run time.
    (Strings as Record<string, unknown>).Save = 'x';
  } catch {
    // a strict-mode write throws; either way the table keeps its text
  }
  expect(Strings.Save).toBe('SAVE & NEXT');
});

// These pairs differ only in letter case or an underscore, so they are easily merged by mistake.
test.each([
  ['ContactInformation', 'Contactinformation'],
  ['RESENDOTP', 'RESEND_OTP'],
  ['EnterOTP', 'EnterOtp'],
  ['CANCEL', 'Cancel'],
])('%s and %s are separate entries', (one, other) => {
  // Both keys are tested for presence first: if just one were missing, undefined would differ from
  // the other's text and the comparison below would still pass.
  expect(one in Strings && other in Strings).toBe(true);
  expect(Strings[one as keyof typeof Strings]).not.toBe(Strings[other as keyof typeof Strings]);
});

// Compares whole strings, so spelling, capitals and line breaks all count: 'Contact\nInformation'
// must keep its newline. `%j` prints the text as JSON, which shows such a break as an escape in
// the test's name.
test.each([
  ['Save', 'SAVE & NEXT'],
  ['ConfirmPlan', 'Confirm Plan'],
  ['PleaseEnterValidEmailId', 'Please Enter Valid Email Id'],
  ['PleaseEnterValidMobileNumber', 'Please Enter Valid Mobile Number'],
  ['PleaseEnterValidAAdharNumber', 'Please Enter Valid Aadhar Number'],
  ['PleaseEnterValidPANNumber', 'Please Enter Valid PAN Number'],
  ['Contactinformation', 'Contact\nInformation'],
  ['Nomineeinformation', 'Nominee\nInformation'],
  ['Paymentinformation', 'Payment\nInformation'],
  ['ContactInformation', 'CONTACT INFORMATION'],
  ['NomineeInformation', 'NOMINEE INFORMATION'],
  ['PaymentInformation', 'PAYMENT INFORMATION'],
  ['ByClickingNext', 'By clicking Next, you are declaring that you’re above 18 years of age and a resident of India.'],
  ['ByContinueingWithPayment', 'By continuing with payment, you agree with our Terms & Conditions'],
  ['FullNameAsPerAadharCard', 'Full name as per aadhar card'],
  ['EmailId', 'Email Id'],
  ['MobileNumber', 'Mobile Number'],
  ['AadharNumber', 'Aadhar number'],
  ['PANNumber', 'PAN number'],
  ['FullNameOfNominee', 'Full name of nominee'],
  ['NomineeEmail', 'Nominee Email ID'],
  ['Relationship', 'Relationship'],
  ['NomineeMobileNumber', 'Nominee Mobile Number'],
  ['SelectRelationship', 'Select Relationship'],
  ['ContributeText', 'You keep ₹2,000 for 5 months (₹10,000) and we will contribute ₹2000 at the end of it from Our Gesture'],
  ['PreferText', 'Customers Usually Prefer'],
  ['AutomatePaymentText', 'Automate Monthly Payment'],
  [
    'ByAgreeing',
    'By agreeing to this you understand, acknowledge and agree that Jovanta may engage third party payment processors or gateway service providers to automate recurring payments every month. You may also change to manual payments at any point.',
  ],
  ['EnterTheOtpSentToYourMobileNumber', 'ENTER THE OTP SENT TO YOUR MOBILE NUMBER'],
  ['EnterOtp', 'Enter Otp'],
  ['Verify', 'Verify'],
  ['RESEND_OTP', 'Resend OTP'],
  ['ThisFeildIsRequired', 'This feild is required'],
  ['PleaseEnterValidOtp', 'Please Enter Valid Otp'],
  ['CANCEL', 'CANCEL'],
  ['ViewAll', 'View all'],
  ['SomethingWentWrong', 'Something went wrong!'],
])('%s reads %j', (key, text) => {
  expect(Strings[key as keyof typeof Strings]).toBe(text);
});

/**
 * Looks up a formatter by name and applies it. The cast drops argument checking, which lets the
 * table pass 0 where another row passes a boolean; a key that holds a plain text would throw when
 * called.
 */
const call = (key: string, ...values: unknown[]) => (Strings[key as keyof typeof Strings] as (...v: unknown[]) => string)(...values);

// Eighteen rows cover sixteen different formatters, as the two delivery ones appear once for each
// branch. Their flag is judged by truthiness, so 0 gives the shipping wording just as false does.
// Amounts go in as they are, without grouping or padding: 5000 gives '₹5000' and 45.5 gives
// '₹45.5'.
test.each<[string, unknown[], string]>([
  ['OneDayDelivery', [true], 'One Day Delivery'],
  ['OneDayDelivery', [false], 'One Day Shipping'],
  ['OneDayDeliverySubTxt', [true], 'products are available for one-day delivery on your location'],
  ['OneDayDeliverySubTxt', [0], 'products are available for one-day shipping on your location'],
  ['GoToSettings', ['Camera'], 'Need Camera permission to use this feature'],
  ['totalPoints', [120], '120 POINTS'],
  ['totalJovantaCash', [45.5], 'Your total Jovanta Cash is worth ₹45.5'],
  ['expiresOn', ['Jan 05, 2027'], 'Expires on Jan 05, 2027'],
  ['orderNumber', ['JV1001'], 'Order no: JV1001'],
  ['bagWalletSaveMessage', [300], 'Use 300 jovanta coins on this order'],
  ['bagWalletRedemptionValue', [10], 'Jovanta Coins redemption capped at 10% of cart value'],
  ['expiredOn', ['Dec 01, 2026'], 'Expired on Dec 01, 2026'],
  ['bagDisabledMessageCoinsAndSolitaires', ['₹', 5000], 'Min. cart value is ₹5000. Excludes Coins and Solitaires.'],
  ['RefundOrderID', ['R-77'], 'Refund OrderID: R-77'],
  ['WeSendOtp', ['+91-9876543210'], 'We have sent an OTP to +91-9876543210'],
  ['YouCanRedeem', [1500], 'You can redeem upto ₹1500'],
  ['PermissionNeededToUseSection', ['Microphone'], 'Microphone Permission is needed to use this section'],
  ['ReferSubtext', [50], 'Invite friends & earn 50 Jovanta coins for every friend'],
])('%s(%j) gives %j', (key, values, text) => {
  expect(call(key, ...values)).toBe(text);
});
