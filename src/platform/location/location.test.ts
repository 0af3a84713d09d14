/*
 * Runs the web position and the web location permission against a hand-built browser object, which
 * both factories receive through a function. browserWith scripts the geolocation answers and holds
 * a permission state that a test may change halfway. The asked list it returns shows which options
 * reached the browser, and how often.
 */
import { createWebPermissions } from '../permissions/index.web';
import { createWebLocation } from './index.web';

// The web build's position and its permission: the browser's own geolocation.

type Answer = { position?: { latitude: number; longitude: number }; error?: number };

/** A browser whose geolocation answers in turn, and whose permission state can be set. */
function browserWith(state: string | null, answers: Answer[]) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      // Answers are used up in order. Once the list is empty, a request fails with code 2
      // (position unavailable) instead of hanging.
      const answer = answers.shift() ?? { error: 2 };
      if (answer.position) ok({ coords: answer.position } as GeolocationPosition);
      else fail({ code: answer.error, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  // query reads browser.state when it is called, so a later change to the state is seen. A null
  // state leaves the permissions interface out altogether.
  const browser = {
    geolocation,
    permissions: state === null ? undefined : { query: async () => ({ state: browser.state }) },
    state: state ?? 'prompt',
  };
  return { browser, asked };
}

describe('the web position', () => {
  const REQUEST = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

  test('is the browser\'s, asked with the same options', async () => {
    const { browser, asked } = browserWith('granted', [{ position: { latitude: 12.97, longitude: 77.59 } }]);
    await expect(createWebLocation(() => browser).getCurrentPosition(REQUEST)).resolves.toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(asked).toEqual([REQUEST]);
  });

  // Code 3 is a timeout. Its message is empty, so the service falls back to the text "geolocation
  // error 3".
  test.each([
    ['a failure of the browser', () => browserWith('granted', [{ error: 3 }]).browser],
    ['no geolocation at all', () => ({})],
  ])('rejects on %s', async (_name, browser) => {
    await expect(createWebLocation(browser).getCurrentPosition(REQUEST)).rejects.toThrow();
  });
});

describe('the web location permission', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the browser\'s %s reads as %s', async (state, status) => {
    const { browser } = browserWith(state, []);
    await expect(createWebPermissions(() => browser).check('location')).resolves.toBe(status);
  });

  test('asking reads a position: a given one means granted', async () => {
    const { browser, asked } = browserWith('prompt', [{ position: { latitude: 1, longitude: 2 } }]);
    await expect(createWebPermissions(() => browser).request('location')).resolves.toBe('granted');
    expect(asked).toHaveLength(1);
  });

  test.each([
    ['refused for good', 'denied', 'blocked'],
    ['dismissed', 'prompt', 'denied'],
  ])('asking when the person %s', async (_name, after, status) => {
    const { browser } = browserWith('prompt', [{ error: 1 }]);
    const permissions = createWebPermissions(() => browser);
    const asking = permissions.request('location');
    // The refusal (code 1) is the same in both rows; only this later state tells "blocked" from
    // "denied". The expected statuses therefore hold only if the state is queried after this line,
    // not before the position is asked for.
    browser.state = after;
    await expect(asking).resolves.toBe(status);
  });

  test('a browser without geolocation has none to give', async () => {
    await expect(createWebPermissions(() => ({})).check('location')).resolves.toBe('unavailable');
  });
});
