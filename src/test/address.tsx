/**
 * The address holder's test harness: `openAddress(params)` runs `useAddress` in a host with a real
 * store and the English texts; `createFakeNavigation()` records where the holder went and lets a
 * test focus the host screen; `until(condition)` lets the in-process stand-in answer (also under
 * fake timers that leave `setImmediate` real).
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import configuration from '../../standin/data/fixtures/configuration.json';
import { useAddress, type AddressNavigation, type UseAddressParams } from '../checkout/useAddress';
import { defaultLanguageData } from '../i18n/english';
import { defaultLanguage, languageContext } from '../i18n/LanguageProvider';
import type { ConfigurationData } from '../model/configurationData';
import { bagLoad, configurationLoad, pincodeLoad, updateGeneric } from '../store/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import type { BagRecord } from '../store/payloads';

export interface FakeNavigation extends AddressNavigation {
  /** "navigate BagStepThree" with its parameters, "goBack", oldest first */
  readonly calls: [string, unknown?][];
  /** Tells the focus listeners that the host screen came to the front. */
  focus(): void;
}

export function createFakeNavigation(): FakeNavigation {
  const listeners = new Set<() => void>();
  const calls: [string, unknown?][] = [];
  return {
    calls,
    navigate(name, params) {
      calls.push([`navigate ${name}`, params]);
    },
    goBack() {
      calls.push(['goBack']);
    },
    addListener(_type, callback) {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
    focus() {
      listeners.forEach((listener) => listener());
    },
  };
}

/** The stand-in's configuration document, with members laid over it. */
export function configurationWith(members: Partial<ConfigurationData> = {}): ConfigurationData {
  return { ...(configuration as ConfigurationData), ...members };
}

export interface AddressStoreOptions {
  isGuest?: boolean;
  /** the selected country; "INR" unless told */
  country?: string;
  config?: ConfigurationData | null;
  /** the one-day pincode */
  pincode?: string;
  bag?: BagRecord;
}

export function addressStore({ isGuest = false, country = 'INR', config = configurationWith(), pincode, bag }: AddressStoreOptions = {}): AppStore {
  const store = configureStore();
  store.dispatch(updateGeneric({ isGuest, countrySelected: country }));
  if (config) store.dispatch(configurationLoad.success(config));
  if (pincode) store.dispatch(pincodeLoad.success(pincode));
  if (bag) store.dispatch(bagLoad.success(bag));
  return store;
}

/** Runs the holder in a host; `result.current` is what the host gets at its latest render. */
export function openAddress(params: UseAddressParams, store: AppStore = addressStore()) {
  const noop = () => undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <languageContext.Provider
        value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
      >
        {children}
      </languageContext.Provider>
    </Provider>
  );
  const hook = renderHook(() => useAddress(params), { wrapper });
  return { ...hook, store };
}

/** How long `until` waits, in real time (fake timers leave the process clock alone). */
const UNTIL_LIMIT_NS = 10_000_000_000n;

/** Lets replies and storage finish until the condition holds (or fails after 10 s of real time). */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const started = process.hrtime.bigint();
  while (process.hrtime.bigint() - started < UNTIL_LIMIT_NS) {
    if (condition()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (condition()) return;
  throw new Error(`${what} never came`);
}

/** A few turns for whatever is under way, when nothing is expected to change. */
export async function settle(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
