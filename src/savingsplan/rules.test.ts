/*
 * Pins the savings plan's pure rules with tables of inputs and expected results, calling each rule
 * directly with the English texts and no screen, store or request. Expected messages are written
 * out in full, so a changed wording fails here just as changed logic does. The two enrolment
 * tables start from one valid record and override only the fields a case is about.
 */
import { defaultLanguageData as english } from '../i18n/english';
import { isEmailAddress } from '../widgets/emailAddress';
import type { CustomerInvestment, InstallmentPayment } from './records';
import {
  checkCallBack,
  checkNomineeInfo,
  checkPersonalInfo,
  getAddressString,
  getBtnCta,
  getNextInstallmentStatus,
  splitName,
} from './rules';

/**
 * The amount of a received entry never reaches the result, so 0 will do.
 */
const paid = (due_date: string): InstallmentPayment => ({ status: 'received', due_date, due_amount: 0 });
/**
 * The defaults make a pending entry; a case passes null or '' as the date, or another status, to
 * turn that off.
 */
const open = (due_date: string | null, due_amount: number | string = 2000, status = 'upcoming'): InstallmentPayment => ({ status, due_date, due_amount });

describe('getNextInstallmentStatus', () => {
  const investment = (installment_payments?: InstallmentPayment[]): CustomerInvestment => ({ installment_payments });
  // The last column is the index of the expected next instalment, null for none. In the second row
  // index 0 is received, so the count is 1; index 1 is the first pending entry and gives the date,
  // and its '1500.00' comes back as text, unconverted. An empty list is complete because 0
  // received equals length 0, while a missing list is canceled.
  test.each<[string, CustomerInvestment | null, string, number, unknown, number | null]>([
    ['all received', investment([paid('2024-01-07'), paid('2024-02-07')]), 'PLAN COMPLETED', 2, 0, null],
    ['received, upcoming, upcoming', investment([paid('2024-02-07'), open('2024-03-07', '1500.00'), open('2024-04-07')]), 'NEXT INSTALLMENT DUE ON : Mar 07, 2024', 1, '1500.00', 1],
    ['a pending entry without a due date', investment([paid('2024-02-07'), open(null), open('')]), 'CANCELED', 1, 0, null],
    ['another status only', investment([paid('2024-02-07'), open('2024-03-07', 2000, 'failed')]), 'CANCELED', 1, 0, null],
    ['an empty list', investment([]), 'PLAN COMPLETED', 0, 0, null],
    ['no list', investment(undefined), 'CANCELED', 0, 0, null],
    ['no enrolment at all', null, 'CANCELED', 0, 0, null],
    ['the first pending in list order decides', investment([open('2024-05-07', 10, 'partially_paid'), open('2024-03-07', 20)]), 'NEXT INSTALLMENT DUE ON : May 07, 2024', 0, 10, 0],
  ])('%s', (_name, plan, status, completedCount, dueAmount, next) => {
    const line = getNextInstallmentStatus(plan, english);
    expect(line).toEqual({
      status,
      completedCount,
      dueAmount,
      nextInstallment: next === null ? undefined : plan?.installment_payments?.[next],
    });
  });
});

describe('the e-mail pattern', () => {
  // %j puts the text in quotes in the test name, so a leading or trailing blank can be seen. A
  // quoted part before the "@" may hold a blank or another "@" but may not be empty, and the last
  // label needs two or more letters: "c" and "c0m" both fail.
  test.each([
    ['asha.verma@example.com', true],
    ['a.b.c@sub.example.co', true],
    ['"john doe"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[1922.168.0.1]', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@localhost', false],
    ['a@b', false],
    ['asha verma@example.com', false],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['asha..verma@example.com', false],
    ['.asha@example.com', false],
    ['asha@exa mple.com', false],
    ['asha@@example.com', false],
    ['""@example.com', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

describe('the call-back check', () => {
  // Here an empty e-mail and a malformed one share a message, unlike enrolment, where an empty
  // field gets the "required" text.
  test.each([
    ['9876543210', 'a@bc.in', {}],
    ['987654321', 'a@bc.in', { mobileNumberError: 'Enter Valid Phone Number' }],
    ['', '', { mobileNumberError: 'Enter Valid Phone Number', emailIdError: 'Please Enter Valid Email Id' }],
    ['9876543210', 'a@b', { emailIdError: 'Please Enter Valid Email Id' }],
  ])('%j and %j', (mobileNumber, emailId, errors) => {
    expect(checkCallBack({ mobileNumber, emailId }, english)).toEqual({ ok: Object.keys(errors).length === 0, errors });
  });
});

describe('enrolment step 1', () => {
  // The address has an empty landmark between two commas and still passes, since the rule asks
  // only for non-empty text. The empty enteredOtp passes because step 1 does not check it.
  const valid = {
    fullName: 'Asha Verma',
    emailId: 'asha@example.com',
    address: 'Flat 1, MG Road, , Bengaluru, Karnataka, 560001',
    mobileNumber: '9876543210',
    aadharNumber: '123412341234',
    panNumber: 'ABCPV1234K',
    enteredOtp: '',
  };
  const required = 'This field is required';
  // An empty value stops at "required" and never reaches the length or format check, so a field
  // carries one message at most.
  test.each([
    ['all valid', {}, {}],
    ['all empty', { fullName: '', emailId: '', address: '', mobileNumber: '', aadharNumber: '', panNumber: '' }, {
      fullNameError: required, emailIdError: required, addressError: required, mobileNumberError: required, aadharNumberError: required, panNumberError: required,
    }],
    ['an empty name and a 9-digit mobile', { fullName: '', mobileNumber: '987654321' }, { fullNameError: required, mobileNumberError: 'Please enter a valid mobile number' }],
    ['a bad e-mail', { emailId: 'asha@example' }, { emailIdError: 'Please Enter Valid Email Id' }],
    ['an 11-digit Aadhaar and a 9-character PAN', { aadharNumber: '12341234123', panNumber: 'ABCPV123K' }, {
      aadharNumberError: 'Please Enter Valid Aadhar Number', panNumberError: 'Please Enter Valid PAN Number',
    }],
  ])('%s', (_name, change, errors) => {
    // The change is spread last, so its members win over the valid ones.
    expect(checkPersonalInfo({ ...valid, ...change }, english)).toEqual({ ok: Object.keys(errors).length === 0, errors });
  });
});

describe('enrolment step 2', () => {
  const valid = { fullName: 'Rohan Verma', emailId: 'rohan@example.com', relationship: 'Brother', nomineeMobileNumber: '9812345670' };
  const required = 'This field is required';
  // Eleven characters fail just as nine would: the rule wants exactly ten.
  test.each([
    ['all valid', {}, {}],
    ['all empty', { fullName: '', emailId: '', relationship: '', nomineeMobileNumber: '' }, {
      fullNameError: required, emailIdError: required, relationshipError: required, nomineeMobileNumberError: required,
    }],
    ['a bad e-mail and an 11-digit mobile', { emailId: 'rohan@x', nomineeMobileNumber: '98123456701' }, {
      emailIdError: 'Please Enter Valid Email Id', nomineeMobileNumberError: 'Please Enter Valid Mobile Number',
    }],
  ])('%s', (_name, change, errors) => {
    expect(checkNomineeInfo({ ...valid, ...change }, english)).toEqual({ ok: Object.keys(errors).length === 0, errors });
  });
});

// Six parts give five separators whatever is missing, so the second row keeps the places of the
// absent flat, landmark, state and postcode.
test.each([
  [{ flat_number: 'Flat 12', street1: 'MG Road', street2: '', city: 'Bengaluru', region: 'Karnataka', postcode: '560001' }, 'Flat 12, MG Road, , Bengaluru, Karnataka, 560001'],
  [{ street1: 'MG Road', city: 'Bengaluru' }, ', MG Road, , Bengaluru, , '],
])('one-line address %#', (address, line) => {
  expect(getAddressString(address)).toBe(line);
});

test.each([
  ['Asha Verma', 'Asha', 'Verma'],
  ['Asha Rani Verma', 'Asha', 'Rani'],
  ['Asha', 'Asha', ''],
])('the name %j saves as %j and %j', (fullName, firstname, lastname) => {
  expect(splitName(fullName)).toEqual({ firstname, lastname });
});

// Step 4 stands for a number outside the form's three steps, which gets an empty label.
test.each([
  [1, 'SAVE & NEXT'],
  [2, 'SAVE & NEXT'],
  [3, 'Confirm Plan'],
  [4, ''],
])('the form button in step %d reads %j', (step, label) => {
  expect(getBtnCta(step)).toBe(label);
});
