/**
 * The customer service's sign-out: the token it is sent with stops working at once, so later
 * customer requests with it are refused (401). Its failure forms come from the failure switches.
 */
import type { StandinContext } from '../../context';
import type { Route } from '../../types';

export const LOGOUT_PATH = '/customer/customer/logout/';

export function accountRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  return [
    {
      method: 'POST',
      pattern: LOGOUT_PATH,
      handler: (ctx) => {
        const token = ctx.bearer();
        if (!token || !state.lookup(token)) {
          return ctx.send(401, { status: 'failure', status_code: 401, message: 'Authentication credentials were not provided.' });
        }
        state.tokens.delete(token);
        ctx.send(200, { status: 'success', status_code: 200, message: 'Logged out successfully' });
      },
    },
  ];
}
