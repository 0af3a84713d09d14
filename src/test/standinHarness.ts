import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandin, type Standin } from '../../standin/server';
import { secureStorage } from '../platform';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { pointServicesAt } from './buildConfigMock';

/**
 * Starts the stand-in back-end in this process on a free port and points the client's service
 * settings at it for the rest of the test file.
 */
export async function startTestStandin(): Promise<Standin> {
  const standin = await startStandin({ port: 0 });
  pointServicesAt(standin.url);
  return standin;
}

/** A clean start for one test: empty storage, a fresh session, no recorded requests, no failure switches. */
export async function resetStandin(standin: Standin): Promise<void> {
  await AsyncStorage.clear();
  standin.state.reset();
  standin.clearRequests();
  standin.clearFailures();
}

/**
 * For a whole test file: the stand-in started once, and before each test a clean start with a
 * fresh fake of the protected token store (the real one needs a phone). `started` receives the
 * stand-in when it is up.
 *
 *   let standin: Standin;
 *   standinForFile((started) => (standin = started));
 */
export function standinForFile(started: (standin: Standin) => void): void {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startTestStandin();
    started(standin);
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    secureStorage.use(createFakeSecureStorage());
    if (standin) await resetStandin(standin);
  });
  afterEach(() => secureStorage.reset());
}

/** The requests the stand-in received for a path (the path after the origin), oldest first. */
export function requestsTo(standin: Standin, path: string) {
  return standin.requests().filter((r) => r.path === path);
}
