import { actionTypes as t } from '../actionTypes';
import { runSliceCase, sliceAfter, type SliceCase } from '../../test/slices';
import { GenericReducer, initialGenericState } from './GenericReducer';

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
  ['a merge adds a field the slice did not hold', GenericReducer, [],
    { type: t.UPDATE_GENERIC, payload: { extra: 1 } }, { extra: 1 }],
  ['the reset restores all nine initial values', GenericReducer, [signedIn],
    { type: t.RESET_GENERIC_ACTION }, initialGenericState],
  ['another type leaves the slice', GenericReducer, [signedIn], { type: t.BAG_SUCCESS, payload: { isGuest: true } }, {}],
];

describe('generic slice', () => {
  test('starts with the nine initial values in order', () => {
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
    expect(Object.keys(state)).toEqual([
      'isGuest', 'authToken', 'countrySelected', 'isWalletChecked', 'walletAmountOnPdp',
      'pdpPrepaidDiscount', 'pdpRedeemThreshold', 'giftWrapSelected', 'giftMessageData',
    ]);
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
    expect(state).toStrictEqual(initialGenericState);
  });
});
