/**
 * The savings-plan controller's harness: `openPlenvo(options, store)` runs `usePlenvo` in a host
 * with a real store and the English texts (`result.current` is what the host got at its latest
 * render); `planStore({ record, addresses })` is a store holding a customer record and saved
 * addresses; `customerRecord(members)` is the record's reply with members laid over cust_1's.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { defaultLanguageData } from '../i18n/english';
import { defaultLanguage, languageContext, type LanguageTable } from '../i18n/LanguageProvider';
import { usePlenvo, type PlenvoOptions } from '../savingsplan/usePlenvo';
import { addressListLoad, userDataLoad } from '../store/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import type { CustomerRecord } from '../model/customerRecord';
import type { JsonRecord } from '../model/reply';

export function customerRecord(members: Record<string, unknown> = {}): CustomerRecord {
  return {
    status_code: 200,
    data: { prefix: 'Ms', first_name: 'Asha', last_name: 'Verma', email: 'asha.verma@example.com', phone_number: '+91-9876543210', ...members },
  } as CustomerRecord;
}

export function planStore({ record, addresses }: { record?: CustomerRecord | null; addresses?: JsonRecord[] } = {}): AppStore {
  const store = configureStore();
  if (record) store.dispatch(userDataLoad.success(record));
  if (addresses) store.dispatch(addressListLoad.success(addresses));
  return store;
}

export function openPlenvo(options: PlenvoOptions = {}, store: AppStore = planStore(), languageData: LanguageTable = defaultLanguageData) {
  const noop = () => undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <languageContext.Provider value={{ languageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}>
        {children}
      </languageContext.Provider>
    </Provider>
  );
  const hook = renderHook(() => usePlenvo(options), { wrapper });
  return { ...hook, store };
}
