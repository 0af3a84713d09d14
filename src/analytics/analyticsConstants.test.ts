import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  ANALYTICS_TYPES,
  CATEGORY_NAMES,
  CLIENT_ID,
  FIREBASE_EVENT_NAME,
  MOE_EVENT_NAME,
  PAYMENT_OPTIONS,
  SCREEN_NAMES,
  SECTION_NAMES,
  SINGULAR_EVENT_NAME,
  STATIC_CONSTANTS,
} from './index';

const labelTables = {
  SCREEN_NAMES,
  SECTION_NAMES,
  CATEGORY_NAMES,
  ANALYTICS_TYPES,
  PAYMENT_OPTIONS,
  STATIC_CONSTANTS,
};
const allTables = { FIREBASE_EVENT_NAME, SINGULAR_EVENT_NAME, MOE_EVENT_NAME, ...labelTables };

describe('name tables', () => {
  test.each([
    ['click_search', FIREBASE_EVENT_NAME.CLICK_SEARCH, FIREBASE_EVENT_NAME.CLICK_SEARCH_NEW],
    ['click_wishlist', FIREBASE_EVENT_NAME.CLICK_WISHLIST, FIREBASE_EVENT_NAME.CLICK_WISHLIST_NEW],
    ['click_try_on', FIREBASE_EVENT_NAME.CLICK_TRY_ON, FIREBASE_EVENT_NAME.CLICK_TRY_ON_NEW],
    ['remove_from_cart', FIREBASE_EVENT_NAME.REMOVED_FROM_CART, FIREBASE_EVENT_NAME.REMOVE_FROM_CART],
  ])('two keys give %s', (value, first, second) => {
    expect([first, second]).toEqual([value, value]);
  });

  test.each([
    [FIREBASE_EVENT_NAME.FEEBBACK_SUBMITTED, 'feedback_submitted'],
    [FIREBASE_EVENT_NAME.TRUST_MARKET_CLICK, 'trust_marker_click'],
    [FIREBASE_EVENT_NAME.CREATE_ACCOUNT_CLICK, 'creat_account_click'],
    [FIREBASE_EVENT_NAME.PLENVO_TRANSACTIONS, 'plenvo_transactions'],
    [MOE_EVENT_NAME.REMOVED_FROM_CART, 'Removed_From_Cart'],
    [SCREEN_NAMES.MYJEWELERRY, 'My Jewellery'],
    [SCREEN_NAMES.MY_JEWELLERY, 'MyJewellery'],
  ])('%s is sent as %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the tables cannot be changed at run time', () => {
    expect(Object.isFrozen(FIREBASE_EVENT_NAME)).toBe(true);
    expect(Object.isFrozen(SCREEN_NAMES)).toBe(true);
  });

  test.each(Object.keys(allTables))('%s cannot be changed at run time', (table) => {
    const names = allTables[table as keyof typeof allTables] as Record<string, string>;
    const [key] = Object.keys(names);
    expect(Object.isFrozen(names)).toBe(true);
    try {
      names[key] = 'changed';
    } catch {
      // strict code throws; sloppy code ignores the write
    }
    expect(names[key]).not.toBe('changed');
  });

  test('the client id of the common block is a build-time text', () => {
    expect(typeof CLIENT_ID).toBe('string');
    expect(CLIENT_ID).not.toBe('');
  });
});

// The senders take a plain string, so a name typed in place, or a key of the wrong table,
// would reach the service unnoticed: every name sent is read from the source, in the event
// modules and, for the events that take their name as a parameter, at their callers, and
// looked up in the table of the service it goes to.
const SENDERS = {
  firebaseLogEvent: { alias: 'F', full: 'FIREBASE_EVENT_NAME', table: FIREBASE_EVENT_NAME },
  moeEvent: { alias: 'M', full: 'MOE_EVENT_NAME', table: MOE_EVENT_NAME },
  trackEventMOE: { alias: 'M', full: 'MOE_EVENT_NAME', table: MOE_EVENT_NAME },
  SingularEventWithArgs: { alias: 'S', full: 'SINGULAR_EVENT_NAME', table: SINGULAR_EVENT_NAME },
} as const;
type Sender = (typeof SENDERS)[keyof typeof SENDERS];

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top-level arguments of every call of `fn` in `text`. */
function callArguments(text: string, fn: string): { at: number; args: string[] }[] {
  const found: { at: number; args: string[] }[] = [];
  for (const m of text.matchAll(new RegExp(`(?<![\\w.]|function )${fn}\\(`, 'g'))) {
    const args: string[] = [];
    let depth = 0;
    let current = '';
    for (const ch of text.slice((m.index ?? 0) + m[0].length)) {
      if (depth === 0 && (ch === ',' || ch === ')')) {
        args.push(current.trim());
        current = '';
        if (ch === ')') break;
        continue;
      }
      if ('([{'.includes(ch)) depth += 1;
      if (')]}'.includes(ch)) depth -= 1;
      current += ch;
    }
    found.push({ at: m.index ?? 0, args });
  }
  return found;
}

/** Whether an argument names events of this table only: keys of it, or its texts (a choice of two included). */
function isKnownName(expression: string, { alias, full, table }: Sender): boolean {
  const keys = [...expression.matchAll(new RegExp(`\\b(?:${alias}|${full})\\.(\\w+)`, 'g'))].map((m) => m[1] ?? '');
  const texts = [...expression.matchAll(/'([^']*)'/g)].map((m) => m[1] ?? '');
  if (keys.length + texts.length === 0) return false;
  return keys.every((key) => key in table) && texts.every((text) => (Object.values(table) as string[]).includes(text));
}

describe('the names the senders use', () => {
  const modules = readdirSync(__dirname)
    .filter((file) => /Events\.ts$/.test(file))
    .map((file) => [file, readFileSync(join(__dirname, file), 'utf8')] as const);
  const direct = modules.flatMap(([file, text]) =>
    (Object.keys(SENDERS) as (keyof typeof SENDERS)[]).flatMap((sender) =>
      callArguments(text, sender).map(({ at, args }) => ({ file, at, sender, name: args[0] ?? '' })),
    ),
  );
  // `export function x(a, eventName: string, ...)` handing `eventName` to a sender: its callers name the event.
  const passing = direct
    .filter(({ name }) => /^\w+$/.test(name) && !/^'/.test(name))
    .map(({ file, at, sender, name }) => {
      const text = modules.find(([f]) => f === file)?.[1] ?? '';
      // the function the call stands in
      const head = [...text.matchAll(/function (\w+)\(([^)]*)\)/g)].filter((m) => (m.index ?? 0) < at).at(-1);
      const params = (head?.[2] ?? '').split(',').map((p) => p.trim().split(/[:=?\s]/)[0]);
      return { fn: head?.[1] ?? '', index: params.indexOf(name), sender: SENDERS[sender], name };
    });
  const callers = sourceFiles(SRC).map((path) => [path, readFileSync(path, 'utf8')] as const);

  test('the event modules send through the senders', () => {
    expect(modules.map(([file]) => file).sort()).toEqual(['accountEvents.ts', 'browseEvents.ts', 'checkoutEvents.ts', 'productBagEvents.ts']);
    expect(direct.length).toBeGreaterThan(100);
    expect(passing.every(({ fn, index }) => fn !== '' && index >= 0)).toBe(true);
  });

  test('every name an event module sends is in the table of its service', () => {
    const unknown = direct.filter(({ sender, name }) => !/^\w+$/.test(name) || name.includes('.') ? !isKnownName(name, SENDERS[sender]) : false);
    expect(unknown).toEqual([]);
  });

  test('every name handed to an event that takes one is in the table of its service', () => {
    const handed = passing.flatMap(({ fn, index, sender }) =>
      callers.flatMap(([path, text]) =>
        callArguments(text, fn)
          .map(({ args }) => args[index] ?? '')
          // a name handed on from another parameter is checked where that one is called
          .filter((name) => !/^\w+$/.test(name))
          .map((name) => ({ path: path.slice(SRC.length + 1), fn, name, known: isKnownName(name, sender) })),
      ),
    );
    expect(handed.length).toBeGreaterThan(10);
    expect(handed.filter(({ known }) => !known)).toEqual([]);
  });
});
