import type { StandinContext } from '../../context';
import type { IdentitySettings } from '../../state';
import type { Failure, Route } from '../../types';

/**
 * Test controls over HTTP, for journeys that drive the stand-in from another process. Every
 * pattern here starts with CONTROL_PREFIX, so one switch leaves them all out.
 */
export function controlRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/__standin/failure',
      handler: (ctx) => {
        const { route, failure } = (ctx.json ?? {}) as { route?: string; failure?: Failure | null };
        if (!route) return ctx.send(400, { message: 'route is required' });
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
        shared.log.clear();
        shared.state.reset();
        ctx.send(200, { ok: true });
      },
    },
    {
      method: 'GET',
      pattern: '/__standin/requests',
      handler: (ctx) => ctx.send(200, shared.log.list()),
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
        shared.state.appUpdate = { ...shared.state.appUpdate, ...((ctx.json ?? {}) as object) };
        ctx.send(200, shared.state.appUpdate);
      },
    },
    {
      // Wrong codes, existing or new accounts, valid referral codes.
      method: 'POST',
      pattern: '/__standin/identity',
      handler: (ctx) => {
        shared.state.identity = { ...shared.state.identity, ...((ctx.json ?? {}) as Partial<IdentitySettings>) };
        ctx.send(200, shared.state.identity);
      },
    },
  ];
}
