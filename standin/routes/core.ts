/*
 * Serves the configuration and language fixtures, the app-update answer and an echo of the
 * request, and holds the customer check for routes that need a signed-in customer. Fixture replies
 * come from files, while the app-update reply comes from the shared state.
 */
import { readFileSync, existsSync } from 'node:fs';
import { basename } from 'node:path';

import { fixturePath, readFixture, type StandinContext } from '../server';
import type { Ctx, Route } from '../types';

function refuse(ctx: Ctx, status: 401 | 403, message: string) {
  ctx.send(status, { status_code: status, message });
}

/** The customer signed in with this request's token, or a refusal already sent. */
export function requireCustomer(shared: StandinContext, ctx: Ctx) {
  const token = ctx.bearer();
  const entry = shared.state.lookup(token);
  // An unknown token gets 401, while a known one of another kind, or without a customer id, gets
  // 403 below.
  if (!entry) {
    refuse(ctx, 401, 'Authentication credentials were not provided.');
    return null;
  }
  if (entry.kind !== 'customer' || !entry.customerId) {
    refuse(ctx, 403, 'You do not have permission to perform this action.');
    return null;
  }
  return shared.state.customers.get(entry.customerId) ?? null;
}

export function coreRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: '*',
      pattern: '/echo/*',
      // Node lowercases and merges names in headers; rawHeaders keeps the order, case and repeats
      // as received, so a test can check either.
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
    {
      method: 'GET',
      pattern: '/config/configuration.json',
      handler: (ctx) => ctx.send(200, readFixture('configuration.json')),
    },
    {
      method: 'GET',
      pattern: '/lang/:file',
      handler: (ctx) => {
        // basename keeps the look-up inside the fixtures folder.
        const file = fixturePath('lang', basename(ctx.params.file));
        if (!file.endsWith('.json') || !existsSync(file)) return ctx.send(404, { detail: 'Not found.' });
        // The file is read again on each request, so an edited fixture shows without a restart.
        ctx.send(200, JSON.parse(readFileSync(file, 'utf8')));
      },
    },
    {
      // The built-in English entry's file, on the static file host.
      method: 'GET',
      pattern: '/static/app-config/language_data/english_lang_data.json',
      handler: (ctx) => ctx.send(200, JSON.parse(readFileSync(fixturePath('lang', 'en.json'), 'utf8'))),
    },
    {
      method: 'GET',
      pattern: '/catalog/device/app-update/',
      // The state is read when the request arrives, so a change posted to the app-update control
      // route appears in the next reply.
      handler: (ctx) =>
        ctx.send(200, { status_code: 200, message: 'success', data: { appupdate: shared.state.appUpdate } }),
    },
  ];
}
