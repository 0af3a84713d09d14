import { notePlatformCalls } from '../../test/platformCalls';
import { storeReview } from '..';
import { createFakeStoreReview } from './fake';

test('the stand-in is available, notes each request and shows nothing', async () => {
  const calls = notePlatformCalls();
  expect(await storeReview.current.isAvailable()).toBe(true);
  await storeReview.current.requestReview();
  expect(calls).toEqual([{ service: 'storeReview', op: 'requestReview', args: [] }]);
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

test('a failing fake rejects both calls and still counts the request', async () => {
  const fake = createFakeStoreReview('failing');
  await expect(fake.isAvailable()).rejects.toThrow();
  await expect(fake.requestReview()).rejects.toThrow();
  expect(fake.requests).toBe(1);
});
