import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { defaultLanguageData } from '../../i18n/english';
import type { Coupon } from '../../net/coupons';
import { setData, storageKeys } from '../../storage/storage';
import { updateGeneric } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBagInfo } from '../../store/slices/BagReducer';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import type { RootState } from '../../store/types';
import { reportsOf } from '../../test/analytics';
import { asCustomer } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { couponList } from '../../../standin/data/customer/coupons';
import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import { BagActions, type bagInfo } from '../api';
import { appliedCouponOf, useCouponRules } from '../rules/useCouponRules';
import { CouponsRevamp, type CouponsRevampProps } from './CouponsRevamp';

const LIST = '/customer/customer/cart/list/';
const APPLY = '/customer/coupon/apply-coupon/';
const CANCEL = '/customer/coupon/cancel-coupon/';
const COUPONS = '/catalog/coupon/coupons/';
const FIELD = 'Enter coupon code here';
const SHEET = 'Apply a Coupon';
const APPLIED_TOAST = 'Yay! Your coupon has been successfully applied!';

/**
 * Takes the last diamond ring of the catalogue; the assertion relies on there being at least one.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;
const RING_COUPONS = couponList(ringCode).count;

const { standin, identity } = setUpTest({ identity: true });
/**
 * Renewed before each test; the tests that call the service directly send it as their bearer
 * token.
 */
let token: string;

beforeEach(async () => {
  token = await asCustomer(standin);
  // The country lives in storage and in the store; this sets the stored one, and the show helpers
  // set the other.
  await setData(storageKeys.Country_Selected, 'INR');
  // One line is enough for the service to have a bag to discount and a product code to list
  // coupons for.
  standin.state.bags.set('customer:cust_1', [{ item_id: 1, product_code: ringCode, quantity: 1, is_express: false }]);
});

/** A bag as the bag screen hosts the row: its record, its coupon rules, a spinner that reports. */
function BagHost({ spinner }: { spinner: boolean[] }) {
  // The store itself is needed beside the dispatch, so that the reload can read the wallet flag at
  // call time.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectBagInfo) as bagInfo | undefined;
  const country = useAppSelector(selectCountrySelected);
  const [busy, setBusy] = useState(false);
  // Kept stable by its dependency list, because both the coupon rules and the row receive it.
  const setshowSpinner = useCallback(
    (shown: boolean) => {
      // Records each call in order, so an expected [true, false] proves one single on and off, not
      // just that the spinner ended up hidden.
      spinner.push(shown);
      setBusy(shown);
    },
    [spinner],
  );
  // Reads the wallet flag when called rather than when drawn, so a change of the flag does not
  // create a new callback.
  const reloadBag = useCallback(() => dispatch(BagActions('560037', store.getState().GenericReducer.isWalletChecked)), [dispatch, store]);
  const { NoOfCoupons, coupons } = useCouponRules({ record, countrySelected: country, setshowSpinner, reloadBag });
  // Outside INR the row gets 0 and an empty applied code, even while the bag record still names a
  // coupon.
  const available = country === 'INR' ? 1 : 0;
  return (
    <>
      {busy ? <Text>busy</Text> : null}
      <CouponsRevamp
        couponsAvailable={available}
        NoOfCoupons={NoOfCoupons}
        coupons={coupons}
        deliveryPincode="560037"
        appliedCouponFromBag={available ? appliedCouponOf(record) : ''}
        setshowSpinner={setshowSpinner}
        currencySymbol={record?.currency?.symbol}
      />
    </>
  );
}

/**
 * Renders first and loads the bag afterwards, so the host also goes through the state without a
 * record. The returned array keeps filling as the spinner is switched later.
 */
async function showBag(country = 'INR') {
  const store = configureStore();
  store.dispatch(updateGeneric({ countrySelected: country, isGuest: false }));
  const spinner: boolean[] = [];
  renderWithProviders(<BagHost spinner={spinner} />, { store });
  // Awaiting inside act lets the reply reach the store and the screen before the test goes on.
  await act(async () => {
    await store.dispatch(BagActions('560037', false));
  });
  // This pattern also matches "No Coupons Available", so it does not prove that the coupon list
  // has arrived; tests that need the list wait for it themselves.
  await screen.findByText(/Coupons Available|Applied/);
  return { store, spinner };
}

const field = () => screen.getByLabelText(FIELD);
/**
 * Judged by the sheet's title, which is on screen only while the sheet is drawn.
 */
const sheetOpen = () => screen.queryByText(SHEET) !== null;
const typeCode = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also flushes promises started by the press; a request still out afterwards needs a
 * find or waitFor in the test.
 */
const pressButton = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const openSheet = () => fireEvent.press(screen.getByTestId('coupons-row'));
/** The card whose code is `name`. */
const cardOf = (name: string) => screen.queryAllByTestId('bag-coupon-card').find((c) => within(c).queryByText(name, { exact: true }) !== null);
/**
 * Gives undefined until a bag record with totals is in the store.
 */
const lastTotal = (store: AppStore) => (selectBagInfo(store.getState()) as bagInfo | undefined)?.data?.total;

describe('the row', () => {
  const coupon = (name: string): Coupon => ({ name, discount: 10, discount_type: 'percentage' });
  // A row with two coupons on offer and none applied; each test overrides only what it is about.
  const props = (over: Partial<CouponsRevampProps>): CouponsRevampProps => ({
    couponsAvailable: 1,
    NoOfCoupons: 2,
    coupons: [coupon('A'), coupon('B')],
    deliveryPincode: '560037',
    appliedCouponFromBag: '',
    setshowSpinner: () => undefined,
    ...over,
  });

  // Two rules are checked together: the title, and whether the row can be pressed. Only
  // couponsAvailable disables the row; a count of 0 or no count changes the title alone. In the
  // last case the two coupons of the default props stay hidden behind "No Coupons Available".
  test.each<[string, Partial<CouponsRevampProps>, string, boolean]>([
    ['a coupon applied', { appliedCouponFromBag: 'SAVE10' }, '"SAVE10" Applied', true],
    ['coupons on offer', {}, '2 Coupons Available', true],
    ['none on offer', { NoOfCoupons: 0, coupons: [] }, 'No Coupons Available', true],
    ['an absent count', { NoOfCoupons: undefined }, 'No Coupons Available', true],
    ['coupons off for this bag', { couponsAvailable: 0 }, 'No Coupons Available', false],
  ])('%s: %s', (_case, over, title, enabled) => {
    renderWithProviders(<CouponsRevamp {...props(over)} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The arrow and the press must agree: a row that cannot open shows no arrow.
    expect(screen.queryByTestId('coupons-row-arrow') !== null).toBe(enabled);
    fireEvent.press(screen.getByTestId('coupons-row'));
    expect(sheetOpen()).toBe(enabled);
  });

  test('the applied title keeps its leading blank', () => {
    renderWithProviders(<CouponsRevamp {...props({ appliedCouponFromBag: 'SAVE10' })} />);
    // The text query trims blanks before comparing, so the leading one can only be seen in the raw
    // child.
    expect(screen.getByText('"SAVE10" Applied').props.children).toBe(' "SAVE10" Applied');
  });

  test('a language file without the row\'s and the cards\' texts still shows the row, the sheet and its cards', () => {
    // Takes three texts out of the default language data; the renamed variables exist only to
    // leave them out of the rest.
    const { noCoupon: _noCoupon, saveMoreOnthisOrder: _saveMore, more: _more, ...rest } = defaultLanguageData;
    const { unmount } = renderWithProviders(<CouponsRevamp {...props({ NoOfCoupons: 0, coupons: [] })} />, { languageData: rest });
    expect(screen.getByTestId('coupons-row')).toBeTruthy();
    unmount();
    renderWithProviders(<CouponsRevamp {...props({})} />, { languageData: rest });
    openSheet();
    expect(screen.getAllByTestId('bag-coupon-card')).toHaveLength(2);
    // An unguarded missing text would be joined into a title or a saving line as the word
    // "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('a count of 0 still opens the sheet, which holds the field and no lists', () => {
    renderWithProviders(<CouponsRevamp {...props({ NoOfCoupons: 0, coupons: [] })} />);
    openSheet();
    expect(field()).toBeTruthy();
    // Both headings depend on a first coupon, so an empty list leaves just the field and its
    // button.
    expect(screen.queryByText('Recommended Coupon') === null && screen.queryByText('More Coupons') === null).toBe(true);
  });

  // The button offers removal only on an exact match with the applied code. "save10" against
  // "SAVE10" therefore reads Apply, and so does an empty field.
  test.each<[string, string, string]>([
    ['the applied code', 'SAVE10', 'Remove'],
    ['the applied code in lower case', 'save10', 'Apply'],
    ['one letter off', 'SAVE11', 'Apply'],
    ['nothing', '', 'Apply'],
  ])('the button for %s reads %s', (_case, typed, label) => {
    renderWithProviders(<CouponsRevamp {...props({ appliedCouponFromBag: 'SAVE10', coupons: [], NoOfCoupons: 0 })} />);
    openSheet();
    typeCode(typed);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('blanks go as typed and letter case stays as typed', () => {
    renderWithProviders(<CouponsRevamp {...props({})} />);
    openSheet();
    typeCode('sa ve 10 ');
    // Blanks are dropped from every position, inside and at the end, while the lower case letters
    // stay.
    expect(field().props.value).toBe('save10');
  });

  // Reads each card's label in drawn order; the anchored pattern keeps longer texts that contain
  // the word from matching.
  const statuses = () => screen.getAllByTestId('bag-coupon-card').map((c) => String(within(c).getByText(/^(Apply|Applied)$/).props.children));
  // The first coupon stays first whatever is applied; the rest is reordered. For A, C1, B, C2, D
  // with C applied, A is set aside, C1 goes to the front, B to the back, C2 in front of C1 and D
  // to the back, which gives C2, C1, B, D after A. Duplicates of the applied name thus appear in
  // reverse order, and each of them reads Applied.
  test.each<[string, string[], string, string[]]>([
    ['none applied', ['A', 'B', 'C', 'D'], '', ['A, Apply', 'B, Apply', 'C, Apply', 'D, Apply']],
    ['the first applied', ['A', 'B', 'C'], 'A', ['A, Applied', 'B, Apply', 'C, Apply']],
    ['the third applied', ['A', 'B', 'C', 'D'], 'C', ['A, Apply', 'C, Applied', 'B, Apply', 'D, Apply']],
    ['duplicates of the applied name', ['A', 'C1', 'B', 'C2', 'D'], 'C', ['A, Apply', 'C2, Applied', 'C1, Applied', 'B, Apply', 'D, Apply']],
  ])('"More Coupons" with %s', (_case, names, applied, expected) => {
    // duplicates carry the same name; their order shows in their descriptions
    const list = names.map((n) => ({ ...coupon(n.replace(/\d$/, '')), desc: n }));
    renderWithProviders(<CouponsRevamp {...props({ coupons: list, NoOfCoupons: list.length, appliedCouponFromBag: applied })} />);
    openSheet();
    // These coupons have no validity date, so each card has exactly one bullet line and the
    // positions match those of the statuses. Cutting two characters removes the bullet and its
    // blank.
    const descs = screen.getAllByText(/^• /).map((t) => String(t.props.children).slice(2));
    const shown = statuses().map((status, i) => `${descs[i]}, ${status}`);
    expect(shown).toEqual(expected);
    expect(screen.getByText('Recommended Coupon')).toBeTruthy();
    // The second heading needs at least one coupon after the first.
    expect(screen.queryByText('More Coupons') !== null).toBe(names.length > 1);
  });

  test('a list of one shows only the recommended coupon', () => {
    renderWithProviders(<CouponsRevamp {...props({ coupons: [coupon('A')], NoOfCoupons: 1 })} />);
    openSheet();
    expect(screen.getByText('Recommended Coupon')).toBeTruthy();
    expect(screen.queryByText('More Coupons') === null).toBe(true);
  });

  // Covers a flat amount, a percentage and a discount of 0, where the band falls back to the name
  // and the saving line to "more".
  test.each<[Coupon, string, string]>([
    [{ name: 'FLAT500', discount: 500, discount_type: 'flat' }, '₹500 OFF', 'Save ₹500 on this order'],
    [{ name: 'SAVE10', discount: 10, discount_type: 'percentage' }, '10% OFF', 'Save 10% on this order'],
    [{ name: 'FREEGIFT', discount: 0, discount_type: 'flat' }, 'FREEGIFT', 'Save more on this order'],
  ])('the card of %j', (c, offer, saves) => {
    renderWithProviders(<CouponsRevamp {...props({ coupons: [c], NoOfCoupons: 1 })} />);
    openSheet();
    // FREEGIFT stands on its card twice, as the offer and as the name, so a query for a single
    // match would throw.
    expect(screen.getAllByText(offer).length).toBeGreaterThan(0);
    expect(screen.getByText(saves)).toBeTruthy();
  });
});

describe('applying and removing against the service', () => {
  test('a typed code: toast, bag reloaded, the row and button follow the reloaded bag, the reports use its totals', async () => {
    const { store, spinner } = await showBag();
    openSheet();
    // The blank is typed on purpose: the field and the request body below must both carry the code
    // without it.
    typeCode('SAVE 10');
    expect(field().props.value).toBe('SAVE10');
    // Counted just before the press, so the loads made while showing the bag do not blur the check
    // for exactly one reload.
    const loads = requestsTo(standin, LIST).length;
    await pressButton('Apply');
    // The title changes only after the reloaded bag names the coupon, so this wait covers both the
    // apply and the reload.
    await screen.findByText('"SAVE10" Applied');
    expect(bodiesTo(standin, APPLY)).toEqual([{ coupon_code: 'SAVE10' }]);
    expect(requestsTo(standin, LIST)).toHaveLength(loads + 1);
    expect(identity.toasts).toEqual([APPLIED_TOAST]);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(spinner).toEqual([true, false]);
    // Read after the reload, because the reports must carry the discounted totals and not those
    // from before the press.
    const total = lastTotal(store)!;
    const reports = await reportsOf(identity);
    // The value before the discount is the sum of the other two: a total of 9000 with 1000 off is
    // reported as 10000.
    const values = {
      cart_value_after_discount: total.grand_total,
      cart_value_before_discount: Number(total.grand_total) + Number(total.coupon_discount),
      coupon_code: 'SAVE10',
      discount_value: total.coupon_discount,
    };
    // Guards the test itself: with a discount of 0 the sum above would prove nothing.
    expect(Number(total.coupon_discount)).toBeGreaterThan(0);
    expect(reports.S).toContainEqual(['coupon_code_applied', values]);
    // Looser than the line before: this report may hold further fields beside the expected ones.
    expect(reports.M).toContainEqual(['COUPON_CODE_APPLIED', expect.objectContaining(values)]);
    // The order matters: opening the sheet reports first, the apply later.
    expect(reports.F.map(([name]) => name)).toEqual(['click_coupon', 'apply_coupon']);
  });

  test('remove: the coupon goes, the bag reloads, the sheet closes with a toast and a report', async () => {
    // Applied directly at the service, before the bag is shown, so the first record already names
    // the coupon and no apply toast or report comes from the screen.
    await fetch(`${standin.url}${APPLY}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: '{"coupon_code":"FLAT500"}' });
    await showBag();
    openSheet();
    await pressButton('Remove');
    // The count returns to the title only once the reloaded bag no longer names a coupon.
    await screen.findByText(`${RING_COUPONS} Coupons Available`);
    expect(requestsTo(standin, CANCEL)).toHaveLength(1);
    expect(identity.toasts).toEqual(['Coupon removed!']);
    expect(sheetOpen()).toBe(false);
    const reports = await reportsOf(identity);
    // The report must still hold the removed code, although the field is emptied in the same step.
    expect(reports.F.at(-1)).toEqual(['click_coupon_remove', expect.objectContaining({ coupon_code: 'FLAT500' })]);
  });

  test('a failed removal says so and keeps the sheet and the coupon', async () => {
    await fetch(`${standin.url}${APPLY}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: '{"coupon_code":"FLAT500"}' });
    await showBag();
    // Set after the bag has loaded and for the cancel path alone, so only the removal fails.
    standin.setFailure(CANCEL, { kind: 'json500' });
    openSheet();
    await pressButton('Remove');
    expect(identity.toasts).toEqual(['Something went wrong']);
    // The sheet stays open after a failure, so the user can press again at once.
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('"FLAT500" Applied')).toBeTruthy();
  });

  // Covers both sources of the refusal text: the reply's error, and its message when there is no
  // error.
  test.each<[string, string, string]>([
    ['an error', 'EXPIRED20', 'This coupon has expired'],
    ['only a message', 'FIRSTBUY', 'This coupon is valid on your first order only'],
  ])('a refusal with %s: toast and line under the field, the code stays, no reload', async (_case, code, text) => {
    await showBag();
    openSheet();
    typeCode(code);
    const loads = requestsTo(standin, LIST).length;
    await pressButton('Apply');
    expect(identity.toasts).toEqual([text]);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(field().props.value).toBe(code);
    // A refusal changes nothing in the bag, so no new list request may follow.
    expect(requestsTo(standin, LIST)).toHaveLength(loads);
  });

  test('a refusal with neither: an empty toast and no line', async () => {
    await showBag();
    // The reply is readable but carries no reason; the toast is still called, with an empty text,
    // while the line under the field is left out.
    standin.setFailure(APPLY, { kind: 'text', body: '{"is_valid":false}' });
    openSheet();
    typeCode('SAVE10');
    await pressButton('Apply');
    expect(identity.toasts).toEqual(['']);
    expect(screen.queryByRole('alert') === null).toBe(true);
  });

  test('an empty field asks for a code and sends nothing', async () => {
    await showBag();
    openSheet();
    await pressButton('Apply');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter coupon code');
    expect(requestsTo(standin, APPLY)).toHaveLength(0);
    // A single typed letter is enough to clear the complaint, since each edit resets it.
    typeCode('S');
    expect(screen.queryByRole('alert') === null).toBe(true);
  });

  // The code and the refusal belong to the row, not to the sheet, so they outlive the sheet being
  // taken off the screen.
  test('the field and the refusal survive closing and reopening the sheet', async () => {
    await showBag();
    openSheet();
    typeCode('EXPIRED20');
    await pressButton('Apply');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(field().props.value).toBe('EXPIRED20');
    expect(screen.getByRole('alert')).toHaveTextContent('This coupon has expired');
  });

  test('a card applies its code and the sheet closes at once; the applied card sends nothing', async () => {
    await showBag();
    openSheet();
    // The cards come from a separate coupon request, which may still be out when the sheet opens.
    await waitFor(() => expect(cardOf('SAVE10')).toBeTruthy());
    expect(within(cardOf('SAVE10')!).getByText('Apply')).toBeTruthy();
    fireEvent.press(cardOf('SAVE10')!);
    // Checked without waiting: the sheet closes on the press itself, before the service has
    // answered.
    expect(sheetOpen()).toBe(false);
    await screen.findByText('"SAVE10" Applied');
    openSheet();
    // The code is in the field because it was set by the card and then confirmed by the reloaded
    // bag.
    expect(field().props.value).toBe('SAVE10');
    expect(within(cardOf('SAVE10')!).getByText('Applied')).toBeTruthy();
    // Pressing the applied card only closes the sheet; it neither applies again nor removes.
    fireEvent.press(cardOf('SAVE10')!);
    expect(sheetOpen()).toBe(false);
    // A pause on purpose: no second apply may follow.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(bodiesTo(standin, APPLY)).toEqual([{ coupon_code: 'SAVE10' }]);
  });
});


describe('one request per press while one is out', () => {
  // The field's button stands before the cards, whose labels may read the same.
  const fieldButton = (name: string) => screen.getAllByRole('button', { name })[0];
  /** Two presses before the screen draws again, as a double click lands. */
  const doublePress = async (name: string) => {
    // Looked up once, so both presses reach the button as drawn before the first press had any
    // effect.
    const button = fieldButton(name);
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  };

  // The loading state cannot stop the second press, as nothing is redrawn between the two; only
  // the press guard can.
  test('a double press on Apply sends one request: one toast, one reload, one report', async () => {
    const { spinner } = await showBag();
    openSheet();
    typeCode('SAVE10');
    const loads = requestsTo(standin, LIST).length;
    await doublePress('Apply');
    await screen.findByText('"SAVE10" Applied');
    expect(requestsTo(standin, APPLY)).toHaveLength(1);
    expect(requestsTo(standin, LIST)).toHaveLength(loads + 1);
    expect(identity.toasts).toEqual([APPLIED_TOAST]);
    expect(spinner).toEqual([true, false]);
    const reports = await reportsOf(identity);
    // The reports are counted as well, because a second run could repeat them even when the bag
    // looks the same.
    expect(reports.F.filter(([name]) => name === 'apply_coupon')).toHaveLength(1);
  });

  // A guard that stayed closed after a refusal would leave the button dead; the second, separate
  // press must send a new request and show its own toast.
  test('a refused apply frees the button: the next press sends again', async () => {
    await showBag();
    openSheet();
    typeCode('EXPIRED20');
    await doublePress('Apply');
    await waitFor(() => expect(identity.toasts).toEqual(['This coupon has expired']));
    expect(requestsTo(standin, APPLY)).toHaveLength(1);
    await act(async () => fireEvent.press(fieldButton('Apply')));
    await waitFor(() => expect(identity.toasts).toEqual(['This coupon has expired', 'This coupon has expired']));
    expect(requestsTo(standin, APPLY)).toHaveLength(2);
  });

  // The removal goes through the same guard as the apply.
  test('a double press on Remove sends one removal', async () => {
    await fetch(`${standin.url}${APPLY}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: '{"coupon_code":"FLAT500"}' });
    await showBag();
    openSheet();
    await doublePress('Remove');
    await screen.findByText(`${RING_COUPONS} Coupons Available`);
    expect(requestsTo(standin, CANCEL)).toHaveLength(1);
    expect(identity.toasts).toEqual(['Coupon removed!']);
  });
});

describe('the coupon list and the removal outside India', () => {
  test("every 200 record with lines asks for its lines' coupons", async () => {
    await showBag();
    await waitFor(() => expect(requestsTo(standin, COUPONS).length).toBeGreaterThan(0));
    // The request carries the product code of the bag's only line.
    expect(requestsTo(standin, COUPONS)[0].query.product_code).toBe(ringCode);
    expect(await screen.findByText(`${RING_COUPONS} Coupons Available`)).toBeTruthy();
  });

  // Puts a coupon on the bag at the service without the screen, as if it had been applied before
  // the country changed.
  async function applied() {
    await fetch(`${standin.url}${APPLY}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: '{"coupon_code":"SAVE10"}' });
  }

  test('a coupon outside India is taken off without a word and the bag reloads', async () => {
    await applied();
    // Comes after the coupon is applied, since the first record loaded abroad must already name it
    // for the removal to start.
    const { store, spinner } = await showBagAbroad();
    await waitFor(() => expect(appliedCouponOf(selectBagInfo(store.getState()))).toBe(''));
    expect(requestsTo(standin, CANCEL)).toHaveLength(1);
    // The user did not ask for this removal, so neither success nor removal toast may appear.
    expect(identity.toasts).toEqual([]);
    expect(spinner).toEqual([true, false]);
    // The row reads the same before and after, because the host passes no applied code outside
    // INR.
    expect(screen.getByText('No Coupons Available')).toBeTruthy();
  });

  test('a failed removal is tried again with the next record', async () => {
    await applied();
    // Fails the first removal, so the coupon is still in the next record.
    standin.setFailure(CANCEL, { kind: 'json500' });
    const { store } = await showBagAbroad();
    // The failed attempt must have been sent before the failure is lifted; otherwise the first
    // attempt could succeed and the count below would be 1.
    await waitFor(() => expect(requestsTo(standin, CANCEL)).toHaveLength(1));
    standin.clearFailures();
    await act(async () => {
      await store.dispatch(BagActions('560037', false));
    });
    await waitFor(() => expect(appliedCouponOf(selectBagInfo(store.getState()))).toBe(''));
    expect(requestsTo(standin, CANCEL)).toHaveLength(2);
  });

  test('a service that calls the removal a success but keeps the coupon is not asked again', async () => {
    await applied();
    // Answers with success but leaves the bag untouched, so each later record still names the
    // coupon.
    standin.setFailure(CANCEL, { kind: 'text', body: '{"success":true}' });
    const { store } = await showBagAbroad();
    await waitFor(() => expect(requestsTo(standin, CANCEL)).toHaveLength(1));
    // Two more records give a repeating removal two chances to show itself; without the rule each
    // reload could trigger another removal and another reload.
    await act(async () => {
      await store.dispatch(BagActions('560037', false));
      await store.dispatch(BagActions('560037', false));
    });
    expect(appliedCouponOf(selectBagInfo(store.getState()))).toBe('SAVE10');
    expect(requestsTo(standin, CANCEL)).toHaveLength(1);
  });

  // Overrides the stored country set before each test as well as the one in the store. Unlike its
  // counterpart it waits for no title, so each test waits for the request or record it needs.
  async function showBagAbroad() {
    await setData(storageKeys.Country_Selected, 'USD');
    const store = configureStore();
    store.dispatch(updateGeneric({ countrySelected: 'USD', isGuest: false }));
    const spinner: boolean[] = [];
    renderWithProviders(<BagHost spinner={spinner} />, { store });
    await act(async () => {
      await store.dispatch(BagActions('560037', false));
    });
    return { store, spinner };
  }
});
