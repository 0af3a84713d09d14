/*
 * Drives the guest-token call against the test server and checks both ends of it: the request that
 * server recorded and the value the caller gets back. Each test prepares storage or a forced
 * failure before awaiting the call, because both take effect while the request is being made.
 */
import { setData, storageKeys } from '../storage/storage';
import { PATHS } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { loadcreateGuestUser } from './guestToken';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use imports
jest.mock('../config/buildConfig', () => require('../test/buildConfigMock').buildConfigMock());

const { standin } = setUpTest({ standin: true });

describe('loadcreateGuestUser', () => {
  test('posts the body as given, without a token, and resolves to the reply with the token in data', async () => {
    // Headers read the country from storage on every call; with none stored, the header would
    // carry the text "null".
    await setData(storageKeys.Country_Selected, 'INR');
    const body = '{"uuid":"device-1","device_type":"android"}';
    const reply = await loadcreateGuestUser(body);
    expect(reply).toMatchObject({ status_code: 200, data: expect.stringMatching(/^gst_/) });
    const [request] = requestsTo(standin, PATHS.guest);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['currency-code']).toBe('INR');
    expect(request.headers.devicetype).toEqual(expect.any(String));
  });

  test('a dropped connection resolves to the failure value, not an exception', async () => {
    standin.setFailure(PATHS.guest, { kind: 'drop' });
    const reply = await loadcreateGuestUser('{"uuid":"d"}');
    // toEqual compares the whole object, so a reply with a status_code would not pass as the
    // failure value.
    expect(reply).toEqual({ message: expect.any(String) });
  });
});
