/*
 * Checks what an order's status label, dates and cancellation flag turn into: the short status
 * text and the timeline's steps. One table runs each status through both functions and compares
 * titles, descriptions and colours. The later tests cover the flag, unusable dates, time zones and
 * the frozen step tables shared by the runs.
 */
import { Colors } from '../../theme/colors';
import { dataForCancelled1, dataForTimeline1, orderStatusText, orderTimeline } from '../api';

// The status text and the timeline an order's status draws, as one table.

const G = Colors.SLIMY_GREEN;
const _ = Colors.GAINSBORO;
const FIVE = ['Order Received', 'Order Processed', 'Manufacturing in Progress', 'Order Dispatched', 'Order Delivered'];
const THREE = ['Order Received', 'Order Processed', 'Cancelled'];
const dates = { purchased_on: '2024-03-05 10:30:00', actual_delivery_date: '2024-03-15' };

// The colours follow the count of steps done: "Dispatched" counts 4, so indexes 0 to 3 are green
// and index 4 stays grey. "On Hold" has no count and keeps the pending colours, while "Return"
// takes undated copies although the order carries a purchase date.
test.each([
  ['Ordered', [G, _, _, _, _], FIVE, ['05 March 2024', '', '', '', '15 March 2024']],
  ['Processed', [G, G, _, _, _], FIVE, ['05 March 2024', '', '', '', '15 March 2024']],
  ['Manufactured', [G, G, G, _, _], FIVE, ['05 March 2024', '', '', '', '15 March 2024']],
  ['Dispatched', [G, G, G, G, _], FIVE, ['05 March 2024', '', '', '', '15 March 2024']],
  ['Delivered', [G, G, G, G, G], FIVE, ['05 March 2024', '', '', '', '15 March 2024']],
  ['Cancelled', [G, G, G], THREE, ['05 March 2024', '', '']],
  ['Return', [G, G, G], THREE, ['', '', '']],
  ['On Hold', [_, _, _, _, _], FIVE, ['05 March 2024', '', '', '', '15 March 2024']],
])('%s', (status, colours, titles, descriptions) => {
  // The flag must not be 1 here, or every row would read "Cancel Requested" instead of its status.
  const order = { ...dates, status_label: status, cancellation_initiated: 0 };
  expect(orderStatusText(order)).toBe(status);
  const { statusText, steps } = orderTimeline(order);
  expect(statusText).toBe(status);
  expect(steps.map((s) => s.title)).toEqual(titles);
  expect(steps.map((s) => s.description)).toEqual(descriptions);
  expect(steps.map((s) => [s.circleColor, s.lineColor])).toEqual(colours.map((c) => [c, c]));
});

test.each([1, '1'])('a cancellation requested as %p reads "Cancel Requested"', (flag) => {
  expect(orderStatusText({ status_label: 'Ordered', cancellation_initiated: flag })).toBe('Cancel Requested');
});

test.each([
  ['missing', undefined],
  ['not a date', 'soon'],
  ['not a real day', '2024-02-31'],
])('a %s date leaves its step without a description', (_name, value) => {
  // "Dispatched" selects the five-step table, where only indexes 0 and 4 are given dates.
  const { steps } = orderTimeline({ status_label: 'Dispatched', purchased_on: value, actual_delivery_date: value });
  expect([steps[0].description, steps[4].description]).toEqual(['', '']);
});

test('a day is read as that calendar day, whatever the time zone', () => {
  // the browser would read a bare "2024-03-01" as UTC midnight: the day before, west of Greenwich
  expect(orderTimeline({ status_label: 'Cancelled', purchased_on: '2024-03-01' }).steps[0].description).toBe('01 March 2024');
});

test('the tables stay as they were after many runs, and cannot be written', () => {
  const before = JSON.stringify([dataForTimeline1, dataForCancelled1]);
  for (const status of ['Delivered', 'Cancelled', 'Return', 'Dispatched']) {
    const { steps } = orderTimeline({ ...dates, status_label: status });
    // This write works because the steps are copies; on a frozen row it would throw in a module's
    // strict mode.
    steps[0].title = 'changed';
  }
  expect(JSON.stringify([dataForTimeline1, dataForCancelled1])).toBe(before);
  // Freezing an array does not freeze its elements, so the rows are checked as well as the two
  // tables.
  expect([dataForTimeline1, dataForCancelled1, ...dataForTimeline1, ...dataForCancelled1].every(Object.isFrozen)).toBe(true);
});
