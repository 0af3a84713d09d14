/*
 * Runs the generic slice's reducer over lists of actions and compares the state that comes out.
 * The table rows go through `runSliceCase`, which hands back the resulting and the expected state;
 * the other tests use `sliceAfter` and inspect its result directly. The last block reads the state
 * as screens do, before and after a second merge.
 */
import { actionTypes as t } from '../actionTypes';
import { runSliceCase, sliceAfter, type SliceCase } from '../../test/slices';
import {
  GenericReducer,
  initialGenericState,
  selectAuthToken,
  selectCountrySelected,
  selectIsGuest,
  selectIsWalletChecked,
} from './GenericReducer';

/**
 * Eight of the nine fields get a value other than the initial one, so a merge that drops a field
 * or a reset that misses one shows up. `isGuest` is false in both; the row that writes several
 * fields sets it to true.
 */
const signedIn = {
  type: t.UPDATE_GENERIC,
  payload: {
    isGuest: false,
    authToken: 'tok-1',
    countrySelected: 'INR',
    isWalletChecked: true,
    walletAmountOnPdp: 300,
    pdpPrepaidDiscount: 5,
    pdpRedeemThreshold: 10,
    giftWrapSelected: true,
    giftMessageData: 'Happy day',
  },
};

/**
 * A row holds its name, the reducer, the actions run first, the action under test and only the
 * fields expected to change. An empty last entry thus means the state stays as it was; merging USD
 * after `signedIn` must leave the token at tok-1.
 */
const cases: SliceCase[] = [
  ['a merge of only the country changes only the country', GenericReducer, [signedIn],
    { type: t.UPDATE_GENERIC, payload: { countrySelected: 'USD' } }, { countrySelected: 'USD' }],
  ['a merge of an empty record keeps every value', GenericReducer, [signedIn],
    { type: t.UPDATE_GENERIC, payload: {} }, {}],
  ['a merge without payload keeps every value', GenericReducer, [signedIn], { type: t.UPDATE_GENERIC }, {}],
  ['a merge of a non-record payload keeps every value', GenericReducer, [signedIn],
    { type: t.UPDATE_GENERIC, payload: 'INR' }, {}],
  ['a merge writes several fields at once', GenericReducer, [],
    { type: t.UPDATE_GENERIC, payload: { isGuest: true, authToken: 'guest-1', isWalletChecked: false } },
    { isGuest: true, authToken: 'guest-1', isWalletChecked: false }],
  ['the reset restores all nine initial values', GenericReducer, [signedIn],
    { type: t.RESET_GENERIC_ACTION }, initialGenericState],
  ['another type leaves the slice', GenericReducer, [signedIn], { type: t.BAG_SUCCESS, payload: { isGuest: true } }, {}],
];

describe('generic slice', () => {
  test('starts with the nine initial values', () => {
    const state = sliceAfter(GenericReducer, []);
    expect(state).toEqual({
      isGuest: false,
      authToken: '',
      countrySelected: '',
      isWalletChecked: false,
      walletAmountOnPdp: 0,
      pdpPrepaidDiscount: 0,
      pdpRedeemThreshold: 0,
      giftWrapSelected: false,
      giftMessageData: '',
    });
  });

  test.each(cases)('%s', (...row) => {
    const { next, expected } = runSliceCase(row);
    expect(next).toEqual(expected);
  });

  test('the reset after extra fields yields exactly the initial record', () => {
    const state = sliceAfter(GenericReducer, [
      { type: t.UPDATE_GENERIC, payload: { extra: 1, giftWrapSelected: true } },
      { type: t.RESET_GENERIC_ACTION },
    ]);
    // The merge accepts names the slice does not declare, so `extra` is in the state until the
    // reset returns the initial record. The strict comparison would also catch a leftover key
    // whose value is undefined.
    expect(state).toStrictEqual(initialGenericState);
  });
});

// Many writers merge into this slice; each must leave what the other screens read.
describe('what the screens read survives another writer’s merge', () => {
  // Returns seven of the nine fields, through a selector where one exists; `walletAmountOnPdp` and
  // `pdpPrepaidDiscount` are left out.
  const read = (state: typeof initialGenericState) => {
    const root = { GenericReducer: state };
    return {
      isGuest: selectIsGuest(root),
      authToken: selectAuthToken(root),
      countrySelected: selectCountrySelected(root),
      isWalletChecked: selectIsWalletChecked(root),
      giftWrapSelected: state.giftWrapSelected,
      giftMessageData: state.giftMessageData,
      pdpRedeemThreshold: state.pdpRedeemThreshold,
    };
  };
  const before = read(sliceAfter(GenericReducer, [signedIn]) as typeof initialGenericState);

  // The third entry lists the changes visible through `read`. The coin figures write two fields,
  // but only the threshold, going from 10 to 20, is expected, since `read` does not return the
  // wallet amount.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof read>>]>([
    ['the gift wrap', { giftWrapSelected: false, giftMessageData: '' }, { giftWrapSelected: false, giftMessageData: '' }],
    ['the coins toggle', { isWalletChecked: false }, { isWalletChecked: false }],
    ['the product page’s coin figures', { walletAmountOnPdp: 0, pdpRedeemThreshold: 20 }, { pdpRedeemThreshold: 20 }],
    ['the country picker', { countrySelected: 'USD' }, { countrySelected: 'USD' }],
    ['a writer with a field the slice does not hold', { lastScreen: 'Bag' }, {}],
  ])('%s changes only its own values', (_name, payload, changed) => {
    const after = sliceAfter(GenericReducer, [signedIn, { type: t.UPDATE_GENERIC, payload }]) as typeof initialGenericState;
    expect(read(after)).toEqual({ ...before, ...changed });
  });
});
