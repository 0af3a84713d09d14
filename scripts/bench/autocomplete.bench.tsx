/**
 * Place-search requests for `npm run bench`: "Koramangala" typed into the address form's search
 * box a letter every 150 ms, then a pause, against the in-process stand-in. The search asks for
 * the first letter at once and for the whole word once typing stops. Run by the bench through
 * Jest; it writes its figures into the folder named by REDRAWS_OUT and checks nothing.
 */
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AUTOCOMPLETE_WINDOW_MS } from '../../src/checkout/addressHolder';
import { setData, storageKeys } from '../../src/storage/storage';
import { openAddress, settle, until } from '../../src/test/address';
import { asCustomer } from '../../src/test/identity';
import { setUpTest } from '../../src/test/setUpTest';
import { requestsTo } from '../../src/test/standin';

const WORD = 'Koramangala';
const AUTOCOMPLETE = '/google/maps/api/place/autocomplete/json';

const { standin } = setUpTest({ standin: true });

test('autocomplete requests while typing a word', async () => {
  await asCustomer(standin);
  await setData(storageKeys.DefaultCountryCode, 'INR');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const form = openAddress({ isFromAddressForm: true });
    await until(() => form.result.current.selectedTeleCountryData !== undefined);
    for (let end = 1; end <= WORD.length; end += 1) {
      act(() => form.result.current.setSearchText(WORD.slice(0, end)));
      await act(() => jest.advanceTimersByTimeAsync(150));
    }
    await act(() => jest.advanceTimersByTimeAsync(AUTOCOMPLETE_WINDOW_MS));
    await settle();
    const inputs = requestsTo(standin, AUTOCOMPLETE).map((r) => r.query.input);
    if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'autocomplete.json'), JSON.stringify({ word: WORD, inputs }));
    form.unmount();
  } finally {
    jest.useRealTimers();
  }
});
