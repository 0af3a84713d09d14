/**
 * The bench's arithmetic and table: percentiles, ratios to the framework floor, goals beside
 * each figure, and where a build of the floor is kept between runs. No I/O besides hashing.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile (p in 0..100): a value that was measured, never one in between. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** The gaps between consecutive frame times. */
export function intervals(times: readonly number[]): number[] {
  return times.slice(1).map((t, i) => t - times[i]);
}

/**
 * Blocking time of long tasks inside [from, to], counted as the page-speed audit counts it: each
 * task's part within the window beyond its first 50 ms.
 */
export function blockingTime(tasks: readonly (readonly [start: number, duration: number])[], from: number, to: number): number {
  let total = 0;
  for (const [start, duration] of tasks) {
    const clipped = Math.min(start + duration, to) - Math.max(start, from);
    if (clipped > 50) total += clipped - 50;
  }
  return total;
}

/**
 * A cache folder for one lock file's dependencies: the same lock text, wherever it lies, names
 * the same folder, so an unchanged lock reuses the earlier install and export.
 */
export function floorCacheDir(tmp: string, lockText: string): string {
  return join(tmp, `jovanta-floor-${createHash('sha256').update(lockText).digest('hex').slice(0, 16)}`);
}

export type Unit = 'bytes' | 'ms' | 'count' | 'mib' | 'score';

/** A goal against the floor (the figure at most `max` times the floor's) or a fixed bound. */
export type Goal = { ratioAtMost: number } | { atMost: number } | { atLeast: number };

export function formatValue(value: number | null | undefined, unit: Unit): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '-';
  switch (unit) {
    case 'bytes':
      return `${Math.round(value).toLocaleString('en-US')} B`;
    case 'ms':
      return `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`;
    case 'mib':
      return `${(value / (1024 * 1024)).toFixed(1)} MiB`;
    case 'count':
    case 'score':
      return Math.round(value).toLocaleString('en-US');
  }
}

/** The figure over the floor's, or null when either is missing or the floor's is 0. */
export function ratio(value: number | null | undefined, floor: number | null | undefined): number | null {
  if (value === null || value === undefined || floor === null || floor === undefined) return null;
  if (Number.isNaN(value) || Number.isNaN(floor) || floor === 0) return null;
  return value / floor;
}

export function formatRatio(value: number | null): string {
  return value === null ? '-' : `${value.toFixed(2)}x`;
}

export function goalText(goal: Goal | undefined, unit: Unit): string {
  if (!goal) return '';
  if ('ratioAtMost' in goal) return `<= ${goal.ratioAtMost}x floor`;
  if ('atMost' in goal) return `<= ${formatValue(goal.atMost, unit)}`;
  return `>= ${formatValue(goal.atLeast, unit)}`;
}

/** Whether a figure meets its goal; null when there is no goal or nothing to judge it by. */
export function meetsGoal(goal: Goal | undefined, value: number | null | undefined, floor: number | null | undefined): boolean | null {
  if (!goal || value === null || value === undefined || Number.isNaN(value)) return null;
  if ('ratioAtMost' in goal) {
    const r = ratio(value, floor);
    return r === null ? null : r <= goal.ratioAtMost;
  }
  if ('atMost' in goal) return value <= goal.atMost;
  return value >= goal.atLeast;
}

export interface Row {
  figure: string;
  unit: Unit;
  /** this build's figure, the floor's, and (when one is measured too) the compared build's */
  value: number | null;
  floor: number | null;
  compared?: number | null;
  goal?: Goal;
}

const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'MISSED');

/** The rows as an aligned text table; the compared build's columns only when one was measured. */
export function formatTable(rows: readonly Row[], withCompared: boolean): string {
  const head = ['figure', 'this build', 'floor', 'ratio', 'goal', ''];
  if (withCompared) head.push('compared', 'ratio', '');
  const lines = rows.map((row) => {
    const cells = [
      row.figure,
      formatValue(row.value, row.unit),
      formatValue(row.floor, row.unit),
      formatRatio(ratio(row.value, row.floor)),
      goalText(row.goal, row.unit),
      verdict(meetsGoal(row.goal, row.value, row.floor)),
    ];
    if (withCompared) {
      cells.push(
        formatValue(row.compared, row.unit),
        formatRatio(ratio(row.compared, row.floor)),
        verdict(meetsGoal(row.goal, row.compared, row.floor)),
      );
    }
    return cells;
  });
  const all = [head, ...lines];
  const widths = head.map((_, i) => Math.max(...all.map((cells) => cells[i].length)));
  // Figures read best right-aligned, the names and goals left-aligned.
  const left = new Set([0, 4]);
  return all
    .map((cells) => cells.map((cell, i) => (left.has(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ').trimEnd())
    .join('\n');
}
