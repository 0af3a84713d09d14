/*
 * Checks the two one-day delivery selectors against a real store, filled by dispatching a
 * configuration and a selected country. The selectors are not opposites: both are false while the
 * configuration or the country is still unknown.
 */
import { configurationLoad, updateGeneric } from '../actions';
import { configureStore } from '../configureStore';
import { isEnabledODD, isODDOffForCountry } from './PincodeDataReducer';
import { receivedConfiguration } from '../../test/configuration';

type Switch = { isEnabledForIndia?: unknown; isEnabledForInternational?: unknown } | undefined;

/**
 * Builds a new store per call, so no row sees another's state.
 */
function stateWith(oneDayDelivery: Switch | 'no configuration', country: string) {
  const store = configureStore();
  // The marker text skips the dispatch altogether, whereas undefined still delivers a
  // configuration, only without the switch.
  if (oneDayDelivery !== 'no configuration') {
    store.dispatch(configurationLoad.success(receivedConfiguration({ oneDayDelivery })));
  }
  store.dispatch(updateGeneric({ countrySelected: country }));
  return store.getState();
}

const INDIA_ONLY = { isEnabledForIndia: true, isEnabledForInternational: false };
const ABROAD_ONLY = { isEnabledForIndia: false, isEnabledForInternational: true };

describe('isEnabledODD: one-day delivery for the selected country', () => {
  // That difference decides the last column: for 'INR', a missing switch counts as off, but a
  // missing configuration does not. The text 'true' also counts as off.
  test.each<[string, Switch | 'no configuration', string, boolean, boolean]>([
    // case, the configuration's switch, country, on, off-for-country (the pincode is cleared)
    ['India, on for India', INDIA_ONLY, 'INR', true, false],
    ['the Emirates, on for India only', INDIA_ONLY, 'AED', false, true],
    ['the Emirates, on abroad', ABROAD_ONLY, 'AED', true, false],
    ['India, on abroad only', ABROAD_ONLY, 'INR', false, true],
    ['India, no switch in the configuration', undefined, 'INR', false, true],
    ['India, a switch that is not true', { isEnabledForIndia: 'true' }, 'INR', false, true],
    ['India, no configuration yet', 'no configuration', 'INR', false, false],
    ['no country yet', INDIA_ONLY, '', false, false],
  ])('%s', (_case, oneDayDelivery, country, on, off) => {
    const state = stateWith(oneDayDelivery, country);
    expect(isEnabledODD(state)).toBe(on);
    expect(isODDOffForCountry(state)).toBe(off);
  });
});
