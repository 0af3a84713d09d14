/*
 * Pins down the rules behind the plan details screen with plain records and no rendering. Most
 * cases build an instalment list with the two helpers below, pass it to a rule and compare the
 * result; the rest cover amounts, documents, the nominee and the test for usable replies. The
 * summary from getInstallmemtInfo is the shared input of the action row and the overdue line, so
 * the first table checks them together.
 */
import {
  acceptedAfterText,
  actionRowLeft,
  documentRows,
  documentsOf,
  getCopayAmount,
  getInstallmemtInfo,
  isInvestmentRecord,
  isPlanRecord,
  orNa,
  overdueLine,
  payNowParams,
  planAmountText,
  type InstalmentFields,
} from './planDetailsRules';

const received = (id: number, due_date: string): InstalmentFields => ({ installment_id: id, status: 'received', due_date, due_amount: 0 });
/**
 * An instalment that can be paid and is not late. The overrides are spread last, so a case names
 * just what differs, such as { status: 'on_hold', due_amount: 1500 }.
 */
const pending = (id: number, due_date: string, more: Partial<InstalmentFields> = {}): InstalmentFields => ({
  installment_id: id,
  status: 'upcoming',
  due_date,
  due_amount: '2000.00',
  payment_enabled: true,
  due_date_exceed: false,
  ...more,
});

describe('the next instalment and the action row, as one table', () => {
  // The columns are the case, the investment, the left side of the action row, the overdue line
  // and whether everything is paid. A passed grace date outranks payment_enabled, while a passed
  // due date alone leaves the instalment payable. In the last row instalment 2 is on hold, yet its
  // 1500 is shown, because the first entry not received counts whatever its status.
  test.each([
    ['all received', { installment_payments: [received(1, '2024-01-05'), received(2, '2024-02-05')] }, { kind: 'nothing' }, null, true],
    [
      'the first outstanding one not yet payable: after the previous due date',
      { installment_payments: [received(1, '2024-01-05'), pending(2, '2024-02-05', { payment_enabled: false })] },
      { kind: 'notYet', after: '2024-01-05' },
      null,
      false,
    ],
    [
      'the plan\'s first instalment not yet payable: no previous due date',
      { installment_payments: [pending(1, '2024-01-05', { payment_enabled: false })] },
      { kind: 'notYet', after: '' },
      null,
      false,
    ],
    [
      'grace passed, whatever payment_enabled says',
      { grace_due_date_exceed: true, installment_payments: [pending(1, '2024-01-05', { payment_enabled: true, due_date_exceed: true })] },
      { kind: 'default' },
      'grace',
      false,
    ],
    [
      'due date passed without grace: still payable',
      { grace_due_date_exceed: false, installment_payments: [pending(1, '2024-01-05', { due_date_exceed: true })] },
      { kind: 'pay', amount: '2000' },
      'due',
      false,
    ],
    [
      'another status ahead of the pending one: its amount is shown',
      { installment_payments: [received(1, '2024-01-05'), pending(2, '2024-02-05', { status: 'on_hold', due_amount: 1500 }), pending(3, '2024-03-05')] },
      { kind: 'pay', amount: '1500' },
      null,
      false,
    ],
  ])('%s', (_name, investment, left, overdue, allPaid) => {
    // One summary feeds both rules, as a change in its fields can affect either of them.
    const info = getInstallmemtInfo(investment);
    expect([actionRowLeft(info), overdueLine(info), info.allInstallmentsPaid]).toEqual([left, overdue, allPaid]);
  });

  test('the summary takes the first entry not received and the one before it', () => {
    const info = getInstallmemtInfo({
      grace_due_date_exceed: false,
      installment_payments: [received(1, '2024-01-05'), pending(2, '2024-02-05'), pending(3, '2024-03-05')],
    });
    // The amount stays as the record gave it, "2000.00"; the short form "2000" appears first in
    // the action row. The total of 3 includes the received instalment, and the last due date is
    // that of instalment 1, just before the outstanding one.
    expect(info).toEqual({
      dueAmount: '2000.00',
      dueDate: '2024-02-05',
      isPaymentActive: true,
      totalInstallments: 3,
      dueDateExceeded: false,
      graceDueDateExceeded: false,
      lastInstallmentDueDate: '2024-01-05',
      allInstallmentsPaid: false,
    });
  });

  test.each([
    ['an empty list', { installment_payments: [] }, 0],
    ['no list', {}, ''],
  ])('%s: everything paid, the count %s, every other field empty', (_name, investment, total) => {
    // The flags are empty strings here and not false, and the comparison tells the two apart. The
    // count separates the cases: 0 for an empty list, an empty string for no list.
    expect(getInstallmemtInfo(investment)).toEqual({
      dueAmount: '',
      dueDate: '',
      isPaymentActive: '',
      totalInstallments: total,
      dueDateExceeded: '',
      graceDueDateExceeded: '',
      lastInstallmentDueDate: '',
      allInstallmentsPaid: true,
    });
  });
});

describe('the day the "not yet" line names', () => {
  // Months count from 0, so 11 is December. Passing the day in keeps the expected texts
  // independent of the clock.
  const today = new Date(2026, 11, 20, 9, 30);
  // An empty, undefined or null date falls back to today, so the line names a day in each of these
  // cases.
  test.each<[string, unknown, string]>([
    ['the previous instalment\'s due date', '2024-01-05', 'Jan 05, 2024'],
    ['no previous instalment: today', '', 'Dec 20, 2026'],
    ['a previous instalment without a due date: today', undefined, 'Dec 20, 2026'],
    ['a due date that is null: today', null, 'Dec 20, 2026'],
  ])('%s', (_rule, after, shown) => {
    expect(acceptedAfterText(after, today)).toBe(shown);
  });
});

describe('the pay parameters', () => {
  test('exactly the savings-plan form, with the first upcoming or partly paid instalment', () => {
    const investment = {
      installment_payments: [received(1, '2024-01-05'), pending(2, '2024-02-05', { status: 'on_hold' }), pending(3, '2024-03-05', { status: 'partially_paid' })],
    };
    // The strict comparison also rejects additional keys set to undefined. Instalment 2 is
    // outstanding but on hold, so it is passed over and the partly paid instalment 3 is handed on;
    // the summary above would have picked number 2.
    expect(payNowParams(investment, 7101)).toStrictEqual({
      bagDataForCheck: [],
      postcode: [],
      addressId: [],
      guestAddress: {},
      paymentOffers: [],
      paymentFlow: 'amber_harvest',
      installmentId: 3,
      investmentId: 7101,
    });
  });

  test.each([
    ['only another status outstanding', { installment_payments: [received(1, '2024-01-05'), pending(2, '2024-02-05', { status: 'on_hold' })] }],
    ['all received', { installment_payments: [received(1, '2024-01-05')] }],
    ['no list', {}],
  ])('%s: nothing to hand over', (_name, investment) => {
    // Null tells the caller that there is no instalment to pay, even when one with another status
    // is still outstanding.
    expect(payNowParams(investment, 7101)).toBeNull();
  });
});

describe('amounts', () => {
  // Trailing zeros go, and a missing or unreadable amount shows as "0". 1e21 is the point where
  // JavaScript starts to print numbers with an exponent, so that row checks that the digits are
  // written out.
  test.each([
    ['2000.00', '2000'],
    [2000, '2000'],
    ['2000.50', '2000.5'],
    [undefined, '0'],
    ['abc', '0'],
    [1e21, '1000000000000000000000'],
  ])('%s shows as %s', (amount, shown) => {
    expect(planAmountText(amount)).toBe(shown);
  });

  // Text and numbers are both accepted, and a missing percentage gives 0. The result is not
  // rounded: 333 × 12.5 / 100 stays 41.625.
  test.each([
    [100, 2000, 2000],
    ['60.00', '2000.00', 1200],
    ['12.5', 333, 41.625],
    [undefined, 2000, 0],
  ])('copay of %s %% of %s is %s', (percent, amount, copay) => {
    expect(getCopayAmount(percent, amount)).toBe(copay);
  });
});

describe('documents and the nominee', () => {
  test('rows: the position, the name with blanks for "_", the number, the first stored path', () => {
    // The link is null both for an empty list of paths and for none at all, and a numeric document
    // number comes out as text. Titles begin with two blanks, which are part of the expected
    // value.
    expect(
      documentRows([
        { name: 'Aadhar_Card', number: 'XXXX 4821', image_links: ['kyc/a.png', 'kyc/b.png'] },
        { name: 'PAN', number: 'ABCPV1234K', image_links: [] },
        { name: 'Voter_Id_Card', number: 7 },
      ]),
    ).toEqual([
      { title: '  1. Aadhar Card', value: 'XXXX 4821', link: 'kyc/a.png' },
      { title: '  2. PAN', value: 'ABCPV1234K', link: null },
      { title: '  3. Voter Id Card', value: '7', link: null },
    ]);
  });

  // An empty list must stay a list, while a missing list or record gives null, so callers can tell
  // "no documents" from "nothing known".
  test.each([
    ['an empty list', { documents: [] }, []],
    ['no list', { documents: undefined }, null],
    ['no KYC record', undefined, null],
  ])('%s: %j', (_name, kyc, documents) => {
    expect(documentsOf(kyc)).toEqual(documents);
  });

  test.each([
    ['', 'NA'],
    [undefined, 'NA'],
    ['rohan@example.com', 'rohan@example.com'],
  ])('the nominee value %j shows %s', (value, shown) => {
    expect(orNa(value, 'NA')).toBe(shown);
  });
});

describe('which replies are records', () => {
  // A record is recognised by its id. Error replies are objects too, so being an object is not
  // enough, and an array holding a valid record is refused.
  test.each([
    [{ customer_investment_id: 7101 }, true],
    [{ message: 'Network request failed' }, false],
    [{ detail: 'Not found.' }, false],
    [[{ customer_investment_id: 7101 }], false],
    [null, false],
  ])('enrolment %j: %s', (reply, accepted) => {
    expect(isInvestmentRecord(reply)).toBe(accepted);
  });

  // An id given as text is accepted; a name without an id is not.
  test.each([
    [{ plan_id: '2' }, true],
    [{ plan_name: 'x' }, false],
  ])('plan %j: %s', (reply, accepted) => {
    expect(isPlanRecord(reply)).toBe(accepted);
  });
});
