import type { StandinContext } from '../server';
import type { Failure, Route } from '../types';

/** Test controls over HTTP, for the end-to-end suite that runs the stand-in in another process. */
export function controlRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/__standin/failure',
      handler: (ctx) => {
        const { route, failure } = (ctx.json ?? {}) as { route?: string; failure?: Failure | null };
        if (!route) return ctx.send(400, { message: 'route is required' });
        // A route holds one failure at a time: a second call replaces the first, and a null or
        // omitted failure removes it.
        if (failure) shared.failures.set(route, failure);
        else shared.failures.delete(route);
        ctx.send(200, { ok: true });
      },
    },
    {
      method: 'POST',
      pattern: '/__standin/reset',
      handler: (ctx) => {
        shared.failures.clear();
        // Setting the length empties the same array, so anything already holding the log sees it
        // cleared too.
        shared.log.length = 0;
        shared.state.reset();
        ctx.send(200, { ok: true });
      },
    },
    {
      method: 'GET',
      pattern: '/__standin/requests',
      handler: (ctx) => ctx.send(200, shared.log),
    },
    {
      // A signed-in customer's token without the sign-in dialogue, for journeys that start signed in.
      method: 'POST',
      pattern: '/__standin/customer-token',
      handler: (ctx) => {
        const { customerId = 'cust_1' } = (ctx.json ?? {}) as { customerId?: string };
        if (!shared.state.customers.has(customerId)) return ctx.send(404, { message: 'no such customer' });
        ctx.send(200, { token: shared.state.issue('customer', { customerId }) });
      },
    },
    {
      method: 'POST',
      pattern: '/__standin/app-update',
      handler: (ctx) => {
        // The merge is shallow: fields absent from the body keep their value, while a nested
        // object is replaced whole.
        shared.state.appUpdate = { ...shared.state.appUpdate, ...((ctx.json ?? {}) as object) };
        ctx.send(200, shared.state.appUpdate);
      },
    },
  ];
}
