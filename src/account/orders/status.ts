import { defaultLanguageData } from '../../i18n/english';
import type { LanguageTable } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { FULL_MONTH_NAMES } from '../../widgets/monthNames';
import { readCalendarDay } from '../../widgets/strings';
import type { CustomerOrder } from '../../net/orders';

/** One step of an order's timeline: its dot and the line from it to the next step. */
export interface TimelineStep {
  title: string;
  description: string;
  circleColor: string;
  lineColor: string;
}

function frozenSteps(titles: readonly string[], colour: string): readonly Readonly<TimelineStep>[] {
  return Object.freeze(titles.map((title) => Object.freeze({ title, description: '', circleColor: colour, lineColor: colour })));
}

/** The five steps of an order on its way; every step pending. */
export const dataForTimeline1 = frozenSteps(
  ['Order Received', 'Order Processed', 'Manufacturing in Progress', 'Order Dispatched', 'Order Delivered'],
  Colors.GAINSBORO,
);

/** A cancelled or returned order: three steps, all done. */
export const dataForCancelled1 = frozenSteps(['Order Received', 'Order Processed', 'Cancelled'], Colors.SLIMY_GREEN);

/** How many of the five steps each status has done; other statuses leave the colours alone. */
const STEPS_DONE: Readonly<Record<string, number>> = Object.freeze({
  Ordered: 1,
  Processed: 2,
  Manufactured: 3,
  Dispatched: 4,
  Delivered: 5,
});

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The text of an order on a list card: a requested cancellation, else the service's status. */
export function orderStatusText(order: Pick<CustomerOrder, 'cancellation_initiated' | 'status_label'>, strings: LanguageTable = defaultLanguageData): string {
  if (isOne(order.cancellation_initiated)) return strings.cancelRequested ?? defaultLanguageData.cancelRequested ?? '';
  return order.status_label ?? '';
}

/** A service date as "05 March 2024"; empty when it does not begin with a real day. */
export function timelineDate(text: unknown): string {
  const day = readCalendarDay(text);
  if (!day) return '';
  return `${String(day.getDate()).padStart(2, '0')} ${FULL_MONTH_NAMES[day.getMonth()]} ${String(day.getFullYear()).padStart(4, '0')}`;
}

export interface OrderTimeline {
  /** the status shown above the timeline */
  statusText: string;
  /** fresh copies of the table in force, with their descriptions and colours */
  steps: TimelineStep[];
}

/** Copies of the steps, the first dated with the given day. */
export function withFirstDated(steps: readonly Readonly<TimelineStep>[], day: string): TimelineStep[] {
  return steps.map((step, i) => (i === 0 ? { ...step, description: day } : { ...step }));
}

/**
 * Copies of the five steps, dated with the order's purchase and delivery; a known status colours
 * the steps it has done, any other leaves the colours as they were.
 */
export function datedFiveSteps(
  steps: readonly Readonly<TimelineStep>[],
  status: string,
  order: Pick<CustomerOrder, 'purchased_on' | 'actual_delivery_date'>,
): TimelineStep[] {
  const done = STEPS_DONE[status];
  const ordered = timelineDate(order.purchased_on);
  const delivered = timelineDate(order.actual_delivery_date);
  return steps.map((step, i) => {
    const next = { ...step };
    if (i === 0) next.description = ordered;
    if (i === 4) next.description = delivered;
    if (done !== undefined) {
      const colour = i < done ? Colors.SLIMY_GREEN : Colors.GAINSBORO;
      next.circleColor = colour;
      next.lineColor = colour;
    }
    return next;
  });
}

/** The timeline an order's details show, built on copies so the tables stay as they are. */
export function orderTimeline(order: Pick<CustomerOrder, 'status_label' | 'purchased_on' | 'actual_delivery_date'>): OrderTimeline {
  const status = order.status_label ?? '';
  if (status === 'Cancelled' || status === 'Return') {
    const steps = status === 'Cancelled' ? withFirstDated(dataForCancelled1, timelineDate(order.purchased_on)) : dataForCancelled1.map((step) => ({ ...step }));
    return { statusText: status, steps };
  }
  return { statusText: status, steps: datedFiveSteps(dataForTimeline1, status, order) };
}
