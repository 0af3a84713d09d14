/*
 * Checks the reducers for the app configuration, the app-update reply, the address list, the
 * referral check and the referral record. Rows go through runSliceCase like any load scenario, but
 * several of these slices depart from the usual pattern: the configuration error is a boolean, and
 * the app-update start and failure change nothing. A separate test covers what equality cannot
 * show about the referral record, namely its exact keys and that it is a copy.
 */
import { actionTypes as t } from '../actionTypes';
import { runSliceCase, sliceAfter, type SliceCase } from '../../test/slices';
import { AddressMapReducer } from './AddressMapReducer';
import { AppUpdateReducer } from './AppUpdateReducer';
import { ConfigurationReducer } from './ConfigurationReducer';
import { LOAD_DATA, ReferralReducer } from './ReferralReducer';
import { ReferralApiReducer } from './ReferralApiReducer';

const config = { country_data: [{ country_code: 'INR' }] };
/**
 * Serves both as the action under test and as the earlier success that a failure or a new start
 * must not wipe out.
 */
const configured = { type: t.FETCHING_CONFIGURATIONS_SUCCESS, payload: config };
/**
 * Has no payload because the slice records only that the load failed, by setting
 * configurationError to true.
 */
const failed = { type: t.FETCHING_CONFIGURATIONS_FAIL };
const addresses = [{ id: 1, city: 'Pune' }];

/**
 * Configuration rows trace the flag pair: after a success and a failure the error is true, and the
 * next start sets loading to true and the error to false while the body stays. The app-update row
 * stores a reply with status_code 500, so whoever reads it must look at the status. A guest's
 * blank list ends the address loading just as a success does. The last row loads code 'A' with 1
 * coin, then code 'B' alone: coins must vanish, since the record is replaced and not merged.
 */
const cases: SliceCase[] = [
  ['the configuration start sets loading and clears the error', ConfigurationReducer, [configured, failed],
    { type: t.FETCHING_CONFIGURATIONS }, { configurationLoading: true, configurationError: false }],
  ['a cached body without a start still ends loading', ConfigurationReducer, [], configured,
    { configurationData: config, configurationLoading: false, configurationError: false }],
  ['a failure after a success keeps the body and sets the error', ConfigurationReducer, [configured], failed,
    { configurationLoading: false, configurationError: true }],
  ['a fresh body after a failure clears the error', ConfigurationReducer, [configured, failed],
    { type: t.FETCHING_CONFIGURATIONS_SUCCESS, payload: { fresh: true } },
    { configurationData: { fresh: true }, configurationError: false }],

  ['the app-update reply is kept whatever its status', AppUpdateReducer, [],
    { type: t.FETCHING_APP_UPDATE_SUCCESS, payload: { status_code: 500, message: 'x' } },
    { appUpdateData: { status_code: 500, message: 'x' } }],
  ['the app-update start changes nothing', AppUpdateReducer, [], { type: t.FETCHING_APP_UPDATE }, {}],
  ['the app-update failure changes nothing', AppUpdateReducer,
    [{ type: t.FETCHING_APP_UPDATE_SUCCESS, payload: { data: {} } }], { type: t.FETCHING_APP_UPDATE_FAIL }, {}],

  ['the address load start sets loading', AddressMapReducer, [], { type: t.GET_ADDRESS_LIST_START }, { getListLoading: true }],
  ['the address success keeps the list', AddressMapReducer, [{ type: t.GET_ADDRESS_LIST_START }],
    { type: t.GET_ADDRESS_LIST_SUCCESS, payload: addresses }, { addressesList: addresses, getListLoading: false }],
  ["a guest's blank list sets an empty list", AddressMapReducer, [{ type: t.GET_ADDRESS_LIST_START }],
    { type: t.BLANK_LIST_ACTION, payload: [] }, { addressesList: [], getListLoading: false }],
  ['an address failure keeps the list', AddressMapReducer, [{ type: t.GET_ADDRESS_LIST_SUCCESS, payload: addresses }],
    { type: t.GET_ADDRESS_LIST_FAIL, payload: 'Something went wrong.' }, { errorMsg: 'Something went wrong.', getListLoading: false }],

  ['the referral check start sets loading', ReferralApiReducer, [], { type: t.FETCHING_REFERRAL_DATA }, { loading: true }],
  ['the referral check success keeps the reply', ReferralApiReducer, [],
    { type: t.FETCHING_REFERRAL_DATA_SUCCESS, payload: { status_code: 200 } }, { referralData: { status_code: 200 }, loading: false }],
  ['the referral check failure keeps the reply', ReferralApiReducer,
    [{ type: t.FETCHING_REFERRAL_DATA_SUCCESS, payload: { status_code: 200 } }], { type: t.FETCHING_REFERRAL_DATA_FAIL },
    { errorMsg: undefined, loading: false }],

  ['loading referral data holds a copy of the payload fields', ReferralReducer, [],
    { type: LOAD_DATA, payload: { code: 'ASHA10', coins: 100 } }, { referralData: { code: 'ASHA10', coins: 100 } }],
  ['loading without payload holds an empty record', ReferralReducer, [], { type: LOAD_DATA }, { referralData: {} }],
  ['a second load replaces the record whole', ReferralReducer, [{ type: LOAD_DATA, payload: { code: 'A', coins: 1 } }],
    { type: LOAD_DATA, payload: { code: 'B' } }, { referralData: { code: 'B' } }],
];

describe('configuration, app-update, address and referral slices', () => {
  test.each(cases)('%s', (...row) => {
    const { next, expected } = runSliceCase(row);
    expect(next).toEqual(expected);
  });

  // Key count and identity both escape toEqual, which ignores undefined keys and accepts any
  // object with equal content.
  test('the referral record holds exactly one field, a copy rather than the payload itself', () => {
    // Kept in a variable because the identity check needs the same object that was dispatched.
    const payload = { code: 'ASHA10', coins: 100 };
    const state = sliceAfter(ReferralReducer, [{ type: LOAD_DATA, payload }]);
    expect(Object.keys(state)).toEqual(['referralData']);
    // Being a copy, the stored record does not change when the caller later sets a field on its
    // own object.
    expect(state.referralData).not.toBe(payload);
  });
});
