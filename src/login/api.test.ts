import { setData, storageKeys } from '../storage/storage';
import { PATHS } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { loadcreateGuestUser } from '../net/guestToken';
import { sendOtpCall, verifyOtpCall } from './api';
import { phoneSendBody, phoneVerifyBody } from './otpBody';

const { standin } = setUpTest({ standin: true });

describe('OTP calls', () => {
  // Stores the token under the key the calls read and returns it, so the header can be compared
  // with it later.
  async function guestToken() {
    const reply = await loadcreateGuestUser('{"uuid":"device-1","device_type":"android"}');
    const token = (reply as { data: string }).data;
    await setData(storageKeys.authToken, token);
    return token;
  }

  test('send and verify go with the stored token and pass the body through', async () => {
    const token = await guestToken();
    const send = phoneSendBody('9876543210');
    expect(await sendOtpCall(send)).toMatchObject({ status_code: 200 });
    const verify = phoneVerifyBody('9876543210', '123456', '');
    expect(await verifyOtpCall(verify)).toMatchObject({
      status_code: 200,
      phone: '+91-9876543210',
      data: { access_token: expect.stringMatching(/^cst_/), account_exist: true },
    });
    const [sent] = requestsTo(standin, PATHS.sendOtp);
    const [verified] = requestsTo(standin, PATHS.verifyOtp);
    for (const request of [sent, verified]) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers['content-type']).toBe('application/json');
    }
    // Compares the text itself, so parsing and writing the body again with other spacing or key
    // order would fail here.
    expect(sent.body).toBe(send);
    expect(verified.body).toBe(verify);
  });

  test('a wrong code is the service reply, not retried', async () => {
    await guestToken();
    await sendOtpCall(phoneSendBody('9876543210'));
    const reply = await verifyOtpCall(phoneVerifyBody('9876543210', '000000', ''));
    expect(reply).toMatchObject({ status_code: 400, message: 'Invalid OTP, please try again' });
    expect(requestsTo(standin, PATHS.verifyOtp)).toHaveLength(1);
  });

  test('a token the service does not know gets its refusal', async () => {
    await setData(storageKeys.authToken, 'gst_unknown');
    expect(await sendOtpCall(phoneSendBody('9876543210'))).toMatchObject({ status_code: 401 });
  });

  test.each([
    ['send', sendOtpCall],
    ['verify', verifyOtpCall],
  ])('with the network down, %s resolves to a value without status 200 that says why', async (_name, call) => {
    // Both OTP paths lie under this prefix, so one setting serves both rows.
    standin.setFailure('/customer/', { kind: 'drop' });
    // The verify row also gets a send body; the connection drops, so its content does not matter.
    const reply = await call(phoneSendBody('9876543210'));
    expect(reply.status_code).not.toBe(200);
    expect(reply.message).toEqual(expect.any(String));
  });
});
