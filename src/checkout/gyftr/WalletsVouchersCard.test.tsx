/*
 * Drives the voucher card the way a customer does: unfolding it, opening the voucher row,
 * verifying a number, adding vouchers and redeeming an amount. Three rule functions from ./api are
 * checked first, on their own. A small parent component owns the section and spinner state that
 * the card takes from outside, and the requests reaching the standin server are read back by path.
 * The helpers build on one another (unfold, open the row, verify), and verification needs a valid
 * number in storage before the card is rendered. The reload counter is shared by the tests, so it
 * goes back to zero before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { GYFTR_OTP } from '../../../standin/data/customer/vouchers';
import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import { setData, storageKeys } from '../../storage/storage';
import { asCustomer } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { firstShowNumber, getCategoryTxt, isValidMobileNumber } from './api';
import { WalletsVouchersCard } from './WalletsVouchersCard';

const { standin, identity } = setUpTest({ identity: true });

const MOBILE = '9876543210';
/**
 * The assertion relies on the catalogue holding a gold pendant. Without one GOLD would be
 * undefined, and reading its defaultKarat on the next line would throw while the file loads,
 * before a test could run.
 */
const GOLD = DESIGNS.find((d) => d.jewelleryType === 'gold' && d.category === 'pendants')!;
const GOLD_CODE = karatCode(GOLD, GOLD.defaultKarat);
const RULE = 'Please enter a valid mobile number';
/**
 * Adds just the prefix. A trailing slash belongs to the path passed in: 'load-wallet/' carries one
 * and 'generate-otp' does not, so keep each spelling when adding a check.
 */
const G = (path: string) => `/customer/gyftr/${path}`;

interface HarnessProps {
  open?: boolean;
  enabled?: boolean;
  applied?: boolean;
}

/**
 * Lives outside the component, so counting a reload causes no render and the tests can read the
 * total directly.
 */
let reloads = 0;
/**
 * Plays the payment step. It holds the section and spinner as real state, so a press that calls
 * the setters renders the card again with the new props; fixed props would leave the section shut.
 * The enabled and applied flags stay as given for the whole test.
 */
function Harness({ open = false, enabled = true, applied = false }: HarnessProps) {
  const [section, setSection] = useState(open);
  const [spinner, setSpinner] = useState(false);
  return (
    <WalletsVouchersCard
      showGyftrSection={section}
      setShowGyftrSection={setSection}
      isGyftrEnabled={enabled}
      isGyftrApplied={applied}
      spinner={spinner}
      setSpinner={setSpinner}
      getloadbypricebreakupData={() => (reloads += 1)}
    />
  );
}

/**
 * Needs the header press because the card mounts folded whatever the section prop says, and the
 * voucher row is not rendered until it is unfolded.
 */
async function showCard(props: HarnessProps = {}) {
  renderWithProviders(<Harness {...props} />);
  fireEvent.press(screen.getByRole('button', { name: 'Wallets and Vouchers' }));
}

/**
 * The row press toggles the section, so this works from the default open = false; with open: true
 * the same press would shut the section instead. With applied: true the section opens only after
 * the withdrawal has been answered.
 */
async function openSection(props: HarnessProps = {}) {
  await showCard(props);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Gift Voucher' }));
}

const field = () => screen.getByLabelText('Enter Your Mobile Number');

/**
 * Takes an opened section to a loaded wallet. MOBILE must be in storage beforehand, since nothing
 * is typed here. On the way it sends one code request, which later counts of 'generate-otp' have
 * to include.
 */
async function verify() {
  // The card reads storage asynchronously after mounting. Pressing before the number arrives would
  // fail the number rule and open no sheet.
  await waitFor(() => expect(field().props.value).toBe(MOBILE));
  fireEvent.press(screen.getByRole('button', { name: 'Verify your number' }));
  await screen.findByText(`We have sent an OTP to ${MOBILE}`);
  // The sheet has one box per digit, labelled from 1, so index 0 goes to "Code digit 1".
  GYFTR_OTP.split('').forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit));
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY BY OTP' }));
  // Waiting for the wallet's label means the load has been answered and the voucher list, balance
  // and redeem button are on screen for the caller.
  await screen.findByText('Plain Gold Wallet');
}

beforeEach(async () => {
  reloads = 0;
  await asCustomer(standin);
});

describe('rules', () => {
  // Ten digits pass, with 6 accepted as the first digit and 5 not. Nine digits, eleven digits, a
  // space inside and empty text all fail.
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 3210', false],
    ['', false],
  ])('the mobile number %j passes: %s', (value, valid) => expect(isValidMobileNumber(value)).toBe(valid));

  // The stored number wins and is passed through unchecked, so '12345' is shown as it is. The
  // customer phone is used when nothing is stored: it may carry 91 in front or behind, and it
  // gives empty text when no ten-digit number comes out of it.
  test.each<[string | null, string | null, string]>([
    ['12345', '+91-9876543210', '12345'],
    [null, '+91-9876543210', '9876543210'],
    [null, '9876543210-91', '9876543210'],
    [null, '+91-12345', ''],
    [null, '9876543210', '9876543210'],
    [null, '12345', ''],
    [null, null, ''],
  ])('first show: stored %j, customer phone %j gives %j', (stored, phone, shown) => expect(firstShowNumber(stored, phone)).toBe(shown));

  const TEXTS = { plainGoldWallet: 'Plain Gold Wallet', diamondGemstoneWallet: 'Diamond & Gemstone wallet', goldCoinWallet: 'Gold Coin Wallet' };
  // The match is case-sensitive: 'gold' is not 'Gold'. An unknown or undefined category gets the
  // gold coin label, so a wallet is never left without a name here.
  test.each([
    ['Gold', 'Plain Gold Wallet'],
    ['DG', 'Diamond & Gemstone wallet'],
    ['Gold coin', 'Gold Coin Wallet'],
    [undefined, 'Gold Coin Wallet'],
    ['gold', 'Gold Coin Wallet'],
  ])('the category %j is labelled %j', (category, label) => expect(getCategoryTxt(category, TEXTS)).toBe(label));
});

describe('the card', () => {
  test('folded at every opening, even with the section open; the section the step opened is unverified', async () => {
    // Only the customer phone is stored, so the number shown below has to come from the fallback:
    // '+91-9876543210' becomes '9876543210'.
    await setData(storageKeys.Analytics_PhoneNumner, '+91-9876543210');
    renderWithProviders(<Harness open />);
    expect(screen.getByRole('button', { name: 'Wallets and Vouchers', expanded: false })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Gift Voucher' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Wallets and Vouchers' }));
    await waitFor(() => expect(field().props.value).toBe(MOBILE));
    // An editable field and the verify button together mean that no wallet is loaded. A section
    // opened by the parent does not count as a verified one.
    expect(field().props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Verify your number' })).toBeTruthy();
  });

  test('a stored number that breaks the rule shows unchanged, with its message at once', async () => {
    await setData(storageKeys.Gyftr_PhoneNumner, '12345');
    await setData(storageKeys.Analytics_PhoneNumner, '+91-9876543210');
    await openSection();
    await waitFor(() => expect(field().props.value).toBe('12345'));
    expect(screen.getByText(RULE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Verify your number' }));
    // The balance is the first request of the code flow, so an empty list here proves that the
    // press stopped at the number rule.
    expect(bodiesTo(standin, G('get-wallet-balance/'))).toEqual([]);
  });

  test('a disabled row with the category message when vouchers do not fit the bag', async () => {
    // The section starts open because the message and the disabled state appear only when the
    // section is open and vouchers are not enabled.
    await showCard({ open: true, enabled: false });
    expect(screen.getByText(/You can use Gyftr only with one category/)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Gift Voucher' })).toBeDisabled();
  });

  // The section opens from the withdrawal's success callback, so finding the number field shows
  // that the reply has come. The reversal carries an empty object as its body, and the price
  // breakup is reloaded once.
  test('while applied, the row withdraws first, then opens the section', async () => {
    await showCard({ applied: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gift Voucher' }));
    await screen.findByLabelText('Enter Your Mobile Number');
    expect(bodiesTo(standin, G('wallet-reversal/'))).toEqual([{}]);
    expect(reloads).toBe(1);
  });

  // Redeeming goes by whole rupees: 0.9 counts as 0 and disables the button, while 250.50 leaves
  // 250. The balance on screen is not rounded, so 0.9 still shows as "Rs. 0.9".
  test.each([
    ['0', true],
    ['"0"', true],
    ['0.9', true],
    ['"250.50"', false],
  ])('a balance of %s: Redeem Amount disabled %s, the balance shown as received', async (balance, disabled) => {
    await setData(storageKeys.Gyftr_PhoneNumner, MOBILE);
    // Despite its name, setFailure here supplies a successful reply with a chosen body. Writing
    // the body as text keeps 0 and "0" apart, a number in one row and a string in the other.
    standin.setFailure(G('get-wallet-balance/'), { kind: 'text', body: `{"CODE":"00","BALANCE":${balance}}` });
    await openSection();
    await verify();
    // Parsing removes the JSON quotes, so '"250.50"' is looked for as "Rs. 250.50" and 0 as "Rs.
    // 0".
    expect(screen.getByText(`Rs. ${JSON.parse(balance) as string | number}`)).toBeTruthy();
    const redeem = expect(screen.getByRole('button', { name: 'Redeem Amount' }));
    if (disabled) redeem.toBeDisabled();
    else redeem.not.toBeDisabled();
  });

  test('"E" for a listed voucher, "P" for the same text typed; a refused voucher keeps the typed text, list and balance', async () => {
    await setData(storageKeys.Gyftr_PhoneNumner, MOBILE);
    await openSection();
    await verify();
    expect(field().props.editable).toBe(false);
    // Pressed with the field still empty, this must give the message without a request; the two
    // recharge requests counted at the end depend on it.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Please enter valid voucher number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to wallet, GOLD-500-BBBB' }));
    await screen.findByText('Added');
    // The voucher adds 500 to the opening balance: 250.50 + 500 = 750.50.
    expect(screen.getByText('Rs. 750.50')).toBeTruthy();
    // This text is the encrypted number of the voucher just added from the list. Typed by hand it
    // goes out as 'P' instead of 'E', and it is refused as already in the wallet.
    fireEvent.changeText(screen.getByLabelText('Enter your voucher here'), 'enc-bbbb-500');
    expect(screen.queryByText('Please enter valid voucher number')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Both toasts in order show that the second reply has arrived. Checking the field, balance and
    // marks before that would pass without testing the refusal.
    await waitFor(() => expect(identity.toasts).toEqual(['Voucher added successfully', 'This voucher is already in the wallet']));
    expect(screen.getByLabelText('Enter your voucher here').props.value).toBe('enc-bbbb-500');
    expect(screen.getByText('Rs. 750.50')).toBeTruthy();
    expect(screen.getAllByText('Added')).toHaveLength(1);
    expect(bodiesTo(standin, G('recharge-wallet')).map((b) => (b as Record<string, string>).VOUCHERTYPE)).toEqual(['E', 'P']);
  });

  test('a typed voucher\'s Add pressed twice adds it once: one request, one toast', async () => {
    await setData(storageKeys.Gyftr_PhoneNumner, MOBILE);
    await openSection();
    await verify();
    fireEvent.changeText(screen.getByLabelText('Enter your voucher here'), 'PRINT-2000-1111');
    const add = screen.getByRole('button', { name: 'Add' });
    // Both presses go to the same button inside one act, before the first request can be answered.
    // What stops the second is the press guard, not a changed screen.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await waitFor(() => expect(identity.toasts).toEqual(['Voucher added successfully']));
    expect(requestsTo(standin, G('recharge-wallet'))).toHaveLength(1);
  });
});

describe('the code sheet', () => {
  async function openSheet() {
    await setData(storageKeys.Gyftr_PhoneNumner, MOBILE);
    await openSection();
    await waitFor(() => expect(field().props.value).toBe(MOBILE));
    fireEvent.press(screen.getByRole('button', { name: 'Verify your number' }));
    await screen.findByText(`We have sent an OTP to ${MOBILE}`);
  }
  const typeCode = (code: string) => code.split('').forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit));

  test('three digits: "Enter Valid OTP" and nothing sent; a letter leaves its box empty', async () => {
    await openSheet();
    // Fills boxes 1 and 2. The letter is then dropped from box 3, and the '3' after it brings the
    // code to three digits, one short of the four that are sent.
    typeCode('12');
    fireEvent.changeText(screen.getByLabelText('Code digit 3'), 'a');
    expect(screen.getByLabelText('Code digit 3').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Code digit 3'), '3');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY BY OTP' }));
    expect(screen.getByText('Enter Valid OTP')).toBeTruthy();
    expect(bodiesTo(standin, G('load-wallet/'))).toEqual([]);
  });

  // The sheet reacts to the refusal's exact wording. 'OTP is not valid' offers a resend, but a
  // capital N in 'Not' does not, and the same words behind 'Wallet blocked: ' disable the button
  // instead.
  test.each<[string, boolean, boolean]>([
    ['OTP is not valid', true, false],
    ['OTP is Not valid', false, false],
    ['Wallet blocked: OTP is not valid', false, true],
    ['Code expired', false, false],
  ])('the refusal %j: resend offered %s, button disabled %s', async (text, resend, disabled) => {
    // Set for the wallet load alone, so the balance and code requests made by openSheet still
    // succeed and the sheet can open.
    standin.setFailure(G('load-wallet/'), { kind: 'text', body: JSON.stringify({ statusCode: '422', error: text }) });
    await openSheet();
    typeCode('1111');
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY BY OTP' }));
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'RESEND OTP' }) !== null).toBe(resend);
    const button = expect(screen.getByRole('button', { name: 'VERIFY BY OTP' }));
    if (disabled) button.toBeDisabled();
    else button.not.toBeDisabled();
  });

  test('closed and opened again: a new code request and no error', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'VERIFY BY OTP' }));
    expect(screen.getByText('Enter Valid OTP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Enter Valid OTP')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verify your number' }));
    await screen.findByText(`We have sent an OTP to ${MOBILE}`);
    expect(screen.queryByText('Enter Valid OTP')).toBeNull();
    // One request for each opening. Closing discards the sheet, so the second opening has to ask
    // for a new code.
    expect(bodiesTo(standin, G('generate-otp'))).toHaveLength(2);
  });
});

describe('the redeem sheet', () => {
  // Reaches the redeem sheet with a balance of 250.50 and one code request already sent, the one
  // for verifying the number.
  async function openRedeem() {
    await setData(storageKeys.Gyftr_PhoneNumner, MOBILE);
    await openSection();
    await verify();
    fireEvent.press(screen.getByRole('button', { name: 'Redeem Amount' }));
    await screen.findByText('Please enter the amount you want redeem');
  }
  const amountField = () => screen.getByPlaceholderText('Please enter valid amount.');
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY BY OTP' }));
  const typeCode = (code: string) => code.split('').forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit));

  // The limit is the full balance, not its whole rupees: 250 is below 250.50 and goes on to a
  // code, while 251 is above it. Zero and empty text share one message.
  test.each<[string, string | null]>([
    ['250', null],
    ['251', 'You can redeem upto ₹ 250.50'],
    ['0', 'Enter valid amount'],
    ['', 'Enter valid amount'],
  ])('for a balance of 250.50, %j gives %j', async (amount, error) => {
    await openRedeem();
    fireEvent.changeText(amountField(), amount);
    press();
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
      // The single request is the one made while verifying. A second would mean the rejected
      // amount had still asked for a code.
      expect(bodiesTo(standin, G('generate-otp'))).toHaveLength(1);
    } else {
      await screen.findByText('We have sent OTP to upper mentioned number');
    }
  });

  test('the amount changed after the code was sent is the one redeemed; success shows at once, the wallet stays', async () => {
    // Puts a gold item in cust_1's bag on the standin server, so that the redemption has a bag to
    // apply to.
    await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: GOLD_CODE }] }) });
    await openRedeem();
    fireEvent.changeText(amountField(), '200');
    press();
    await screen.findByText('We have sent OTP to upper mentioned number');
    // The letter is stripped, which makes the amount '100'. The body checked below must hold this
    // value, not the '200' for which the code was requested.
    fireEvent.changeText(amountField(), '1x00');
    typeCode(GYFTR_OTP);
    press();
    await screen.findByText('Gyftr successfully applied');
    expect(bodiesTo(standin, G('wallet-redemption/'))).toEqual([{ AMOUNT: '100', MOBILE, SOURCE: 'W', OTP: GYFTR_OTP }]);
    expect(reloads).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // The refreshed balance is 250.50 - 100 = 150.50. The wallet stays loaded, so no new
    // verification is needed after a success.
    await screen.findByText('Rs. 150.50');
    expect(screen.getByText('Plain Gold Wallet')).toBeTruthy();
  });

  // Before a code is sent the close button simply closes. Afterwards the first press only shows
  // the warning, and the second closes the sheet and empties the wallet, so the number must be
  // verified again.
  test('a close before a code keeps the wallet; after a code it warns once, then drops the wallet', async () => {
    await openRedeem();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Please enter the amount you want redeem')).toBeNull();
    expect(screen.getByText('Plain Gold Wallet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Redeem Amount' }));
    fireEvent.changeText(amountField(), '100');
    press();
    await screen.findByText('We have sent OTP to upper mentioned number');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('You will have to reverify your OTP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Lets pending state updates settle before the checks that the wallet is gone.
    await act(async () => undefined);
    expect(screen.queryByText('Plain Gold Wallet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify your number' })).toBeTruthy();
    expect(field().props.editable).toBe(true);
  });
});
