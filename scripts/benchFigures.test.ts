/*
 * Pins the bench's arithmetic and its printed table with small fixed inputs whose results can be
 * worked out by hand. The functions under test share no state, so the tests can run in any order.
 * The table tests go through the same ratio and goal functions that are tested alone above them,
 * so a changed rounding or goal limit can fail in both places. The cache folder is checked as a
 * path only; none is created.
 */
import { basename } from 'node:path';

import { blockingTime, floorCacheDir, formatTable, meetsGoal, median, percentile, ratio } from './benchFigures';

// The rank is p percent of the count, rounded up: for three values at 50 it is 1.5, so 2, which
// picks 3 from 1, 3, 5. With a hundred frames the 95th is rank 95, so five slow ones stay out and
// a sixth gets in.
test.each([
  ['the middle of an odd count', [5, 1, 3], 50, 3],
  ['the 95th of twenty frames is the 19th smallest', Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
  ['one slow frame in a hundred stays out of the 95th', [...Array(99).fill(16.7), 66.7], 95, 16.7],
  ['six slow frames in a hundred are in it', [...Array(94).fill(16.7), ...Array(6).fill(66.7)], 95, 66.7],
  ['the 100th is the largest', [3, 9, 4], 100, 9],
  ['nothing measured', [], 95, NaN],
])('percentile: %s', (_case, values, p, expected) => {
  // `toBe` compares by `Object.is`, so the NaN of the empty case matches itself.
  expect(percentile(values, p)).toBe(expected);
});

test('median of an even count is the mean of the middle two', () => {
  expect(median([4, 1, 3, 2])).toBe(2.5);
});

// A task of exactly 50 ms adds nothing. The one from 900 to 1200 is clipped at 1000 first, which
// leaves 200 ms and so 150 beyond the first 50.
test.each([
  ['a task inside the window beyond its first 50 ms', [[100, 120]], 0, Infinity, 70],
  ['short tasks block nothing', [[0, 50], [100, 30]], 0, Infinity, 0],
  ['a task across the window start counts its part within', [[900, 300]], 1000, Infinity, 150],
  ['a task after the window end counts nothing', [[2000, 400]], 0, 1000, 0],
] as const)('blocking time: %s', (_case, tasks, from, to, expected) => {
  expect(blockingTime(tasks, from, to)).toBe(expected);
});

// Limits are inclusive: 130 over 100 just meets 1.3. Fixed bounds ignore the floor, while a ratio
// goal without one gives null, which must stay distinct from a missed goal.
test.each([
  ['ratio goal met', { ratioAtMost: 1.3 }, 130, 100, true],
  ['ratio goal missed', { ratioAtMost: 1.15 }, 624, 336, false],
  ['fixed bound met', { atMost: 250 }, 250, null, true],
  ['score below its floor of 85', { atLeast: 85 }, 42, 86, false],
  ['no floor figure: nothing to judge', { ratioAtMost: 1.1 }, 292, null, null],
  ['no figure: nothing to judge', { atMost: 33 }, null, null, null],
  ['no goal', undefined, 10, 5, null],
] as const)('goal: %s', (_case, goal, value, floor, expected) => {
  expect(meetsGoal(goal, value, floor)).toBe(expected);
});

test('ratio is missing, not infinite, against a floor of 0', () => {
  expect(ratio(5, 0)).toBeNull();
  expect(ratio(637607, 316055)).toBeCloseTo(2.017, 3);
});

test('the table prints each figure as this build, floor, ratio and goal, and the verdict', () => {
  const table = formatTable(
    [
      { figure: 'JavaScript, gzip', unit: 'bytes', value: 637607, floor: 316055, goal: { ratioAtMost: 1.3 } },
      { figure: 'cold first contentful paint', unit: 'ms', value: 624, floor: 336 },
      { figure: 'heap', unit: 'mib', value: 12.8 * 1024 * 1024, floor: null },
      { figure: 'listing p95 frame', unit: 'ms', value: 16.8, floor: null, goal: { atMost: 33 } },
    ],
    false,
  ).split('\n');
  // Columns are joined by two spaces, so splitting on two or more keeps single spaces inside a
  // cell.
  expect(table[1].split(/\s{2,}/)).toEqual(['JavaScript, gzip', '637,607 B', '316,055 B', '2.02x', '<= 1.3x floor', 'MISSED']);
  // Without a goal the last two cells are empty and trimmed off the line's end, leaving four.
  expect(table[2].split(/\s{2,}/)).toEqual(['cold first contentful paint', '624 ms', '336 ms', '1.86x']);
  expect(table[3].split(/\s{2,}/)).toEqual(['heap', '12.8 MiB', '-', '-']);
  expect(table[4].split(/\s{2,}/)).toEqual(['listing p95 frame', '16.8 ms', '-', '-', '<= 33.0 ms', 'met']);
});

test('the compared build gets columns of its own', () => {
  const [head, row] = formatTable([{ figure: 'warm paint', unit: 'ms', value: 150, floor: 140, compared: 290, goal: { ratioAtMost: 1.1 } }], true).split('\n');
  // The verdict columns have empty headings that vanish in the split, hence seven headings over
  // nine cells.
  expect(head.split(/\s{2,}/)).toEqual(['figure', 'this build', 'floor', 'ratio', 'goal', 'compared', 'ratio']);
  // Both builds are held to the same floor and goal: 150 / 140 is 1.07 and passes 1.1, 290 / 140
  // is 2.07 and misses.
  expect(row.split(/\s{2,}/)).toEqual(['warm paint', '150 ms', '140 ms', '1.07x', '<= 1.1x floor', 'met', '290 ms', '2.07x', 'MISSED']);
});

test('the floor build is kept per lock file: the same lock finds it again, a changed lock builds anew', () => {
  const lock = JSON.stringify({ name: 'floor', lockfileVersion: 3, packages: { 'node_modules/react': { version: '19.2.3' } } });
  // named by the lock's text alone, not by where the scratch folder is
  expect(basename(floorCacheDir('/var/tmp', lock))).toBe(basename(floorCacheDir('/tmp', lock)));
  expect(floorCacheDir('/tmp', lock)).toMatch(/^\/tmp\/jovanta-floor-[0-9a-f]{16}$/);
  // One changed digit in a dependency's version is enough to name another folder.
  expect(floorCacheDir('/tmp', lock.replace('19.2.3', '19.2.4'))).not.toBe(floorCacheDir('/tmp', lock));
});
