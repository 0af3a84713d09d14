/*
 * Checks the reply guards and path readers on values of the right shape, the wrong shape and null.
 */
import { isAuthorisationFailure, isRecord, isSuccess, memberAt, textAt } from './reply';

describe('reply checks', () => {
  // Codes count only as numbers, so '200' is no success and '401' no refusal; a list fails even
  // with a good reply inside.
  test.each([
    [{ status_code: 200 }, true, false],
    [{ status_code: '200' }, false, false],
    [{ status_code: 401, message: 'x' }, false, true],
    [{ status_code: 403 }, false, true],
    [{ status_code: '401' }, false, false],
    [{ message: 'Network request failed' }, false, false],
    [[{ status_code: 200 }], false, false],
    [null, false, false],
  ])('%j: success %s, authorisation failure %s', (reply, success, refused) => {
    expect(isSuccess(reply)).toBe(success);
    expect(isAuthorisationFailure(reply)).toBe(refused);
  });

  test('a check hands the very reply back, fields it does not know included', () => {
    const reply: unknown = { status_code: 200, data: { a: 1 }, currency: { code: 'INR' } };
    const narrowed = isSuccess(reply) ? reply : null;
    expect(narrowed).toBe(reply);
    expect(isRecord([])).toBe(false);
  });
});

// An empty path gives the value itself. Lists are not entered, so 'a' then '0' ends as undefined;
// the number 2 is found but reads as empty text.
test.each<[unknown, string[], unknown, string]>([
  [{ a: { b: 'x' } }, ['a', 'b'], 'x', 'x'],
  [{ a: { b: 2 } }, ['a', 'b'], 2, ''],
  [{ a: ['x'] }, ['a', '0'], undefined, ''],
  [null, ['a'], undefined, ''],
  ['text', [], 'text', 'text'],
])('the member of %j at %j', (value, path, member, text) => {
  expect(memberAt(value, ...path)).toBe(member);
  expect(textAt(value, ...path)).toBe(text);
});
