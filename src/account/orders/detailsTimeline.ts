import type { CustomerOrder } from '../../net/orders';
import { Colors } from '../../theme/colors';
import { dataForCancelled1, dataForTimeline1, timelineDate, type TimelineStep } from './status';

/**
 * What one visit of the order details holds of the timeline: its own copies of the two tables,
 * the flags that choose one, and the status text. Each record the visit receives writes into
 * these copies; a new visit starts from the tables again.
 */
export interface DetailsTimeline {
  normal: boolean;
  cancelled: boolean;
  statusText: string;
  fiveSteps: TimelineStep[];
  cancelledSteps: TimelineStep[];
}

/** How many of the five steps each status has done. */
const STEPS_DONE: Readonly<Record<string, number>> = Object.freeze({
  Ordered: 1,
  Processed: 2,
  Manufactured: 3,
  Dispatched: 4,
  Delivered: 5,
});

export function freshTimeline(): DetailsTimeline {
  return {
    normal: false,
    cancelled: false,
    statusText: '',
    fiveSteps: dataForTimeline1.map((step) => ({ ...step })),
    cancelledSteps: dataForCancelled1.map((step) => ({ ...step })),
  };
}

/** The visit's timeline after one more record: descriptions, colours, flags and the status text. */
export function withRecord(was: DetailsTimeline, order: Pick<CustomerOrder, 'status_label' | 'purchased_on' | 'actual_delivery_date'>): DetailsTimeline {
  const status = typeof order.status_label === 'string' ? order.status_label : '';
  const next: DetailsTimeline = {
    ...was,
    fiveSteps: was.fiveSteps.map((step) => ({ ...step })),
    cancelledSteps: was.cancelledSteps.map((step) => ({ ...step })),
    statusText: status,
  };
  if (status === 'Cancelled' || status === 'Return') {
    next.cancelled = true;
    if (status === 'Cancelled') next.cancelledSteps[0].description = timelineDate(order.purchased_on);
    return next;
  }
  next.normal = true;
  next.fiveSteps[0].description = timelineDate(order.purchased_on);
  next.fiveSteps[4].description = timelineDate(order.actual_delivery_date);
  const done = STEPS_DONE[status];
  if (done !== undefined) {
    next.fiveSteps.forEach((step, i) => {
      const colour = i < done ? Colors.SLIMY_GREEN : Colors.GAINSBORO;
      step.circleColor = colour;
      step.lineColor = colour;
    });
  }
  return next;
}

/** The steps the visit shows: the five while the normal flag is set, else the cancelled three, else none. */
export function shownSteps(timeline: DetailsTimeline): TimelineStep[] {
  if (timeline.normal) return timeline.fiveSteps;
  if (timeline.cancelled) return timeline.cancelledSteps;
  return [];
}
