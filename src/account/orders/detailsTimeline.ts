import type { CustomerOrder } from '../../net/orders';
import { dataForCancelled1, dataForTimeline1, datedFiveSteps, timelineDate, withFirstDated, type TimelineStep } from './status';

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
  if (status === 'Cancelled' || status === 'Return') {
    return {
      ...was,
      cancelled: true,
      statusText: status,
      fiveSteps: was.fiveSteps.map((step) => ({ ...step })),
      cancelledSteps: status === 'Cancelled' ? withFirstDated(was.cancelledSteps, timelineDate(order.purchased_on)) : was.cancelledSteps.map((step) => ({ ...step })),
    };
  }
  return {
    ...was,
    normal: true,
    statusText: status,
    fiveSteps: datedFiveSteps(was.fiveSteps, status, order),
    cancelledSteps: was.cancelledSteps.map((step) => ({ ...step })),
  };
}

/** The steps the visit shows: the five while the normal flag is set, else the cancelled three, else none. */
export function shownSteps(timeline: DetailsTimeline): TimelineStep[] {
  if (timeline.normal) return timeline.fiveSteps;
  if (timeline.cancelled) return timeline.cancelledSteps;
  return [];
}
