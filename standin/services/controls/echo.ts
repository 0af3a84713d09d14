import type { StandinContext } from '../../context';
import type { Route } from '../../types';

/** Describes the request it received, for tests of the client's request operations. */
export function echoRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: '*',
      pattern: '/echo/*',
      handler: (ctx) =>
        ctx.send(200, {
          status_code: 200,
          method: ctx.method,
          path: ctx.path,
          query: Object.fromEntries(ctx.query.entries()),
          headers: ctx.req.headers,
          rawHeaders: ctx.req.rawHeaders,
          body: ctx.body,
        }),
    },
  ];
}
