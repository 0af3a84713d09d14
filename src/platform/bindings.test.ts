/*
 * Guards the platform registry: the web bindings must export the same names as the phone's, with
 * the same typeof, and resetting all slots must restore each one's first value. The web registry
 * comes from loading the index afresh with each folder that has a web file redirected to it.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as phoneRegistry from './index';
import { createSlot, resetAllSlots } from './slot';

const webFolders = readdirSync(__dirname).filter((name) =>
  ['index.web.ts', 'index.web.tsx'].some((file) => existsSync(join(__dirname, name, file))),
);

test('the web build\'s bindings give the registry every name the phone\'s do, of the same kind', () => {
  let webRegistry: Record<string, unknown> = {};
  jest.isolateModules(() => {
    for (const folder of webFolders) jest.doMock(`./${folder}`, () => jest.requireActual(`./${folder}/index.web`));
    webRegistry = jest.requireActual('./index');
  });
  // If the folder scan found nothing, the phone registry would be compared with itself and pass.
  expect(webFolders.length).toBeGreaterThan(10);
  expect(webRegistry.linking).not.toBe(phoneRegistry.linking);
  expect(Object.keys(webRegistry).sort()).toEqual(Object.keys(phoneRegistry).sort());
  for (const [name, value] of Object.entries(phoneRegistry)) {
    expect([name, typeof webRegistry[name]]).toEqual([name, typeof value]);
  }
});

test('every slot made goes back to its own binding at once', () => {
  const first = createSlot('a');
  const second = createSlot(1);
  first.use('b');
  second.use(2);
  resetAllSlots();
  expect([first.current, second.current]).toEqual(['a', 1]);
});
