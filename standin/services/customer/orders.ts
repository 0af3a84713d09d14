/**
 * The customer service's order look-ups: a customer's whole list, one order by its number, and
 * the orders of one payment. The last also answers a guest, for the token that paid.
 */
import { requireCustomer, requireShopper, type StandinContext } from '../../context';
import { ordersOf, type StoredOrder } from '../../data/customer/orders';
import { customerKey } from '../../state';
import type { Ctx, Route } from '../../types';

export const CUSTOMER_ORDERS_ROUTE = '/customer/order/customer_orders/';

type Json = Record<string, unknown>;

/** The record as sent, its picture an address on the origin the client asked. */
function sent(ctx: Ctx, order: StoredOrder): Json {
  const image = order.record.image;
  return typeof image === 'string' && image.startsWith('/') ? { ...order.record, image: `${ctx.origin}${image}` } : { ...order.record };
}

function notFound(ctx: Ctx, message: string) {
  ctx.send(404, { status_code: 404, message });
}

export function customerOrderRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'GET',
      pattern: CUSTOMER_ORDERS_ROUTE,
      handler: (ctx) => {
        const paymentId = ctx.query.get('payment_id');
        if (paymentId !== null) {
          const shopper = requireShopper(shared, ctx);
          if (!shopper) return;
          const paid = ordersOf(state, shopper.key).filter((o) => o.txn_id !== null && o.txn_id === paymentId);
          if (paid.length === 0) return notFound(ctx, 'No orders found for this payment');
          return ctx.send(200, {
            status_code: 200,
            message: '',
            data: paid.map((o) => sent(ctx, o)),
            total_loyalty_points: paid[0].loyalty_points,
          });
        }
        const customer = requireCustomer(shared, ctx);
        if (!customer) return;
        const orders = ordersOf(state, customerKey(customer.id));
        const orderId = ctx.query.get('order_id');
        if (orderId === null) {
          return ctx.send(200, { status_code: 200, message: '', data: { orders: orders.map((o) => sent(ctx, o)) } });
        }
        const found = orders.find((o) => String(o.record.order_number) === orderId);
        if (!found) return notFound(ctx, 'Order not found');
        ctx.send(200, { status_code: 200, message: '', data: { orders: [sent(ctx, found)] } });
      },
    },
  ];
}
