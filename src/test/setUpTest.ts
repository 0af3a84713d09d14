/**
 * The one test set-up. Call it once at the top of a test file with the parts the file needs;
 * it registers the hooks and returns live views of what each test gets:
 *
 *   const { standin } = setUpTest({ standin: true });                 the stand-in back-end
 *   const { analytics } = setUpTest({ analytics: true });             fakes of the three analytics services
 *   const { standin, identity } = setUpTest({ identity: true });      everything a sign-in touches
 *
 * Every file that calls it starts each test with empty storage.
 * - `standin`: started in this process once for the file, the client's service settings pointed
 *   at it; before each test a fresh stand-in session (no tokens, requests or failure switches)
 *   and a fake of the protected token store.
 * - `analytics`: before each test fakes of the three services and the analytics clock at
 *   TEST_NOW; after it the real ones.
 * - `identity` (implies both): the secure store, SMS reader and Google sign-in fakes, the toasts
 *   shown and one log of calls in order; the platform acts as Android unless `os` says otherwise;
 *   after each test the spies go and real timers come back.
 * - `os`: the platform the client takes itself to run on in each test.
 *
 * The views may be read only while a test (or its hooks) runs. The Jest set-up itself does, for
 * every file: a changeable copy of the build-time settings (buildConfigMock, setBuildConfig), the
 * logger off (captureLogs turns it on), every platform slot back to its binding after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { startStandin, type Standin } from '../../standin/server';
import { secureStorage } from '../platform';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { installAnalyticsFakes, restoreAnalytics, type AnalyticsFakes } from './analytics';
import { pointServicesAt } from './buildConfigMock';
import { installIdentityFakes, restoreIdentity, type IdentityFakes } from './identity';
import { renderWithProviders } from './renderWithProviders';

export interface TestParts {
  standin?: boolean;
  analytics?: boolean;
  identity?: boolean;
  os?: 'android' | 'ios';
}

export interface TestContext {
  readonly standin: Standin;
  readonly analytics: AnalyticsFakes;
  readonly identity: IdentityFakes;
  /** renders with a real store, the language texts and, when asked, navigation */
  readonly render: typeof renderWithProviders;
}

/** An object that forwards to whatever `current` gives at the time of use. */
function liveView<T extends object>(what: string, current: () => T | undefined): T {
  const now = (): T => {
    const value = current();
    if (value === undefined) throw new Error(`${what} exists only while a test runs; ask setUpTest for it`);
    return value;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      const target = now();
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
    set(_target, prop, value) {
      return Reflect.set(now(), prop, value);
    },
    has: (_target, prop) => Reflect.has(now(), prop),
    ownKeys: () => Reflect.ownKeys(now()),
    getOwnPropertyDescriptor: (_target, prop) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(now(), prop);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

export function setUpTest(parts: TestParts = {}): TestContext {
  const wantsIdentity = parts.identity === true;
  const wantsStandin = parts.standin === true || wantsIdentity;
  const wantsAnalytics = parts.analytics === true && !wantsIdentity;
  let standin: Standin | undefined;
  let analytics: AnalyticsFakes | undefined;
  let identity: IdentityFakes | undefined;

  if (wantsStandin) {
    beforeAll(async () => {
      standin = await startStandin({ port: 0 });
      pointServicesAt(standin.url);
    });
    afterAll(async () => {
      await standin?.close();
      standin = undefined;
    });
  }

  let platform: jest.ReplaceProperty<string> | undefined;

  beforeEach(async () => {
    await AsyncStorage.clear();
    if (standin) {
      standin.state.reset();
      standin.clearRequests();
      standin.clearFailures();
      if (!wantsIdentity) secureStorage.use(createFakeSecureStorage());
    }
    if (parts.os !== undefined || wantsIdentity) {
      platform = jest.replaceProperty(Platform as { OS: string }, 'OS', parts.os ?? 'android');
    }
    if (wantsAnalytics) analytics = installAnalyticsFakes();
    if (wantsIdentity) {
      identity = installIdentityFakes();
      analytics = identity;
    }
  });

  afterEach(() => {
    platform?.restore();
    platform = undefined;
    if (wantsIdentity) {
      restoreIdentity();
      jest.useRealTimers();
    } else if (wantsAnalytics) {
      restoreAnalytics();
    }
    analytics = undefined;
    identity = undefined;
  });

  return {
    standin: liveView('The stand-in', () => standin),
    analytics: liveView('The analytics fakes', () => analytics),
    identity: liveView('The identity fakes', () => identity),
    render: renderWithProviders,
  };
}
