/*
 * Tests the store review slots of the web and the phone, then the fake in each of its modes. The
 * phone's calls end in a mocked `expo-store-review`.
 */
import { notePlatformCalls } from '../../test/platformCalls';
import { createFakeStoreReview } from './fake';
import { storeReview as phoneReview } from '..';
import { storeReview as webReview } from './index.web';

/**
 * Jest lifts the `jest.mock` call above the imports, and its factory may only use outer variables
 * whose names begin with `mock`. The factory reads this one when the module is first required,
 * which happens inside a call, after this line has run.
 */
const mockModule = { isAvailableAsync: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) };
jest.mock('expo-store-review', () => mockModule);

test('the web stand-in is available, notes each request and shows nothing', async () => {
  const calls = notePlatformCalls();
  expect(await webReview.current.isAvailable()).toBe(true);
  await webReview.current.requestReview();
  expect(calls).toEqual([{ service: 'storeReview', op: 'requestReview', args: [] }]);
});

test("a phone asks the system's review module", async () => {
  // Differs from the mock's usual true, so a false answer must have come from the module.
  mockModule.isAvailableAsync.mockResolvedValueOnce(false);
  expect(await phoneReview.current.isAvailable()).toBe(false);
  await phoneReview.current.requestReview();
  expect(mockModule.requestReview).toHaveBeenCalledTimes(1);
});

test.each([
  ['available', true],
  ['unavailable', false],
] as const)('a fake that is %s', async (mode, available) => {
  const fake = createFakeStoreReview(mode);
  expect(await fake.isAvailable()).toBe(available);
  await fake.requestReview();
  expect(fake.requests).toBe(1);
});

// The fake counts before it throws, so a rejected request still leaves `requests` at 1.
test('a failing fake rejects both calls and still counts the request', async () => {
  const fake = createFakeStoreReview('failing');
  await expect(fake.isAvailable()).rejects.toThrow();
  await expect(fake.requestReview()).rejects.toThrow();
  expect(fake.requests).toBe(1);
});
