/*
 * Exercises the gift-wrap row and its message sheet through the `useGiftWrapState` rule, with a
 * real store and real calls to the storage helpers. The choice lives in two places, the generic
 * slice and two storage keys, so most checks compare both. The first group works from presses on
 * the screen; the second dispatches bag records and watches whether the rule restores, clears or
 * leaves the choice. Storage is asynchronous, so changes are waited for, and unchanged state is
 * checked after a short pause.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDataAsync, setData, storageKeys } from '../../storage/storage';
import { bagLoad, updateGeneric } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { useAppSelector } from '../../store/hooks';
import { selectBagInfo } from '../../store/slices/BagReducer';
import type { RootState } from '../../store/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { eventually } from '../../test/wait';
import { bagFailureRecord, type bagInfo } from '../api';
import { useGiftWrapState } from '../rules/useGiftWrapState';
import { GiftWrapeSection } from './GiftWrapeSection';

const ROW = 'Make it Gift wrap this Product';
/**
 * Also the accessible name of the row's open button, which is why tests press a button with this
 * name; the box itself is found by its test ID.
 */
const BOX = 'Enter your message here';
const TICK = 'Gift wrap this product';

setUpTest({});

/** The row as the bag hosts it, with the bag's gift-wrap rule. */
function Host() {
  // The store's bag record feeds the rule, so dispatching `bagLoad.success` is enough to trigger
  // it from a test.
  const record = useAppSelector(selectBagInfo);
  const gift = useGiftWrapState(record);
  return <GiftWrapeSection {...gift} />;
}

/**
 * The two records differ only in their items: one line here, none in the empty bag.
 */
const withLines: bagInfo = { status: 'success', status_code: 200, data: { items: [{ item_id: 1 }], total: {} } };
const emptyBag: bagInfo = { status: 'success', status_code: 200, data: { items: [], total: {} } };

/**
 * A test that needs a saved choice fills its own store first and passes it in, so the choice is
 * there at the first render.
 */
function show(store: AppStore = configureStore()) {
  renderWithProviders(<Host />, { store });
  return store;
}

/**
 * Picks out just the two gift fields, so that `toEqual` does not depend on the rest of the slice.
 */
const generic = (store: AppStore) => {
  const { giftWrapSelected, giftMessageData } = (store.getState() as RootState).GenericReducer;
  return { giftWrapSelected, giftMessageData };
};
/**
 * A removed message reads as null here, whereas the slice holds an empty string for the same
 * state.
 */
const stored = async () => ({
  status: await getDataAsync(storageKeys.gift_wrap_status),
  message: await getDataAsync(storageKeys.gift_wrap_message),
});
const sw = () => screen.getByRole('switch', { name: ROW });
const box = () => screen.getByTestId('gift-message-box');
/**
 * The box exists only while the sheet is open, so its presence serves as the open state; the query
 * form gives null instead of throwing.
 */
const sheetOpen = () => screen.queryByTestId('gift-message-box') !== null;
/**
 * The async `act` gives state updates and promise work started by the press a chance to run before
 * the next assertion.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

describe('the switch and the sheet', () => {
  test('switching on opens the sheet with an editable white box; DONE saves the message', async () => {
    const store = show();
    await press(sw());
    expect(sheetOpen()).toBe(true);
    expect(box().props.editable).toBe(true);
    expect(box()).toHaveStyle({ backgroundColor: '#ffffff' });
    // Each repeat is 27 characters, so the text is 1080 long, with spaces at the edges and line
    // breaks. Expecting it back unchanged proves that it is neither trimmed nor shortened.
    fireEvent.changeText(box(), '  Happy birthday, Meera!  \n'.repeat(40));
    await press(screen.getByRole('button', { name: 'DONE' }));
    expect(sheetOpen()).toBe(false);
    const message = '  Happy birthday, Meera!  \n'.repeat(40);
    expect(generic(store)).toEqual({ giftWrapSelected: true, giftMessageData: message });
    expect(await stored()).toEqual({ status: 'true', message });
  });

  test('switching off leaves the sheet closed and empties the saved message', async () => {
    // Storage and slice are both filled beforehand, so the empty results below prove a removal in
    // each place.
    await setData(storageKeys.gift_wrap_message, 'Hi');
    const store = configureStore();
    store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'Hi' }));
    show(store);
    await press(sw());
    expect(sheetOpen()).toBe(false);
    expect(generic(store)).toEqual({ giftWrapSelected: false, giftMessageData: '' });
    expect(await stored()).toEqual({ status: 'false', message: null });
  });

  test('opened with gift wrap off: a grey box that takes no text; the tick row makes it editable and empty', async () => {
    const store = show();
    // Opens the sheet from the row itself, which does not turn gift wrap on; the switch would.
    await press(screen.getByRole('button', { name: BOX }));
    expect(box().props.editable).toBe(false);
    expect(box()).toHaveStyle({ backgroundColor: '#d9d9d9' });
    await press(screen.getByRole('checkbox', { name: TICK, checked: false }));
    expect(box().props.editable).toBe(true);
    expect(box().props.value).toBe('');
    expect(generic(store).giftWrapSelected).toBe(true);
    // Ticking saves the status at once, without DONE, while no message has been stored yet.
    expect(await stored()).toEqual({ status: 'true', message: null });
  });

  // Both ways out must drop the draft, so the same steps run for each.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
  ])('leaving by %s keeps the saved message', async (_case, leave) => {
    const store = configureStore();
    store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'Saved' }));
    show(store);
    await press(screen.getByRole('button', { name: BOX }));
    fireEvent.changeText(box(), 'Typed');
    await act(async () => leave());
    expect(sheetOpen()).toBe(false);
    expect(generic(store).giftMessageData).toBe('Saved');
    // Reopening shows that the draft is filled from the saved message again: 'Typed' is gone from
    // the box too, not just kept out of the slice.
    await press(screen.getByRole('button', { name: BOX }));
    expect(box().props.value).toBe('Saved');
  });

  test('ticking off and on again loses the typed text', async () => {
    const store = configureStore();
    store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'Saved' }));
    show(store);
    await press(screen.getByRole('button', { name: BOX }));
    fireEvent.changeText(box(), 'Typed');
    // The first press turns gift wrap off and empties the message, the second turns it on again
    // with nothing to bring back. The saved text is lost along with the typed one, as the slice
    // check shows.
    await press(screen.getByRole('checkbox', { name: TICK }));
    await press(screen.getByRole('checkbox', { name: TICK }));
    expect(box().props.value).toBe('');
    expect(generic(store)).toEqual({ giftWrapSelected: true, giftMessageData: '' });
  });

  test('DONE with an empty box removes the stored message', async () => {
    // Stored first so that the null at the end means the key was removed, not that it was never
    // written.
    await setData(storageKeys.gift_wrap_message, 'Saved');
    const store = configureStore();
    store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'Saved' }));
    show(store);
    await press(screen.getByRole('button', { name: BOX }));
    fireEvent.changeText(box(), '');
    await press(screen.getByRole('button', { name: 'DONE' }));
    expect(generic(store).giftMessageData).toBe('');
    expect((await stored()).message).toBeNull();
  });
});

describe('the bag record and the stored choice', () => {
  // Writes storage only. With a new store this is the state after a restart, when the slice has
  // forgotten the choice but the device has not.
  async function storeChoice() {
    await setData(storageKeys.gift_wrap_status, 'true');
    await setData(storageKeys.gift_wrap_message, 'For you');
  }

  test('a stored "true" and a bag with lines bring the choice back after a restart', async () => {
    await storeChoice();
    const store = show();
    // Loading a bag with lines is what makes the rule take the choice from storage.
    act(() => {
      store.dispatch(bagLoad.success(withLines));
    });
    await waitFor(() => expect(generic(store)).toEqual({ giftWrapSelected: true, giftMessageData: 'For you' }));
    expect(screen.getByRole('switch', { name: ROW, checked: true })).toBeTruthy();
  });

  test('any other stored status leaves the slice alone', async () => {
    await setData(storageKeys.gift_wrap_status, 'false');
    // The leftover message makes the test stricter: neither the status nor the text may reach the
    // slice.
    await setData(storageKeys.gift_wrap_message, 'Old');
    const store = show();
    act(() => {
      store.dispatch(bagLoad.success(withLines));
    });
    // A pause on purpose: the slice must NOT change.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(generic(store)).toEqual({ giftWrapSelected: false, giftMessageData: '' });
  });

  // The last column says whether the choice must be cleared. A successful record counts as an
  // empty bag both with no items and with no data at all, whereas a failure record says nothing
  // about the lines, so the shopper's choice has to survive it.
  test.each<[string, bagInfo, boolean]>([
    ['an empty bag from the service clears the choice', emptyBag, true],
    ['a record of the service without data clears it too', { status: 'success', status_code: 200 }, true],
    ['a 401 failure record leaves it', bagFailureRecord(401, 'INR'), false],
    ['a 500 failure record leaves it', bagFailureRecord(500, 'INR'), false],
  ])('%s', async (_case, record, clears) => {
    await storeChoice();
    const store = configureStore();
    // Fills the slice to match the stored choice, so that a wrong clearing or a missed one would
    // show in either place.
    store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'For you' }));
    show(store);
    act(() => {
      store.dispatch(bagLoad.success(record));
    });
    // The clearing branch waits for the slice and then for storage, whose writes finish later.
    if (clears) {
      await eventually(() => expect(generic(store)).toEqual({ giftWrapSelected: false, giftMessageData: '' }));
      await waitFor(async () => expect(await stored()).toEqual({ status: 'false', message: null }));
    } else {
      // A pause on purpose: the choice must NOT be cleared.
      await act(async () => new Promise((r) => setTimeout(r, 10)));
    }
    // Both branches end in the same pair of checks. For the failure records these are the only
    // assertions, so the pause before them matters.
    expect(generic(store)).toEqual(clears ? { giftWrapSelected: false, giftMessageData: '' } : { giftWrapSelected: true, giftMessageData: 'For you' });
    expect(await stored()).toEqual(clears ? { status: 'false', message: null } : { status: 'true', message: 'For you' });
  });
});
