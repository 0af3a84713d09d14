/** The courier-tracking service's order page that the tracking sheet opens. */
import type { StandinContext } from '../../context';
import type { Route } from '../../types';

export const TRACKING_PAGE_ROUTE = '/tracking/my-order';

/**
 * Each of the five characters becomes a decimal reference, so "<" turns into "&#60;"; the single
 * pass leaves the ampersands it writes alone.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A made-up courier status, the same for a number every time. */
function courierStatus(orderNumber: string): string {
  const statuses = ['In transit', 'Reached the sorting hub', 'Out for delivery'];
  // The character codes are summed and the remainder picks the status: "12" gives 49 + 50 = 99,
  // and 99 % 3 = 0, "In transit".
  let sum = 0;
  for (const c of orderNumber) sum += c.charCodeAt(0);
  return statuses[sum % statuses.length];
}

export function trackingRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: TRACKING_PAGE_ROUTE,
      handler: (ctx) => {
        // Without an `order_id` the page still answers 200, with a blank number and the sum of 0,
        // so "In transit".
        const number = ctx.query.get('order_id') ?? '';
        const page = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Track your shipment</title></head>
<body style="font-family: sans-serif; margin: 16px">
  <h1 style="font-size: 18px">Shipment of order ${escapeHtml(number)}</h1>
  <p>Status: ${escapeHtml(courierStatus(number))}</p>
</body>
</html>`;
        ctx.sendText(200, page, 'text/html; charset=utf-8');
      },
    },
  ];
}
