import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { setData, storageKeys } from '../../storage/storage';
import { updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBagInfo } from '../../store/slices/BagReducer';
import { selectIsWalletChecked } from '../../store/slices/GenericReducer';
import { asCustomer } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo } from '../../test/standin';
import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import { BagActions, type bagInfo } from '../api';
import { useCoinsRow } from '../rules/useCoinsRow';
import { BagWalletComponent, type BagWalletComponentProps } from './BagWalletComponent';

const APPLY = 'Apply Jovanta Coins';
const NOT_ENOUGH = "You don't have enough coins to redeem";
const GUEST = 'Avail additional discount with Jovanta Coins';
const LINK = 'Tap here to see Jovanta Coins';
/**
 * Holds the sign and minimum that `render` passes by default, ₹ and 5000, so changing those props
 * means changing this text.
 */
const NOTE = 'Note: Min. cart value is ₹5000. Excludes Coins and Solitaires.';

const { standin } = setUpTest({ identity: true });

describe('what the row shows', () => {
  // Callbacks and navigation all write to one list, so an exact comparison shows both what was
  // called and that nothing else was.
  const render = (guest: boolean, props: Partial<BagWalletComponentProps>) => {
    const store = configureStore();
    // The row reads the guest flag from the store, not from a prop, so it has to be set before
    // drawing.
    store.dispatch(updateGeneric({ isGuest: guest }));
    const calls: string[] = [];
    const navigation = { navigate: (name: string) => calls.push(`navigate ${name}`) };
    renderWithProviders(
      <BagWalletComponent
        onPress={() => calls.push('onPress')}
        onPressInfo={() => calls.push('onPressInfo')}
        currecySign="₹"
        minCartValue={5000}
        navigation={navigation as never}
        {...props}
      />,
      { store },
    );
    return calls;
  };

  // A guest's row stays enabled even with `isEnabled` false, because the tap leads to signing in.
  // For a signed-in shopper the balance picks the main text and `isEnabled` decides whether the
  // row answers; the note needs both a row that is not usable and a balance above 0.
  test.each<[string, boolean, Partial<BagWalletComponentProps>, string, boolean, boolean]>([
    // case, guest, props, main text, row enabled, note shown
    ['a guest, whatever the balance', true, { isEnabled: false, walletBalance: 900 }, GUEST, true, false],
    ['usable, balance above 0', false, { isEnabled: true, walletBalance: 1250 }, APPLY, true, false],
    ['usable, balance 0', false, { isEnabled: true, walletBalance: 0 }, NOT_ENOUGH, true, false],
    ['usable, balance absent', false, { isEnabled: true }, NOT_ENOUGH, true, false],
    ['not usable, balance above 0', false, { isEnabled: false, walletBalance: 1250 }, APPLY, false, true],
    ['not usable, balance 0', false, { isEnabled: false, walletBalance: 0 }, NOT_ENOUGH, false, false],
  ])('%s', (_case, guest, props, main, enabled, note) => {
    const calls = render(guest, props);
    const row = screen.getByRole('checkbox', { name: main });
    // Reads the disabled state from either form of the accessibility props, and takes absence of
    // both as enabled.
    expect(row.props.accessibilityState?.disabled ?? row.props['aria-disabled'] ?? false).toBe(!enabled);
    expect(screen.queryByText(NOTE) !== null).toBe(note);
    expect(screen.queryByRole('button', { name: 'Jovanta Coins information' }) !== null).toBe(!guest);
    fireEvent.press(row);
    // A disabled row must swallow the press, so the list stays empty.
    expect(calls).toEqual(enabled ? ['onPress'] : []);
  });

  test.each<[string, boolean, Partial<BagWalletComponentProps>, string]>([
    ['a guest', true, {}, 'onPress'],
    ['a signed-in shopper while the row is disabled', false, { isEnabled: false, walletBalance: 1250 }, 'navigate JovantaWallet'],
  ])('the link for %s', (_case, guest, props, call) => {
    const calls = render(guest, props);
    fireEvent.press(screen.getByText(LINK));
    // One entry proves that a press on the link does not also reach the row's own touch target
    // behind it.
    expect(calls).toEqual([call]);
  });

  test('the box is ticked while coins are in use; the info icon calls its callback', () => {
    const calls = render(false, { isEnabled: true, walletBalance: 10, isWalletPressed: true });
    expect(screen.getByRole('checkbox', { name: APPLY, checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Jovanta Coins information' }));
    expect(calls).toEqual(['onPressInfo']);
  });
});

describe('the coins tap', () => {
  const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;

  /** The row as the bag hosts it: the bag's figures, the tap's rule, and a login sheet stand-in. */
  function Host() {
    const dispatch = useAppDispatch();
    // Until the first reply there may be no data, so the figures are undefined and the row counts
    // as not usable.
    const total = (useAppSelector(selectBagInfo) as bagInfo | undefined)?.data?.total;
    const checked = useAppSelector(selectIsWalletChecked);
    const [login, setLogin] = useState(false);
    // `useCallback` keeps the loader's identity across redraws. The flag it receives is sent as
    // `wallet` in the request body, which the tests read back.
    const loadBag = useCallback((wallet: boolean) => dispatch(BagActions('560037', wallet)), [dispatch]);
    const { onPress, onPressInfo, showBubble } = useCoinsRow({ loadBag, openLoginSheetForCoins: () => setLogin(true) });
    return (
      <>
        {login ? <Text>login sheet with its coins line</Text> : null}
        <BagWalletComponent
          isWalletPressed={checked}
          isEnabled={total?.wallet_applicable}
          walletBalance={total?.wallet_amount}
          minCartValue={total?.wallet_cart_threshold}
          onPress={onPress}
          onPressInfo={onPressInfo}
        />
        {showBubble ? <Text>bubble</Text> : null}
      </>
    );
  }

  async function showRow(guest: boolean) {
    await asCustomer(standin);
    await setData(storageKeys.Country_Selected, 'INR');
    // The bag must be filled before the load below, since the row's figures come from the reply.
    standin.state.bags.set('customer:cust_1', [{ item_id: 1, product_code: `${karatCode(RING, RING.defaultKarat)}-S12`, quantity: 1, is_express: false }]);
    const store = configureStore();
    // Guest and shopper cases share the same identity and bag; this flag alone makes the row
    // behave differently.
    store.dispatch(updateGeneric({ isGuest: guest, countrySelected: 'INR' }));
    renderWithProviders(<Host />, { store });
    // Waits for the load inside `act`, so its state changes are drawn before the helper returns.
    // This load is the first recorded request in each test that counts them.
    await act(async () => {
      await store.dispatch(BagActions('560037', false));
    });
    return store;
  }

  test('a signed-in tap loads the bag with the opposite flag and sets it at once; the reply sets it again', async () => {
    const store = await showRow(false);
    const row = await screen.findByRole('checkbox', { name: APPLY, checked: false });
    // The store is checked right after the press, inside the same callback, to show that the flag
    // flips without waiting for the server.
    await act(async () => {
      fireEvent.press(row);
      // set before the reply comes
      expect(selectIsWalletChecked(store.getState())).toBe(true);
    });
    await screen.findByRole('checkbox', { name: APPLY, checked: true });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: APPLY })));
    await screen.findByRole('checkbox', { name: APPLY, checked: false });
    // The first body is the load from `showRow`, the second the tap that turns coins on, the third
    // the tap that turns them off. The exact list also rules out repeated requests.
    expect(bodiesTo(standin, '/customer/customer/cart/list/')).toEqual([{ wallet: false }, { wallet: true }, { wallet: false }]);
  });

  test("a guest's tap opens the login sheet and loads nothing", async () => {
    await showRow(true);
    fireEvent.press(screen.getByRole('checkbox', { name: GUEST }));
    expect(screen.getByText('login sheet with its coins line')).toBeTruthy();
    // The single request is the one made by `showRow`; the tap added none.
    expect(bodiesTo(standin, '/customer/customer/cart/list/')).toHaveLength(1);
  });

  test('the info icon turns the bubble on and off', async () => {
    await showRow(false);
    const info = screen.getByRole('button', { name: 'Jovanta Coins information' });
    fireEvent.press(info);
    expect(screen.getByText('bubble')).toBeTruthy();
    // The same button is pressed again, so the second press has to undo the first.
    fireEvent.press(info);
    expect(screen.queryByText('bubble') === null).toBe(true);
  });
});
