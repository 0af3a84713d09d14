/*
 * Runs `decideUpdate` over one table of records, first as Android and then as iOS, and checks
 * `compareVersions` by itself. Rows write versions as marks that `resolve` turns into numbers
 * around the running version, so one table serves both platforms. The clock and the stored put-off
 * are passed in as facts, so the results rest on neither the real time nor the device's storage.
 */
import { formatSoftUpdateStamp, type AppUpdateRecord } from './appUpdate';
import { compareVersions, decideUpdate } from './updateDecision';

/**
 * Months count from 0, so this is noon on 15 March 2025 in the local time zone.
 */
const NOW = new Date(2025, 2, 15, 12, 0, 0).getTime();
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * The stamp must keep the hour: 2 days 23 hours is 71 hours, which floors to 2 whole days and
 * stays under a period of 3, while exactly 72 hours gives 3 and asks again.
 */
const putOffAgo = (ms: number) => formatSoftUpdateStamp(new Date(NOW - ms));

type Versions = { minimumVersion?: string; recommendedVersion?: string } | undefined;

// Each row: the platform record, days of quiet, stored put-off, expected type and banner.
const cases: [string, Versions, number | undefined, string | null, string, boolean][] = [
  ['older than the minimum: hard', { minimumVersion: '@+', recommendedVersion: '@+' }, 3, null, 'Hard', false],
  ['5.10.0 is newer than 5.9.0: no hard update', { minimumVersion: '5.9.0', recommendedVersion: '5.9.0' }, 3, null, 'NoUpdate', false],
  ['equal to the minimum, older than the recommended, never put off: soft', { minimumVersion: '@', recommendedVersion: '@+' }, 3, null, 'Soft', false],
  ['put off 2 days 23 hours ago with 3 days of quiet: banner only', { minimumVersion: '@', recommendedVersion: '@+' }, 3, putOffAgo(2 * DAY + 23 * HOUR), 'NoUpdate', true],
  ['put off 3 days ago with 3 days of quiet: soft again', { minimumVersion: '@', recommendedVersion: '@+' }, 3, putOffAgo(3 * DAY), 'Soft', false],
  ['put off long ago but no period given: banner only', { minimumVersion: '@', recommendedVersion: '@+' }, undefined, putOffAgo(400 * DAY), 'NoUpdate', true],
  ['a stored text that names no time counts as never put off', { minimumVersion: '@', recommendedVersion: '@+' }, 3, 'soon', 'Soft', false],
  ['at the recommended version: none', { minimumVersion: '@', recommendedVersion: '@' }, 3, null, 'NoUpdate', false],
  ['no minimum: none, even below the recommended', { recommendedVersion: '99.0.0' }, 3, null, 'NoUpdate', false],
  ['no recommended, at the minimum: none', { minimumVersion: '@' }, 3, null, 'NoUpdate', false],
  ['no recommended, below the minimum: hard', { minimumVersion: '99.0.0' }, 3, null, 'Hard', false],
  ['no record for the platform: none', undefined, 3, null, 'NoUpdate', false],
];

/** "@" stands for the running version, "@+" for one a patch above it. */
function resolve(versions: Versions, own: string): Versions {
  // A row without versions leaves the platform's entry undefined, which `decideUpdate` answers
  // with no update.
  if (!versions) return undefined;
  // Raises only the last run of digits: 5.1.3 becomes 5.1.4 and 7.2.3 becomes 7.2.4.
  const bump = (v: string) => v.replace(/(\d+)$/, (n) => String(Number(n) + 1));
  const map = (v?: string) => (v === '@' ? own : v === '@+' ? bump(own) : v);
  const out: Versions = {};
  const min = map(versions.minimumVersion);
  const rec = map(versions.recommendedVersion);
  // A bound the row leaves out stays an absent key, so the rows about a missing minimum or
  // recommended version test a record without that field.
  if (min !== undefined) out.minimumVersion = min;
  if (rec !== undefined) out.recommendedVersion = rec;
  return out;
}

describe.each([
  ['android', '5.1.3', 'ios'],
  ['ios', '7.2.3', 'android'],
])('update decision on %s (version %s)', (os, own, other) => {
  test.each(cases)('%s', async (_rule, versions, frequency, stored, type, banner) => {
    // The 5.10/5.9 row is about the comparison itself, so it runs with that version.
    const version = versions?.minimumVersion === '5.9.0' ? '5.10.0' : own;
    // The put-off period sits beside the platform entries, not inside them. Its key is left out
    // when the row gives no period, so the put-off then has no end.
    const record: AppUpdateRecord = {
      [os]: resolve(versions, version),
      // The other platform's record must not count.
      [other]: { minimumVersion: '99.0.0', recommendedVersion: '99.0.0' },
      ...(frequency === undefined ? {} : { app_update_frequency_days: frequency }),
    };
    const decision = await decideUpdate(record, { os, version, readPutOff: async () => stored, now: NOW });
    expect(decision).toEqual({ updateType: type, showBanner: banner });
  });
});

test('the web build follows the Android record', async () => {
  // 5.1.3 is below Android's 6.0.0 but above iOS's 1.0.0, so a hard update can only come from the
  // Android entry.
  const record: AppUpdateRecord = { android: { minimumVersion: '6.0.0' }, ios: { minimumVersion: '1.0.0' } };
  const decision = await decideUpdate(record, { os: 'web', version: '5.1.3', readPutOff: async () => null, now: NOW });
  expect(decision.updateType).toBe('Hard');
});

test.each([
  ['5.10.0', '5.9.0', 1],
  ['5.9.0', '5.10.0', -1],
  ['5.1.3', '5.1.3', 0],
  ['5.1', '5.1.0', 0],
  ['5.1.3', '5.1', 1],
  ['10.0.0', '9.99.99', 1],
])('%s against %s compares number by number', (a, b, sign) => {
  // `compareVersions` returns the first difference, not just 1 or -1: 5.1.3 against 5.1 gives 3.
  // Only the sign is part of the rule.
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});
