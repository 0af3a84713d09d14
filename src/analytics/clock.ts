type Clock = () => number | Date;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Replaces the clock of the time stamps (tests); without an argument the system clock returns. */
export function setAnalyticsClock(next?: Clock): void {
  clock = next ?? systemClock;
}

export function analyticsNow(): Date {
  return new Date(clock());
}

/** ISO 8601 in UTC with milliseconds, such as "2024-03-05T09:07:02.045Z". */
export function isoTimestamp(date: Date = analyticsNow()): string {
  return date.toISOString();
}
