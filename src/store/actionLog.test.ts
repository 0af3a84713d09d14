import { REDACTED, redactForLog } from './actionLog';

describe('log redaction', () => {
  test.each([
    ['the auth token', { authToken: 'guest-abc' }, { authToken: REDACTED }],
    ['any key holding a token', { access_token: 'a', refreshToken: 'b', Token: 'c' }, { access_token: REDACTED, refreshToken: REDACTED, Token: REDACTED }],
    ['e-mail and phone keys', { email: 'x', emailId: 'y', mobile: '98', customer_telephone: '+91-98', phone_number: 1, contact_number: '2' },
      { email: REDACTED, emailId: REDACTED, mobile: REDACTED, customer_telephone: REDACTED, phone_number: REDACTED, contact_number: REDACTED }],
    ['an e-mail address under any key', { username: 'asha@example.com', note: 'mail asha@example.com' }, { username: REDACTED, note: REDACTED }],
    ['values at any depth and in lists', { data: { customers: [{ email: 'x', name: 'Asha' }] } },
      { data: { customers: [{ email: REDACTED, name: 'Asha' }] } }],
    ['a whole record under a contact key', { phone: { code: '+91', number: '98' } }, { phone: REDACTED }],
  ])('hides %s', (_rule, input, expected) => {
    expect(redactForLog(input)).toEqual(expected);
  });

  test.each([
    ['flags', { email_verified: true }],
    ['empty values', { authToken: null, email: undefined }],
    ['ordinary fields', { countrySelected: 'INR', pincodeData: '560001', total: 1200, update_type: 'customer_telephone' }],
  ])('keeps %s', (_rule, input) => {
    expect(redactForLog(input)).toEqual(input);
  });

  test('leaves the value it copies untouched', () => {
    const state = { GenericReducer: { authToken: 'tok' }, GetUserDataReducer: { userData: { data: { email: 'a@b.co' } } } };
    const before = structuredClone(state);
    redactForLog(state);
    expect(state).toEqual(before);
  });

  test('survives a record that contains itself', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    loop.self = loop;
    expect(redactForLog(loop)).toEqual({ name: 'x', self: '[circular]' });
  });
});
