import { INVESTMENT_IDS, findInstalment, instalmentDuePaise, markInstalmentPaid } from '../../data/customer/savingsPlan';
import { setUpTest } from '../../../src/test/setUpTest';

const { standin } = setUpTest({ standin: true });

/**
 * Leaving out the customer means 'cust_1', since a default applies to undefined alone; an explicit
 * null sends no Authorization header and so tests the refusal.
 */
async function get(path: string, customerId: string | null = 'cust_1') {
  const token = customerId ? standin.state.issue('customer', { customerId }) : null;
  const reply = await fetch(`${standin.url}/customer/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: reply.status, body: (await reply.json()) as unknown };
}

describe('the customer\'s enrolments, bare JSON', () => {
  test('the first customer has three: under way, completed and in default', async () => {
    const { status, body } = await get('amber-harvest/customer-investments/');
    expect(status).toBe(200);
    const list = body as { customer_investment_id: number; grace_due_date_exceed: boolean; installment_payments: { status: string; payment_enabled: boolean; due_date_exceed: boolean }[] }[];
    expect(list.map((entry) => entry.customer_investment_id)).toEqual([INVESTMENT_IDS.underWay, INVESTMENT_IDS.completed, INVESTMENT_IDS.inDefault]);
    const [underWay, completed, inDefault] = list;
    // One instalment is payable at a time: the first that is not yet received. The later ones are
    // upcoming too but stay disabled until their turn.
    expect(underWay.installment_payments.map((i) => [i.status, i.payment_enabled])).toEqual([
      ['received', false], ['received', false], ['upcoming', true], ['upcoming', false], ['upcoming', false],
    ]);
    expect(completed.installment_payments.every((i) => i.status === 'received')).toBe(true);
    expect(inDefault.grace_due_date_exceed).toBe(true);
    // The third instalment of the defaulted enrolment is still 'upcoming', yet overdue and not
    // payable, so status alone does not tell whether it can be paid.
    expect(inDefault.installment_payments[2]).toMatchObject({ status: 'upcoming', due_date_exceed: true, payment_enabled: false });
  });

  test('another customer has none', async () => {
    expect(await get('amber-harvest/customer-investments/', 'cust_2')).toEqual({ status: 200, body: [] });
  });

  test('one enrolment answers only its owner', async () => {
    const id = `amber-harvest/customer-investments/${INVESTMENT_IDS.underWay}/`;
    expect((await get(id)).body).toMatchObject({ customer_investment_id: INVESTMENT_IDS.underWay, plan: 1 });
    // A foreign enrolment gives the 404 of an unknown id, not a 403, while a request without a
    // token gives 401.
    expect(await get(id, 'cust_2')).toEqual({ status: 404, body: { detail: 'Not found.' } });
    expect((await get(id, null)).status).toBe(401);
  });
});

test('three plans on offer, amounts as numbers and as decimal text; one by its id', async () => {
  const { body } = await get('amber-harvest/investment-plans/');
  const plans = body as Record<string, unknown>[];
  // `toEqual` does not convert types, so this holds 5 apart from '11' and 60 apart from '60.00'.
  // Code that reads the plans has to cope with both forms.
  expect(plans.map((plan) => [plan.installment_period, plan.copay_amount])).toEqual([[5, 60], ['11', '60.00'], [12, '10']]);
  expect((await get('amber-harvest/investment-plans/2/')).body).toMatchObject({ plan_id: '2' });
  expect((await get('amber-harvest/investment-plans/9/')).status).toBe(404);
});

test('the questions: two categories of lists and one member that is not a list', async () => {
  const faq = (await get('faq/get-faqs/type/3/')).body as Record<string, unknown>;
  // The third member sits beside the categories but holds no list, so a reader that walks all
  // entries must test each value before iterating.
  expect(Object.entries(faq).map(([title, value]) => [title, Array.isArray(value)])).toEqual([
    ['About the plan', true],
    ['Payments and redemption', true],
    ['updated_on', false],
  ]);
});

describe('the call-back request, unauthorised', () => {
  const send = async (body: unknown) => {
    const reply = await fetch(`${standin.url}/customer/amber-harvest/create-ah-kapture-query/`, { method: 'POST', body: JSON.stringify(body) });
    return { status: reply.status, body: (await reply.json()) as unknown };
  };
  // Each row changes at most one member of this valid request, so the expected message can come
  // from that member alone. 'a@b' fails because nothing follows the domain name as a dot and
  // letters.
  const valid = { title: 'Amber Harvest', phone: '9876543210', email_id: 'asha@example.com', customer_name: 'Asha' };
  test.each<[string, object, number, string]>([
    ['a valid request', {}, 200, 'Thank you! Our team will call you back shortly.'],
    ['nine digits', { phone: '987654321' }, 400, 'Enter a valid 10 digit phone number'],
    ['a bad e-mail', { email_id: 'a@b' }, 400, 'Enter a valid email id'],
  ])('%s', async (_name, change, status, message) => {
    expect(await send({ ...valid, ...change })).toEqual({ status, body: { message } });
  });
});

test('a paid instalment turns received and the next becomes payable; a reset starts again', () => {
  const third = findInstalment(standin.state, 710103);
  // Amounts are counted in paise here: 200000 is the 2000.00 rupees of one instalment.
  expect(third && instalmentDuePaise(third.instalment)).toBe(200000);
  expect(markInstalmentPaid(standin.state, '710103')).toBe(true);
  const plan = findInstalment(standin.state, 710103)?.investment.installment_payments;
  // Paying the third (index 2) turns its due amount into the number 0, while the fourth becomes
  // payable and keeps its amount as text.
  expect(plan?.slice(2, 4).map((i) => [i.status, i.payment_enabled, i.due_amount])).toEqual([['received', false, 0], ['upcoming', true, '2000.00']]);
  expect(markInstalmentPaid(standin.state, 'nope')).toBe(false);
  standin.state.reset();
  // Looked up again after the reset, because the objects found earlier may belong to the old
  // state.
  expect(findInstalment(standin.state, 710103)?.instalment.status).toBe('upcoming');
});
