/*
 * Answers the app-update request from the shared state, read at each call, so a test's change
 * shows in the next reply.
 */
import type { StandinContext } from '../../context';
import type { Route } from '../../types';

/** The catalogue service's app-update record, switchable from tests. */
export function catalogRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/catalog/device/app-update/',
      handler: (ctx) =>
        ctx.send(200, { status_code: 200, message: 'success', data: { appupdate: shared.state.appUpdate } }),
    },
  ];
}
