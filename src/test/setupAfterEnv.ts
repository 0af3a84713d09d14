import { setLogTransport } from '../logger/logger';
import { resetAllSlots } from '../platform/slot';
import { restoreBuildConfig } from './buildConfigMock';

// Real fetch from Node is restored after jest-expo's setup replaced it.
const real = (globalThis as unknown as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (real) {
  Object.assign(globalThis, real);
}

// The logger is off under test; a test that reads it turns it on (captureLogs).
setLogTransport(null);
afterEach(() => setLogTransport(null));
// Every platform slot goes back to its binding after each test, so no fake outlives its test.
afterEach(resetAllSlots);
// Settings a test changed with setBuildConfig are put back after it.
afterEach(restoreBuildConfig);
