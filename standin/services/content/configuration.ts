import { readFileSync, existsSync } from 'node:fs';
import { basename } from 'node:path';

import { fixturePath, readFixture, type StandinContext } from '../../context';
import type { Route } from '../../types';

/** The remote configuration document and the language files it names. */
export function configRoutes(shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/config/configuration.json',
      // The members a test laid over the document (the configuration control) win.
      handler: (ctx) => ctx.send(200, { ...readFixture<Record<string, unknown>>('configuration.json'), ...shared.state.configOverrides }),
    },
    {
      method: 'GET',
      pattern: '/lang/:file',
      handler: (ctx) => {
        // basename keeps the look-up inside the fixtures folder.
        const file = fixturePath('lang', basename(ctx.params.file));
        if (!file.endsWith('.json') || !existsSync(file)) return ctx.send(404, { detail: 'Not found.' });
        ctx.send(200, JSON.parse(readFileSync(file, 'utf8')));
      },
    },
    {
      // The built-in English entry's file, on the static file host.
      method: 'GET',
      pattern: '/static/app-config/language_data/english_lang_data.json',
      handler: (ctx) => ctx.send(200, JSON.parse(readFileSync(fixturePath('lang', 'en.json'), 'utf8'))),
    },
  ];
}
