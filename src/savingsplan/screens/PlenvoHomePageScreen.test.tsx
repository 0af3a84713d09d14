/*
 * Drives the savings plan's landing page through a real navigator and store against the standin
 * server, and checks what it shows and what it sends. openPage signs a customer in and then
 * renders, so replies that must fail or wait during loading are arranged on the standin before it
 * is called. The tests then follow the page from the spinner to either the plan cards or the dark
 * information page, and on to the call-back form. Request counts are asserted beside the visible
 * text, because a repeated load or a double submit would not show on screen.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { systemToast } from '../../platform';
import { createFakeSystemToast } from '../../platform/systemToast/fake';
import { Colors } from '../../theme/colors';
import { asCustomer } from '../../test/identity';
import { customerRecord, planStore } from '../../test/savingsPlan';
import { bodiesTo, requestsTo } from '../../test/standin';
import { setUpTest } from '../../test/setUpTest';
import { PlenvoHomePageScreen } from './PlenvoHomePageScreen';

const { standin, render } = setUpTest({ standin: true, os: 'android' });
const Stack = createNativeStackNavigator<RootStackParamList>();
const INVESTMENTS = '/customer/amber-harvest/customer-investments/';
const FAQ = '/customer/faq/get-faqs/type/3/';
const CALL_BACK = '/customer/amber-harvest/create-ah-kapture-query/';

/**
 * Prints its route name and params as text, so a test can parse the JSON back and check what the
 * navigation handed over. Absent params are printed as null, because JSON.stringify of undefined
 * would otherwise put the word undefined in the text.
 */
function Details() {
  const route = useRoute();
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Rendering waits for the sign-in to settle, so the page's first requests already belong to the
 * chosen customer. Callers must await the returned promise before they query the screen.
 */
function openPage(customerId = 'cust_1') {
  return asCustomer(standin, customerId).then(() =>
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PlenvoHomePageScreen" component={PlenvoHomePageScreen} />
          <Stack.Screen name="PlenvoPlanDetails" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: planStore({ record: customerRecord() }) },
    ),
  );
}

/**
 * A function rather than a value, because the colour changes between renders and must be read
 * afresh. The page passes an array of styles, and flattening lets the later entry win, so this
 * gives the colour actually in force.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('plenvo-home').props.style).backgroundColor;

describe('the three states', () => {
  test('a slow plans load shows only the spinner, on white', async () => {
    // The hold has to be in place before the page mounts, since the plans are requested on
    // loading. It keeps the page in its waiting state until it is lifted further down, and the
    // same render then goes on to show three cards.
    standin.setFailure(INVESTMENTS, { kind: 'hold' });
    await openPage();
    expect(await screen.findByTestId('spinner-overlay')).toBeTruthy();
    expect(screen.queryByText('HOW IT WORKS')).toBeNull();
    expect(background()).toBe(Colors.WHITE);
    standin.setFailure(INVESTMENTS, null);
    expect(await screen.findAllByTestId('plenvo-plan-card')).toHaveLength(3);
  });

  test('an enrolled customer sees a card per plan on white, and a card opens its details', async () => {
    await openPage();
    const cards = await screen.findAllByTestId('plenvo-plan-card');
    // Collecting the non-empty texts of each card in order makes this an exact comparison: a
    // missing line, an extra one or a changed order fails. The second card therefore also proves
    // that a completed plan has no due line, and the third that the exceeded line follows the due
    // date.
    expect(cards.map((card) => within(card).getAllByText(/./).map((t) => t.props.children as string))).toEqual([
      ['Asha Verma', 'Enrollment Date : Nov 02, 2026', 'Installment Amount : ₹2000', 'NEXT INSTALLMENT DUE ON : Jan 02, 2027'],
      ['Asha Verma', 'Enrollment Date : Jan 10, 2025', 'Installment Amount : ₹1500', 'PLAN COMPLETED'],
      ['Asha Verma', 'Enrollment Date : May 15, 2026', 'Installment Amount : ₹3000', 'NEXT INSTALLMENT DUE ON : Jul 15, 2026', 'GRACE DUE DATE EXCEEDED'],
    ]);
    expect(background()).toBe(Colors.WHITE);
    expect(screen.queryByText('HOW IT WORKS')).toBeNull();
    fireEvent.press(cards[0]);
    const shown = await screen.findByTestId('elsewhere');
    // The route name in front is cut off so that only JSON is left to parse. Both the bare id and
    // the id inside the handed-over record are then checked, because the details screen takes the
    // two separately.
    const params = JSON.parse((shown.props.children as string).replace(/^PlenvoPlanDetails /, '')) as { investmentId: number; plenvoData: { customer_investment_id: number } };
    expect(params.investmentId).toBe(7101);
    expect(params.plenvoData.customer_investment_id).toBe(7101);
  });

  test.each([
    ['a customer without plans', 'cust_2', undefined],
    ['a failed load', 'cust_1', { kind: 'json500' } as const],
  ])('%s gets the dark information page, with no join-now button', async (_name, customer, failure) => {
    // Must come before openPage, or the first load would already have been answered normally. With
    // no failure in the row, the customer's own reply decides the page.
    if (failure) standin.setFailure(INVESTMENTS, failure);
    await openPage(customer);
    expect(await screen.findByText('HOW IT WORKS')).toBeTruthy();
    expect(background()).toBe(Colors.EERIE_BLACK_3);
    expect(screen.getByTestId('plenvo-calculator')).toBeTruthy();
    expect(screen.getAllByTestId('plenvo-benefit').map((card) => within(card).getAllByText(/./).map((t) => t.props.children as string))).toEqual([
      ['A GIFT', 'At maturity of your enrolled scheme, Jovanta will contribute upto an additional 60% of your monthly amount'],
      ['PAY MONTHLY', 'Take easy, baby steps by choosing a fixed plan amount to keep aside with JOVANTA every month.'],
      ['REDEEM ANYWHERE', 'You can redeem by purchasing jewellery of your choice, either at our stores or online.'],
      ['PAY ANYWHERE', 'Conveniently pay your monthly amount at any of our stores or through our website and apps.'],
    ]);
    // The questions come from a request of their own and can arrive after the plans, so the first
    // block is awaited. The second belongs to the same reply and can be read at once.
    expect(await screen.findByText('About the plan')).toBeTruthy();
    expect(screen.getByText('Payments and redemption')).toBeTruthy();
    expect(screen.queryByText('updated_on')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join Now' })).toBeNull();
    // The calculator is made once, after the plans load: one plans-on-offer load, two of the questions.
    expect(requestsTo(standin, '/customer/amber-harvest/investment-plans/')).toHaveLength(1);
    expect(requestsTo(standin, FAQ)).toHaveLength(2);
  });
});

// The first row has both flags set and expects only the grace line, which fixes the priority: a
// passed grace date replaces the passed due date instead of adding a second line.
test.each([
  ['grace passed before a passed due date', true, true, 'GRACE DUE DATE EXCEEDED'],
  ['a passed due date', false, true, 'DUE DATE EXCEEDED'],
  ['neither', false, false, null],
])('the card\'s exceeded line: %s', async (_name, grace, due, line) => {
  // The name is in mixed case and the amount is a decimal string on purpose: the card has to turn
  // "ravi kumar NAIR" into "Ravi Kumar Nair" and "2000.00" into ₹2000.
  const plan = {
    customer_investment_id: 1,
    customer_name: 'ravi kumar NAIR',
    enrollment_date: '2024-01-05',
    investment_amount: '2000.00',
    grace_due_date_exceed: grace,
    installment_payments: [{ status: 'upcoming', due_date: '2024-02-05', due_amount: 2000, due_date_exceed: due }],
  };
  standin.setFailure(INVESTMENTS, { kind: 'text', body: JSON.stringify([plan]) });
  await openPage();
  const card = await screen.findByTestId('plenvo-plan-card');
  expect(within(card).getByText('Ravi Kumar Nair')).toBeTruthy();
  expect(within(card).getByText('Installment Amount : ₹2000')).toBeTruthy();
  const exceeded = within(card).queryByText(/EXCEEDED/);
  // When no line matches, the query gives null and the optional chain yields undefined, which toBe
  // would not accept as null. The fallback brings both to null, so the last row can share this
  // assertion.
  expect(exceeded?.props.children ?? null).toBe(line);
});

test.each([
  ['a name that is no text', { customer_investment_id: 2, customer_name: 7 }],
  ['a nominee that is no record', { customer_investment_id: 2, customer_name: 'meera', nominee_details: 'none' }],
  ['an entry that is no plan', 'plan'],
])('an enrolment with %s is passed over; the readable one shows', async (_name, odd) => {
  // The readable plan has flawed instalments itself, a null and an entry with a numeric status. It
  // must still show, so bad instalments do not cost a customer the whole card, while a bad field
  // of the enrolment does.
  const plan = { customer_investment_id: 1, customer_name: 'ravi', enrollment_date: '2024-01-05', investment_amount: 2000, installment_payments: [null, { status: 7 }] };
  // The odd entry stands beside a good one in the same reply. One unreadable enrolment must
  // neither empty the list nor send the customer to the information page.
  standin.setFailure(INVESTMENTS, { kind: 'text', body: JSON.stringify([plan, odd]) });
  await openPage();
  const cards = await screen.findAllByTestId('plenvo-plan-card');
  expect(cards).toHaveLength(1);
  expect(within(cards[0]).getByText('Ravi')).toBeTruthy();
});

test('a questions reply that is not an object of lists: the heading, the form and the note without blocks', async () => {
  // A bare array is valid JSON but has no category names to serve as headings, so the question
  // inside it must not appear.
  standin.setFailure(FAQ, { kind: 'text', body: JSON.stringify([{ question: 'Q?', answer: 'A' }]) });
  await openPage('cust_2');
  // The text "Q?" is also absent before any reply arrives, so the check below would mean little
  // without first waiting for both requests. The longer timeout leaves room for the second one.
  await waitFor(() => expect(requestsTo(standin, FAQ)).toHaveLength(2), { timeout: 5000 });
  expect(await screen.findByText('FREQUENTLY ASKED QUESTIONS')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'REQUEST CALL BACK' })).toBeTruthy();
  expect(screen.getByText(/Gift\/Gift Voucher shall carry/)).toBeTruthy();
  expect(screen.queryByText('Q?')).toBeNull();
});

describe('the call-back form', () => {
  test('bad entries get their messages and send nothing; blanks and hyphens never stand in the mobile field', async () => {
    await openPage('cust_2');
    const mobile = await screen.findByPlaceholderText('Enter Your Mobile Number');
    // The field is filled in from the customer's data after the first render. Typing earlier would
    // race with that, and the typed text could be overwritten.
    await waitFor(() => expect(mobile.props.value).toBe('9876543210'));
    // Removing the blank and the hyphen from "98765 432-1" leaves 987654321. That is nine digits,
    // so the same entry later serves as the invalid number when the button is pressed.
    fireEvent.changeText(mobile, '98765 432-1');
    expect(mobile.props.value).toBe('987654321');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email Id'), '  a@b');
    expect(screen.getByPlaceholderText('Enter Your Email Id').props.value).toBe('a@b');
    fireEvent.press(screen.getByRole('button', { name: 'REQUEST CALL BACK' }));
    expect(screen.getByText('Enter Valid Phone Number')).toBeTruthy();
    expect(screen.getByText('Please Enter Valid Email Id')).toBeTruthy();
    // Typing alone has to clear the message; the button is not pressed again. The e-mail is still
    // wrong at this point, and the request count stays at zero.
    fireEvent.changeText(mobile, '9876543210');
    expect(screen.queryByText('Enter Valid Phone Number')).toBeNull();
    expect(requestsTo(standin, CALL_BACK)).toHaveLength(0);
  });

  test.each([
    ['the confirmation', { kind: 'hold' } as const, 'Thank you! Our team will call you back shortly.'],
    ['a refusal', { kind: 'text', body: JSON.stringify({ message: 'Try again later' }), status: 400 } as const, 'Try again later'],
  ])('a valid request shows the spinner until %s comes as a toast; the fields keep their contents', async (_name, answer, toastText) => {
    const toast = createFakeSystemToast();
    // The fake has to be in use before the button is pressed, because it records the texts that
    // the assertions read from toast.shown.
    systemToast.use(toast);
    await openPage('cust_2');
    const mobile = await screen.findByPlaceholderText('Enter Your Mobile Number');
    await waitFor(() => expect(mobile.props.value).toBe('9876543210'));
    standin.setFailure(CALL_BACK, answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REQUEST CALL BACK' })));
    // Only a held reply leaves time to see the spinner. The refusal is answered at once and may
    // have cleared it already, so that row checks just the end state.
    if (answer.kind === 'hold') {
      expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
      standin.setFailure(CALL_BACK, null);
    }
    await waitFor(() => expect(toast.shown).toEqual([toastText]), { timeout: 3000 });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // Comparing the whole list of bodies also proves that exactly one request went out. The phone
    // and e-mail are the prefilled field contents, while the title and the name are added by the
    // form's logic.
    expect(bodiesTo(standin, CALL_BACK)).toEqual([{ title: 'Amber Harvest', phone: '9876543210', email_id: 'asha.verma@example.com', customer_name: 'Asha' }]);
    expect(mobile.props.value).toBe('9876543210');
  });

  test('"REQUEST CALL BACK" pressed twice sends one request and one toast; once answered a press sends again', async () => {
    const toast = createFakeSystemToast();
    systemToast.use(toast);
    await openPage('cust_2');
    const mobile = await screen.findByPlaceholderText('Enter Your Mobile Number');
    await waitFor(() => expect(mobile.props.value).toBe('9876543210'));
    const button = screen.getByRole('button', { name: 'REQUEST CALL BACK' });
    // Both presses share one act, so React does not flush a new render between them. The second
    // press must therefore be stopped without relying on a re-rendered, disabled button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(toast.shown).toHaveLength(1));
    expect(requestsTo(standin, CALL_BACK)).toHaveLength(1);
    // Runs only after the first toast, when the request has been answered. It guards against a
    // double-press lock that is never released: the counts must go from one to two.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'REQUEST CALL BACK' })));
    await waitFor(() => expect(toast.shown).toHaveLength(2));
    expect(requestsTo(standin, CALL_BACK)).toHaveLength(2);
  });
});
