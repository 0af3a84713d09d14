/*
 * Exercises the plan details screen against the standin server: what it shows for plans in
 * different conditions, how it passes an instalment to payment and reloads on return, and which
 * downloads it starts. Each test mounts the screen through showPlan in a small navigator whose
 * payment step is a stub that records its params and can go back. The screen first loads the
 * enrolment and then the plan it names, so the tests wait for requests and for the spinner to go
 * before they assert that something is absent. Failures are set per path, which lets a first load
 * succeed and a later one fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INVESTMENT_IDS, markInstalmentPaid } from '../../../standin/data/customer/savingsPlan';
import type { RootStackParamList } from '../../navigation/routes';
import { fileDownload } from '../../platform';
import { createFakeFileDownload } from '../../platform/fileDownload/fake';
import { asCustomer } from '../../test/identity';
import { requestsTo } from '../../test/standin';
import { setUpTest } from '../../test/setUpTest';
import { ScreenStub } from '../../widgets/ScreenStub';
import { PlenvoPlanDetails } from './PlenvoPlanDetails';

const { standin, identity, render } = setUpTest({ identity: true });

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One builder for the enrolment path, so the failures set on it and the requests counted on it
 * cannot drift apart.
 */
const investmentPath = (id: number | string) => `/customer/amber-harvest/customer-investments/${id}/`;

/**
 * Both are filled anew before each test; otherwise payParams[0] could come from an earlier test
 * and the token from an earlier sign-in.
 */
let payParams: unknown[];
let token: string;

/**
 * Records its params on every render, so the list can hold more than one entry per visit and the
 * tests read the first. Its text goes back, which returns focus to the details screen beneath and
 * starts the reload.
 */
function PaymentStep({ route, navigation }: { route: { params?: object }; navigation: { goBack(): void } }) {
  payParams.push(route.params);
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      Back from payment
    </Text>
  );
}

/**
 * The params go in as initialParams because the details screen is the first route and nobody
 * navigates to it. The payment stub is registered under the real route name, so the screen's own
 * navigation call reaches it unchanged.
 */
function showPlan(params: RootStackParamList['PlenvoPlanDetails'], languageData?: Readonly<Record<string, string>>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlenvoPlanDetails" component={PlenvoPlanDetails} initialParams={params} />
        <Stack.Screen name="BagStepThree" component={PaymentStep as never} />
        <Stack.Screen name="Bag" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { languageData },
  );
}

/**
 * Comparing with null first turns the result into a plain boolean, so a failed attempt inside
 * waitFor reports true or false and does not have to print a rendered element.
 */
const spinnerGone = () => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true);

/**
 * Waits for the plan request before looking at the spinner. The plan's number is only known from
 * the enrolment, so its request comes second, and a spinner check alone could pass too early. The
 * plan under way belongs to plan 1; any other id is taken to belong to plan 2.
 */
async function showLoaded(investmentId: number) {
  showPlan({ investmentId });
  await waitFor(() => expect(requestsTo(standin, `/customer/amber-harvest/investment-plans/${investmentId === INVESTMENT_IDS.underWay ? 1 : 2}/`)).toHaveLength(1));
  await waitFor(spinnerGone);
}

beforeEach(async () => {
  payParams = [];
  token = await asCustomer(standin);
});

describe('the plan under way', () => {
  test('the top card, the pay button and the plan information', async () => {
    showPlan({ investmentId: INVESTMENT_IDS.underWay });
    await screen.findByText('INSTALLMENT 2 OF 5 PAID');
    await waitFor(spinnerGone);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('NEXT INSTALLMENT DUE ON : JAN 02, 2027')).toBeTruthy();
    expect(screen.getByText('Due Amount: ₹ 2000 ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay ₹ 2000' })).toBeTruthy();
    expect(screen.getByText('Plenvo Transactions')).toBeTruthy();
    // The figures agree with each other: five instalments of 2000 make 10000, and five months from
    // Nov 02, 2026 lead to Apr 02, 2027. The colon is part of each value's text, which sets these
    // apart from the same amounts elsewhere on the screen.
    for (const value of [': Amber Harvest 5', ': Nov 02, 2026', ': Apr 02, 2027', ': ₹ 2000', ': 5', ': ₹ 10000', ': ₹ 1200']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('  1. Aadhar Card')).toBeTruthy();
    expect(requestsTo(standin, '/customer/amber-harvest/investment-plans/1/')).toHaveLength(1);
  });

  test('Pay hands the next instalment over exactly; back from payment the plan reloads', async () => {
    showPlan({ investmentId: INVESTMENT_IDS.underWay });
    fireEvent.press(await screen.findByRole('button', { name: 'Pay ₹ 2000' }));
    await screen.findByText('Back from payment');
    // The strict comparison also rejects extra keys whose value is undefined, which toEqual would
    // let through. Two of the five instalments are paid, so the id has to be that of the third.
    expect(payParams[0]).toStrictEqual({
      bagDataForCheck: [],
      postcode: [],
      addressId: [],
      guestAddress: {},
      paymentOffers: [],
      paymentFlow: 'amber_harvest',
      installmentId: 710103,
      investmentId: INVESTMENT_IDS.underWay,
    });
    // The payment must be recorded before going back, since the return itself triggers the reload.
    // Done the other way round, the reload could still read two paid instalments.
    markInstalmentPaid(standin.state, 710103);
    fireEvent.press(screen.getByText('Back from payment'));
    await screen.findByText('INSTALLMENT 3 OF 5 PAID');
    // One request from opening the screen and one from the return. A third would mean that the
    // first focus loads the plan a second time.
    expect(requestsTo(standin, investmentPath(INVESTMENT_IDS.underWay))).toHaveLength(2);
  });

  test.each([
    ['a 500', { kind: 'json500' as const }],
    ['no answer', { kind: 'drop' as const }],
    ['a reply without the record', { kind: 'text' as const, body: '{"detail":"Not found."}' }],
  ])('a reload that fails by %s keeps the plan on screen and clears the spinner', async (_name, failure) => {
    showPlan({ investmentId: INVESTMENT_IDS.underWay });
    fireEvent.press(await screen.findByRole('button', { name: 'Pay ₹ 2000' }));
    // Set only once the pay button is there, so the first load has succeeded and just the reload
    // fails. Set earlier, there would be no plan to keep on screen.
    standin.setFailure(investmentPath(INVESTMENT_IDS.underWay), failure);
    fireEvent.press(await screen.findByText('Back from payment'));
    // The spinner may not have started yet right after going back. Waiting for the second request
    // makes sure the reload really ran before its end is checked.
    await waitFor(() => expect(requestsTo(standin, investmentPath(INVESTMENT_IDS.underWay))).toHaveLength(2));
    await waitFor(spinnerGone);
    expect(screen.getByText('INSTALLMENT 2 OF 5 PAID')).toBeTruthy();
    expect(screen.getByText('NEXT INSTALLMENT DUE ON : JAN 02, 2027')).toBeTruthy();
  });

  test('the landing page\'s copy shows at once, before its own load answers', async () => {
    // With the screen's own load held back, whatever appears can only come from the record in the
    // params. That record has no instalments and so reads as completed, which makes the later
    // change to "2 OF 5 PAID" proof that the loaded record replaced it.
    standin.setFailure(investmentPath(INVESTMENT_IDS.underWay), { kind: 'hold' });
    showPlan({
      investmentId: INVESTMENT_IDS.underWay,
      plenvoData: { customer_investment_id: INVESTMENT_IDS.underWay, customer_name: 'asha verma', plan: 1, installment_payments: [] },
    });
    // Read without waiting, because the copy has to be there on the first render. The spinner
    // shows along with it, so the held load does not hide the plan.
    expect(screen.getByText('PLAN COMPLETED')).toBeTruthy();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    standin.setFailure(investmentPath(INVESTMENT_IDS.underWay), null);
    await screen.findByText('INSTALLMENT 2 OF 5 PAID');
  });

  test('Show More lists the instalments; a receipt downloads with the bearer header', async () => {
    const download = createFakeFileDownload();
    fileDownload.use(download);
    await showLoaded(INVESTMENT_IDS.underWay);
    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    // Two paid and three upcoming account for all five instalments, so no row is missing or listed
    // twice.
    expect(screen.getAllByText('PAID')).toHaveLength(2);
    expect(screen.getAllByText('UPCOMING')).toHaveLength(3);
    expect(screen.getByText('INSTALLMENT 5 OF 5')).toBeTruthy();
    expect(screen.getByText(' WE WILL ADD ₹1200 FROM OUR GESTURE')).toBeTruthy();
    // Upcoming instalments have no receipt.
    expect(screen.queryByRole('button', { name: 'Download receipt, INSTALLMENT 3 OF 5' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download receipt, INSTALLMENT 1 OF 5' })));
    // The exact list proves that one press starts one download. The receipt address ends in the
    // instalment's id, not the enrolment's, and the header carries the token of this test's
    // sign-in.
    expect(download.started.map((r) => [r.url, r.headers])).toEqual([
      [`${standin.url}/customer/amber-harvest/download-receipt/710101/`, { Authorization: `Bearer ${token}` }],
    ]);
    expect(identity.toasts).toEqual(['Document Downloaded Successfully...!']);
    fireEvent.press(screen.getByRole('button', { name: 'Show Less' }));
    expect(screen.queryByText('INSTALLMENT 5 OF 5')).toBeNull();
  });

  test('the acknowledgement and a KYC picture', async () => {
    const download = createFakeFileDownload();
    fileDownload.use(download);
    await showLoaded(INVESTMENT_IDS.underWay);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD ACKNOWLEDGEMENT' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download 2. PAN Card' })));
    // The acknowledgement is requested with an Authorization header, while the KYC picture is
    // fetched with no headers at all, so the customer's token does not travel with it. Only header
    // names are compared here; the receipt test covers the value.
    expect(download.started.map((r) => [r.url, Object.keys(r.headers)])).toEqual([
      [`${standin.url}/customer/amber-harvest/download-acknowledgement/${INVESTMENT_IDS.underWay}/`, ['Authorization']],
      [`${standin.url}/files/kyc/cust_1/pan.jpg`, []],
    ]);
  });
});


test('a language file without the plan\'s texts still shows the plan and its instalments', async () => {
  // Just two words are supplied, so the other labels have no text. The rows are then found by test
  // id, because "INSTALLMENT 5 OF 5" cannot be built without its words.
  showPlan({ investmentId: INVESTMENT_IDS.underWay }, { showMore: 'Show More', paid: 'PAID' });
  await screen.findByText('Asha Verma');
  await waitFor(spinnerGone);
  expect(screen.getByText(': Amber Harvest 5')).toBeTruthy();
  // the due line and the pay button, without a word before the amount
  expect(screen.getAllByText('₹ 2000')).toHaveLength(2);
  expect(screen.queryByText(/undefined/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
  expect(screen.getAllByText('PAID')).toHaveLength(2);
  expect(screen.getByTestId('installment-5')).toBeTruthy();
});

describe('an instalment not yet payable', () => {
  // A received instalment owes nothing, so its due amount is the number 0, while an open one has
  // the decimal string "2000.00". Payment is off unless asked for, and that is what brings up the
  // "accepted after" message in place of the pay button.
  const instalment = (id: number, status: string, due_date: string, payment_enabled = false) => ({
    installment_id: id,
    status,
    due_date,
    due_amount: status === 'received' ? 0 : '2000.00',
    installment_amount: '2000.00',
    payment_enabled,
    due_date_exceed: false,
  });

  // Only the clock is faked: the stand-in and the screen keep their real timers.
  beforeEach(() => {
    // Months count from zero, so 11 is December and the faked day is Dec 20, 2026 in local time,
    // the date the first row expects. Timers are left real because the waits and the standin's
    // replies depend on them.
    jest.useFakeTimers({
      now: new Date(2026, 11, 20, 9, 30),
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
    });
  });
  // Without this the faked date would remain in force for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The first row's next instalment has nothing before it, so the message names the faked today,
  // not the Jan 15 due date. In the second row the next one is due on Dec 15 and the one before it
  // on Nov 15, so Nov 15 is named, even though it has already passed.
  test.each([
    ['the plan\'s first: there is no previous due date, so today', [instalment(1, 'upcoming', '2027-01-15'), instalment(2, 'upcoming', '2027-02-15')], 'Dec 20, 2026'],
    ['a later one: the previous due date', [instalment(1, 'received', '2026-11-15'), instalment(2, 'upcoming', '2026-12-15')], 'Nov 15, 2026'],
  ])('%s', async (_rule, installment_payments, day) => {
    // The record names no plan, so no plan request follows and the message rests on the
    // instalments and the clock alone.
    standin.setFailure(investmentPath(56), {
      kind: 'text',
      body: JSON.stringify({ customer_investment_id: 56, customer_name: 'asha verma', installment_payments }),
    });
    showPlan({ investmentId: 56 });
    expect(await screen.findByText(`Next installment payment will be accepted after ${day}`)).toBeTruthy();
    await waitFor(spinnerGone);
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
  });
});

describe('other plans', () => {
  test('in default: the default message and no pay button', async () => {
    showPlan({ investmentId: INVESTMENT_IDS.inDefault });
    await screen.findByText('Payment Default! All upcoming installments paused');
    expect(screen.getByText('INSTALLMENT 2 OF 12 PAID')).toBeTruthy();
    expect(screen.getByText('GRACE DUE DATE EXCEEDED')).toBeTruthy();
    // Two of the twelve instalments are paid and ten are open, yet no payment is offered: the
    // default outweighs the open instalments. The pattern is anchored at the start so that it
    // matches any amount on the button.
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    // An empty documents list: the acknowledgement and the heading row, no document rows.
    expect(screen.getByRole('button', { name: 'DOWNLOAD ACKNOWLEDGEMENT' })).toBeTruthy();
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(screen.getAllByText(': NA')).toHaveLength(2);
  });

  test('completed: "PLAN COMPLETED" and the toggle alone', async () => {
    showPlan({ investmentId: INVESTMENT_IDS.completed });
    await screen.findByText('INSTALLMENT 11 OF 11 PAID');
    expect(screen.getByText('PLAN COMPLETED')).toBeTruthy();
    // With no instalment left there is no date to name, so both the "accepted after" message and
    // the pay button must be missing, not shown with an empty date.
    expect(screen.queryByText(/Next installment payment/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    expect(screen.getAllByText(': NA')).toHaveLength(4);
  });

  test('an enrolment without a plan loads no plan; without KYC no documents', async () => {
    // An empty instalment list counts as completed, and there is neither a plan number nor KYC
    // data. The screen has to finish loading without them.
    standin.setFailure(investmentPath(55), {
      kind: 'text',
      body: JSON.stringify({ customer_investment_id: 55, customer_name: 'x', installment_payments: [] }),
    });
    showPlan({ investmentId: 55 });
    await screen.findByText('PLAN COMPLETED');
    await waitFor(spinnerGone);
    // Filters by prefix rather than by one exact path, so a request built from a missing number,
    // such as one ending in undefined, would be caught too. It comes after the spinner has gone,
    // when a late plan request would already be on record.
    expect(standin.requests().filter((r) => r.path.startsWith('/customer/amber-harvest/investment-plans/'))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'DOWNLOAD ACKNOWLEDGEMENT' })).toBeNull();
    expect(screen.queryByText('Documents')).toBeNull();
  });
});
