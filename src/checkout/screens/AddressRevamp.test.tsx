import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setData, storageKeys } from '../../storage/storage';
import { bagLoad } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import {
  ADDRESS_LIST,
  addressGroup,
  cardIn,
  paymentStepParams,
  renderAddressStep,
  savedAddress as saved,
  serveAddressList,
  tickedIn,
} from '../../test/addressStep';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';

const { standin, analytics } = setUpTest({ standin: true, analytics: true });
const serveList = (list: unknown[]) => serveAddressList(standin, list);

// Identity and both country keys are stored before a test renders. The two keys hold the same
// value, so each test starts without a difference between default and selected country.
beforeEach(async () => {
  await asCustomer(standin);
  await setData(storageKeys.DefaultCountryCode, 'INR');
  await setData(storageKeys.Country_Selected, 'INR');
});

describe('choosing delivery and billing', () => {
  const ASHA = { shipping: true, billing: true };
  // Columns are the test name, the served list, the taps in order, then the names expected as
  // ticked under delivery and under billing. Billing follows delivery only while the two are the
  // same. In the last row Asha starts as both, tapping Ravi under billing separates them, and
  // tapping Mira under delivery then moves delivery alone, which leaves Mira and Ravi.
  test.each([
    ['defaults on one address', [saved(1, 'Asha', ASHA), saved(2, 'Ravi')], [], ['Asha'], ['Same', 'Asha']],
    ['while billing equals delivery, another delivery takes billing along', [saved(1, 'Asha', ASHA), saved(2, 'Ravi')], [['delivery', 'Ravi']], ['Ravi'], ['Same', 'Ravi']],
    ['no default billing: "Same" is not ticked', [saved(1, 'Asha', { shipping: true }), saved(2, 'Ravi')], [], ['Asha'], []],
    ['no default billing, another delivery leaves billing empty', [saved(1, 'Asha', { shipping: true }), saved(2, 'Ravi')], [['delivery', 'Ravi']], ['Ravi'], []],
    ['no defaults: "Same" ticked, a delivery pick is billing too', [saved(1, 'Asha'), saved(2, 'Ravi')], [['delivery', 'Asha']], ['Asha'], ['Same', 'Asha']],
    ['a separate billing, then "Same" again', [saved(1, 'Asha', ASHA), saved(2, 'Ravi')], [['billing', 'Ravi'], ['delivery', 'Asha'], ['billing', 'Same']], ['Asha'], ['Same', 'Asha']],
    ['apart once another billing is picked', [saved(1, 'Asha', ASHA), saved(2, 'Ravi'), saved(3, 'Mira')], [['billing', 'Ravi'], ['delivery', 'Mira']], ['Mira'], ['Ravi']],
  ])('%s', async (_name, list, taps, delivery, billing) => {
    serveList(list);
    renderAddressStep();
    await screen.findByText('DELIVERY ADDRESS');
    // Each card is looked up again just before its press, because an earlier tap may have rendered
    // the groups anew. The cast is needed since the table's rows infer the kind as a plain string.
    for (const [kind, name] of taps) fireEvent.press(cardIn(kind as 'delivery' | 'billing', name));
    // The "Same" choice counts as a ticked entry of its own in the billing group, so equal
    // addresses read as "Same" plus the name, while a separate billing address reads as the name
    // alone.
    expect({ delivery: tickedIn('delivery'), billing: tickedIn('billing') }).toEqual({ delivery, billing });
  });

  test('Remove and Edit only under the ticked delivery card', async () => {
    serveList([saved(1, 'Asha', { shipping: true, billing: true }), saved(2, 'Ravi')]);
    renderAddressStep();
    await screen.findByText('DELIVERY ADDRESS');
    // Two addresses are on screen, so a single Remove and a single Edit show that the unticked
    // card has neither.
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
    // the "N/A" city of a saved address is left out
    expect(addressGroup('delivery').getByText('Flat 2 Park Road, Karnataka')).toBeTruthy();
  });
});

describe('reports of the step', () => {
  test('the add button, an Edit and the form\'s back arrow report with their screen and section', async () => {
    serveList([saved(1, 'Asha', { shipping: true, billing: true })]);
    renderAddressStep();
    await screen.findByText('DELIVERY ADDRESS');
    // Emptying the recorded calls drops what was logged while the step loaded, so the expected
    // sequence can begin with the add button.
    analytics.firebase.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '+ADD NEW ADDRESS' }));
    // More than one Back control may be on screen once the form is open; the last one found is the
    // form's, and pressing it is what logs the closing event.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);
    // The form has to be gone before Edit is pressed, or its closing could mix with the next
    // opening. Comparing with null first hands the matcher a plain boolean instead of a rendered
    // node.
    await waitFor(() => expect(screen.queryByText('Add Address') === null).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByText('Edit Address');
    // flatMap removes one level of nesting, so the doubly wrapped array leaves one name, screen
    // and section triple per logged event, and the empty array drops other calls.
    const events = analytics.firebase.calls.flatMap((call) =>
      call.op === 'logEvent' ? [[call.name, call.params.Screen, call.params.Section]] : [],
    );
    // There is no second closing event because the edit form is still open when the test ends.
    // Only the edit event carries a section, since it starts from a card in the delivery list.
    expect(events).toEqual([
      ['click_add_address', 'Address', undefined],
      ['address_form_opened', 'Address_Form', undefined],
      ['address_form_closed', 'Address_Form', undefined],
      ['edit_address', 'Address', 'Delivery Address'],
      ['address_form_opened', 'Address_Form', undefined],
    ]);
  });
});

describe('address book from the account tab', () => {
  test('the delivery list with Remove and Edit; no billing section and no pay bar', async () => {
    serveList([saved(1, 'Asha', { shipping: true, billing: true }), saved(2, 'Ravi')]);
    renderAddressStep({ params: { isFromProfile: true } });
    await screen.findByText('DELIVERY ADDRESS');
    // The served address is the default for billing too, so the missing billing section comes from
    // the profile flag and not from the data.
    expect(screen.queryByText('BILLING ADDRESS') === null).toBe(true);
    expect(screen.queryByText('Same as shipping address') === null).toBe(true);
    expect(screen.queryByRole('button', { name: 'CONTINUE TO PAYMENT' }) === null).toBe(true);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ADD NEW ADDRESS' })).toBeTruthy();
  });
});

describe('the saved-address list load', () => {
  test.each([
    ['an address with only its id and name, and members of its own', { status_code: 200, data: { results: [{ customer_address_id: 9, firstname: 'Asha', nickname: 'home' }] } }, 'Asha'],
    ['a success without data is an empty book', { status_code: 200 }, null],
  ])('%s still shows the step', async (_name, reply, name) => {
    // The failure hook is used here to send a raw successful body, which lets a row serve a record
    // without postcode or address lines, or a reply with no data at all.
    standin.setFailure(ADDRESS_LIST, { kind: 'text', status: 200, body: JSON.stringify(reply) });
    renderAddressStep();
    // The second row never shows a list heading, so the end of the busy marker is the one signal
    // both rows can wait for.
    await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    if (name) expect(cardIn('delivery', name)).toBeTruthy();
    else expect(screen.getByRole('button', { name: '+ADD NEW ADDRESS' })).toBeTruthy();
  });

  test('a customer without addresses sees neither list, only the add button and the pay bar', async () => {
    serveList([]);
    renderAddressStep();
    await waitFor(() => expect(screen.queryByLabelText('busy') === null).toBe(true));
    expect(screen.queryByText('DELIVERY ADDRESS') === null).toBe(true);
    expect(screen.getByRole('button', { name: '+ADD NEW ADDRESS' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' })).toBeTruthy();
  });

  // The first row arrives with HTTP status 200 and is refused only by the status_code inside the
  // body, and its own message is shown. The other rows end in the general message. A numeric
  // postcode fails the whole load; the address is not skipped on its own.
  test.each([
    ['a refused load shows its message', { kind: 'text' as const, status: 200, body: '{"status_code":400,"message":"Addresses are resting"}' }, 'Addresses are resting'],
    ['no answer at all', { kind: 'drop' as const }, 'Something went wrong'],
    [
      'an address whose postcode is no text',
      { kind: 'text' as const, status: 200, body: JSON.stringify({ status_code: 200, data: { results: [{ ...saved(1, 'Asha'), postcode: 560031 }] } }) },
      'Something went wrong',
    ],
    ['a list that is no list', { kind: 'text' as const, status: 200, body: '{"status_code":200,"data":{"results":"none"}}' }, 'Something went wrong'],
  ])('%s with a retry instead of a spinner for ever', async (_name, failure, message) => {
    standin.setFailure(ADDRESS_LIST, failure);
    renderAddressStep();
    await screen.findByText(message);
    expect(screen.queryByLabelText('busy') === null).toBe(true);
    // The good list must be in place before Try Again is pressed, because the press starts the
    // second request.
    serveList([saved(1, 'Asha', { shipping: true, billing: true })]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('DELIVERY ADDRESS');
    expect(screen.queryByText(message) === null).toBe(true);
    // One request from opening and one from the press: the step does not repeat a failed load by
    // itself.
    expect(requestsTo(standin, ADDRESS_LIST)).toHaveLength(2);
  });
});

describe('the pay bar', () => {
  // The amount 1234567 is shown as 1,234,567 and not as 12,34,567, the usual Indian grouping, even
  // though the sign is the rupee's.
  test.each([
    ['the bag record\'s sign and total, grouped in threes', { currency: { symbol: '₹' }, data: { total: { grand_total: 1234567 } } }, '₹ 1,234,567'],
    ['no bag record yet: no sign and 0', undefined, '0'],
  ])('%s', async (_name, bag, shown) => {
    serveList([]);
    const store = configureStore();
    // The bag goes into the store before the first render. The cast lets the row give only the
    // fields the pay bar needs.
    if (bag) store.dispatch(bagLoad.success(bag as never));
    renderAddressStep({ store });
    expect((await screen.findByText('Total Payable')).parent).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('one continue at a time: a second press opens the payment step once, with both ids and pincodes', async () => {
    serveList([saved(1, 'Asha', { shipping: true, billing: true }), saved(2, 'Ravi')]);
    renderAddressStep({ params: { gift: { giftWrap: true }, giftMsg: 'Happy day', bagDataForCheck: [{ sku: 'S1' }], paymentOffers: [{ text: 'Ten off' }] } });
    await screen.findByText('DELIVERY ADDRESS');
    // Index 0 of the billing radios is "Same", 1 is Asha and 2 is Ravi, so this press separates
    // billing from delivery.
    fireEvent.press(addressGroup('billing').getAllByRole('radio')[2]);
    // Both presses run with nothing awaited between them, so the second arrives while the first
    // continue is still under way.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' }));
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO PAYMENT' }));
    });
    // In both arrays delivery comes first and billing second: Asha gives 1 and 560031, Ravi gives
    // 2 and 560032. The gift, message, bag and offer values pass through from the route unchanged,
    // while the flow name and the null installment id are added on the way.
    expect(await paymentStepParams()).toEqual({
      addressId: [1, 2],
      postcode: ['560031', '560032'],
      gift: { giftWrap: true },
      giftMsg: 'Happy day',
      bagDataForCheck: [{ sku: 'S1' }],
      paymentOffers: [{ text: 'Ten off' }],
      paymentFlow: 'actual_payment',
      installmentId: null,
    });
    expect(screen.getAllByText('BagStepThree')).toHaveLength(1);
  });
});
