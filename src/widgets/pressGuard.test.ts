/*
 * Checks that a guard lets one piece of work out at a time and opens again when that work settles,
 * by success or by failure. The tests hold a promise open, press again while it is out, then
 * settle it and press once more.
 */
import { createKeyedPressGuard, createPressGuard } from './pressGuard';

/** Work that ends when the test says so. */
function held<T>() {
  // A promise executor runs synchronously, so `end` is assigned before `held` returns; the `!`
  // tells the compiler so.
  let end!: (outcome: { value: T } | { error: Error }) => void;
  const promise = new Promise<T>((resolve, reject) => {
    end = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value));
  });
  return { promise, end };
}

describe('a press guard', () => {
  test.each<[string, { value: string } | { error: Error }]>([
    ['answered', { value: 'done' }],
    ['thrown (a failed request, a time limit)', { error: new Error('no reply') }],
  ])('while work is out a press runs nothing; once it has %s the next press runs', async (_name, outcome) => {
    const guard = createPressGuard();
    const work = held<string>();
    let started = 0;
    const first = guard.run(() => {
      started += 1;
      return work.promise;
    });
    expect(guard.busy).toBe(true);
    expect(await guard.run(() => (started += 1), 'busy')).toBe('busy');
    expect(started).toBe(1);
    work.end(outcome);
    // In the failing case `first` rejects; swallowing that here lets the test go on to the flag.
    await first.catch(() => undefined);
    expect(guard.busy).toBe(false);
    // `started` was 1 after the first press, so 2 proves that the refused press did not count.
    expect(await guard.run(() => (started += 1))).toBe(2);
  });

  test('the work starts in the press itself, before anything is awaited', () => {
    const guard = createPressGuard();
    let started = false;
    void guard.run(async () => {
      started = true;
    });
    expect(started).toBe(true);
  });

  test('a keyed guard holds each key alone', async () => {
    const guard = createKeyedPressGuard<string>();
    const work = held<string>();
    const first = guard.run('R-1', () => work.promise);
    expect(await guard.run('R-1', () => 'again')).toBeUndefined();
    expect(await guard.run('P-2', () => 'other')).toBe('other');
    work.end({ value: 'done' });
    expect(await first).toBe('done');
    expect(await guard.run('R-1', () => 'again')).toBe('again');
  });
});
