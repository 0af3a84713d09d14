/*
 * Drives the fling detector through presses, wheel turns and scrolls on a fake clock, so its time
 * limits are met exactly and without real waiting. Time moves only through `wait`, and the noted
 * events are compared in order.
 */
import { createWebFlingDetector } from './webFling';

/** A detector on a hand-driven clock; `events` notes its fling starts and ends. */
function detector() {
  let now = 0;
  // One slot is enough, since the detector cancels its idle timer before starting another.
  let pending: { run: () => void; at: number } | null = null;
  const events: string[] = [];
  const d = createWebFlingDetector({
    onBegin: () => events.push('begin'),
    onEnd: () => events.push('end'),
    now: () => now,
    setTimer: (run, ms) => (pending = { run, at: now + ms }),
    clearTimer: () => (pending = null),
  });
  const wait = (ms: number) => {
    now += ms;
    if (pending && pending.at <= now) {
      const { run } = pending;
      pending = null;
      run();
    }
  };
  return { d, events, wait };
}

test('a scroll that goes on after the finger lifts is a fling, ending when the scroll settles', () => {
  const { d, events, wait } = detector();
  d.pressStart();
  d.scroll();
  wait(20);
  d.pressEnd();
  d.scroll();
  wait(100);
  // 100 ms after the release, past the 60 ms delay, so the fling begins; the second scroll adds no
  // second begin.
  d.scroll();
  d.scroll();
  expect(events).toEqual(['begin']);
  wait(200);
  expect(events).toEqual(['begin', 'end']);
});

test.each<[string, (d: ReturnType<typeof detector>) => void]>([
  ['a drag that stops with the finger', ({ d, wait }) => {
    d.pressStart();
    d.scroll();
    wait(100);
    d.scroll();
    d.pressEnd();
    wait(20);
    d.scroll();
  }],
  ['a wheel turn that scrolls at once', ({ d, wait }) => {
    d.nudge();
    wait(10);
    d.scroll();
  }],
  ['the list scrolling itself', ({ d, wait }) => {
    d.nudge();
    wait(500);
    d.selfScroll();
    d.scroll();
    // Shorter than the 150 ms idle time, so the list still counts as scrolling itself.
    wait(100);
    d.scroll();
  }],
  ['a scroll long after any input', ({ d, wait }) => {
    d.nudge();
    wait(5000);
    d.scroll();
  }],
])('%s is no fling', (_case, run) => {
  const t = detector();
  run(t);
  expect(t.events).toEqual([]);
});

test('a wheel turn that keeps the page moving is a fling; the next turn catches it', () => {
  const { d, events, wait } = detector();
  d.nudge();
  wait(80);
  d.scroll();
  // Ends the fling at once, without waiting for the idle timer.
  d.nudge();
  expect(events).toEqual(['begin', 'end']);
});
