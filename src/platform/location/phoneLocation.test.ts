/*
 * Drives the phone's position service and its location permission over one mocked expo-location
 * module. The permission cases feed in module replies and compare the status that comes out. The
 * position cases follow the path from cached fix to fresh fix, then use fake timers to reach the
 * time limit.
 */
import { permissions } from '../permissions';
import { phoneLocation } from './index';

// The phone bindings of the position and of the precise-location permission, over expo-location.

const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
};
// The factory runs when expo-location is first required. phoneLocation does that inside a call, by
// which time mockLocation has its value; a require at load time would come too early.
jest.mock('expo-location', () => mockLocation);

const answer = (granted: boolean, canAskAgain: boolean, accuracy?: 'fine' | 'coarse') => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
  ...(accuracy ? { android: { accuracy } } : {}),
});

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

describe('the precise-location permission', () => {
  // The coarse row is the odd one: the reply says granted and not askable again, yet the status is
  // "denied", neither "granted" nor "blocked".
  test.each([
    ['granted', 'granted', answer(true, true, 'fine')],
    ['granted without an Android accuracy (iOS)', 'granted', answer(true, true)],
    ['the approximate position alone', 'denied', answer(true, false, 'coarse')],
    ['refused, askable', 'denied', answer(false, true)],
    ['refused for good', 'blocked', answer(false, false)],
  ])('%s reads as %s', async (_name, status, response) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(response);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(response);
    expect(await permissions.current.check('location')).toBe(status);
    expect(await permissions.current.request('location')).toBe(status);
  });
});

describe('the phone position', () => {
  const REQUEST = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

  test('a cached fix young enough is taken; otherwise a fresh one of high accuracy', async () => {
    // The first request finds a cached fix and gets (1, 2); the second finds null and falls
    // through to the fresh fix (3, 4).
    mockLocation.getLastKnownPositionAsync.mockResolvedValueOnce(fix(1, 2)).mockResolvedValueOnce(null);
    mockLocation.getCurrentPositionAsync.mockResolvedValue(fix(3, 4));
    await expect(phoneLocation.getCurrentPosition(REQUEST)).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(phoneLocation.getCurrentPosition(REQUEST)).resolves.toEqual({ latitude: 3, longitude: 4 });
    expect(mockLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: mockLocation.Accuracy.High });
  });

  test('no fix within the time limit rejects', async () => {
    jest.useFakeTimers();
    try {
      mockLocation.getLastKnownPositionAsync.mockResolvedValue(null);
      // This promise stays pending, so only the timer can end the request.
      mockLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      // Both endings become plain strings, so the rejection is handled from the start and can be
      // compared below.
      const outcome = phoneLocation.getCurrentPosition(REQUEST).then(
        () => 'position',
        () => 'rejected',
      );
      await jest.advanceTimersByTimeAsync(19999);
      // One millisecond short of 20000, outcome is still pending and "waiting" wins the race. Had
      // it settled already, it would win as the first entry.
      const early = await Promise.race([outcome, Promise.resolve('waiting')]);
      await jest.advanceTimersByTimeAsync(1);
      expect([early, await outcome]).toEqual(['waiting', 'rejected']);
    } finally {
      jest.useRealTimers();
    }
  });
});
