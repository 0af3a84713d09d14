import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Failure, RecordedRequest } from '../standin/server';
import { findChromium } from './chromium';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium');
  return chromium.launch({ executablePath, args: FLAGS, headless: true });
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** The phone-sized window every journey runs in unless it asks for another. */
export const PHONE_WINDOW = Object.freeze({ width: 390, height: 844 });

export interface OpenOptions {
  /**
   * Let the home screen open its first-start pincode dialog. Off by default: the profile then
   * starts with the dialog marked as shown, so journeys about other things meet the home tab
   * uncovered.
   */
  pincodeDialog?: boolean;
}

/** The console errors and uncaught exceptions of a page, as they come. */
export function capturedErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    // A failed resource names itself only in the message's location.
    if (msg.type() === 'error') errors.push(msg.location().url ? `${msg.text()} (${msg.location().url})` : msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** A fresh browser profile (empty storage) with error capture. */
export async function openClient(
  browser: Browser,
  path = '/',
  viewport: { width: number; height: number } = PHONE_WINDOW,
  options: OpenOptions = {},
): Promise<Session> {
  const context = await browser.newContext({ viewport });
  if (!options.pincodeDialog) {
    await context.addInitScript(() => window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes'));
  }
  const page = await context.newPage();
  const errors = capturedErrors(page);
  await page.goto(baseUrl + path);
  return { context, page, errors };
}

async function control(path: string, body?: unknown) {
  const res = await fetch(`${baseUrl}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const standin = {
  reset: () => control('reset', {}),
  setFailure: (route: string, failure: Failure | null) => control('failure', { route, failure }),
  requests: async (): Promise<RecordedRequest[]> => control('requests'),
  setAppUpdate: (record: unknown) => control('app-update', record),
  customerToken: async (customerId?: string): Promise<string> => (await control('customer-token', { customerId })).token,
  /** Puts these pieces, and nothing else, into the customer's bag. */
  seedBag: (customerId: string, codes: string[]) => control('bag', { customerId, lines: codes.map((product_code) => ({ product_code })) }),
};

/**
 * A fresh profile of a stand-in customer signed in from its first page, as a customer who signed
 * in on an earlier start: the token, the login kind and India stored before the client starts,
 * the first-start pincode dialog and the listing's express guide marked as shown.
 */
export async function openSignedIn(
  browser: Browser,
  path = '/',
  customerId = 'cust_1',
  /** runs on the new profile before its first page opens (routes of its own, say) */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Session & { token: string }> {
  const token = await standin.customerToken(customerId);
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  if (prepare) await prepare(context);
  await context.addInitScript((stored) => {
    // Only the first page: a sign-out later in the journey holds across reloads.
    if (window.localStorage.getItem('password') !== null) return;
    window.localStorage.setItem('jovanta.secure.authToken', stored);
    window.localStorage.setItem('password', 'otplogin');
    window.localStorage.setItem('country_selected', 'INR');
    window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes');
    window.localStorage.setItem('express_step_guide_plp_shown', 'yes');
  }, token);
  const page = await context.newPage();
  const errors = capturedErrors(page);
  await page.goto(baseUrl + path);
  return { context, page, errors, token };
}

/**
 * Waits until the work a start does after its first paint is in: the home's lower part, the code
 * of the screens fetched while idle, and a face of every font family. A second start measured
 * after it finds all of them in the browser's cache.
 */
export async function afterPaintWorkIn(page: Page): Promise<void> {
  await page.waitForFunction(
    (names) => {
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
      if (!names.every((name) => fetched.some((url) => url.includes(`/web/${name}-`)))) return false;
      const faces = [...document.fonts];
      const families = new Set(faces.map((face) => face.family));
      const loaded = new Set(faces.filter((face) => face.status === 'loaded').map((face) => face.family));
      return faces.every((face) => face.status !== 'loading') && [...families].every((family) => loaded.has(family));
    },
    ['HomeRest', 'catalogueScreens', 'productScreens', 'bagScreens'],
    TIMEOUT,
  );
}

/** How long a journey waits for one thing to show. */
export const TIMEOUT = Object.freeze({ timeout: 15000 });

/** Waits until the stand-in has logged `count` requests on a path since `since` (a `Date.now()`), and resolves them. */
export async function untilRequested(path: string, count = 1, since = 0): Promise<RecordedRequest[]> {
  const deadline = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const logged = (await standin.requests()).filter((r) => r.path === path && r.at >= since);
    if (logged.length >= count) return logged;
    if (Date.now() > deadline) throw new Error(`${count} request(s) to ${path} expected, ${logged.length} came`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The title of the first start's question whether the engagement service may use the advertising id. */
export const FIRST_START_PROMPT = 'Allow Device Permissions';

/**
 * Answers the first start's advertising-id question in the page's dialog, if this start asks it,
 * and resolves whether it did. The tab bar shows before the question, so it tells nothing; but
 * the guest start asks in the same step that stores the client's kind ("password"), so once the
 * kind is in storage the platform log says whether the question is coming. A later start (the
 * kind stored before) has nothing to answer and returns at once.
 */
export async function answerFirstStartPrompt(page: Page, answer: 'ALLOW' | 'DENY'): Promise<boolean> {
  const outcome = await page.waitForFunction(
    (title) => {
      const log = globalThis.__jovantaPlatformLog;
      if (log?.some((c) => c.service === 'choiceAlert' && c.op === 'ask' && c.args[0] === title)) return 'asked';
      if (window.localStorage.getItem('password') === null) return false;
      return log ? 'not asked' : 'no log';
    },
    FIRST_START_PROMPT,
    TIMEOUT,
  );
  const seen = await outcome.jsonValue();
  if (seen === 'no log') {
    throw new Error('the web build keeps no platform log: it was exported without EXPO_PUBLIC_E2E_HOOKS=1 (npm run e2e exports with it)');
  }
  if (seen !== 'asked') return false;
  const dialog = page.getByRole('alert', { name: FIRST_START_PROMPT });
  await dialog.getByRole('button', { name: answer, exact: true }).click(TIMEOUT);
  await dialog.waitFor({ state: 'detached', ...TIMEOUT });
  return true;
}


/** The home screen's header logo: only the home header carries it. */
export function homeLogo(page: Page) {
  return page.getByRole('main').getByRole('button', { name: 'Jovanta', exact: true });
}

/** Waits for the home tab with its header, past a first start's device-permission question. */
export async function reachHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  await homeLogo(page).waitFor(TIMEOUT);
}

/** The header arrow of the screen in front: the top screen's controls come last in the page. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** The search screen, from the search icon of the header in front. */
export async function openSearchScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor(TIMEOUT);
}

/** From the header's search icon, or on the search screen already: types the query and submits it, then waits for the results. */
export async function searchFor(page: Page, query: string): Promise<void> {
  const box = page.getByRole('textbox', { name: 'Search' });
  if (!(await box.isVisible())) await openSearchScreen(page);
  await box.fill(query);
  await box.press('Enter');
  await page.getByText(`Showing results for ${query}`).waitFor(TIMEOUT);
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
}

/**
 * Signs a stand-in customer in on a session from `openClient`, as one who signed in on an earlier
 * start (the token and the login kind stored), and reloads to the home tab; resolves the token.
 */
export async function signedInSession(session: Session, customerId = 'cust_1', alsoStored: Record<string, string> = {}): Promise<string> {
  const token = await standin.customerToken(customerId);
  await session.context.addInitScript(
    ([t, more]) => {
      window.localStorage.setItem('jovanta.secure.authToken', t);
      window.localStorage.setItem('password', 'otplogin');
      for (const [key, value] of Object.entries(more)) window.localStorage.setItem(key, value);
    },
    [token, alsoStored] as const,
  );
  await session.page.reload();
  await reachHome(session.page).catch(() => undefined);
  return token;
}

/** From the bag, signed in: its CONTINUE (or `bagButton`), the address step, then the payment step. */
export async function reachPaymentStep(page: Page, bagButton = 'CONTINUE'): Promise<void> {
  await page.getByRole('button', { name: bagButton, exact: true }).click(TIMEOUT);
  await page.getByRole('heading', { name: 'My Address' }).waitFor(TIMEOUT);
  await continueToPayment(page);
}

/** The bag's CONTINUE, signed in: the address step. */
export async function continueFromBag(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click(TIMEOUT);
  await page.getByRole('heading', { name: 'My Address' }).waitFor(TIMEOUT);
}

/** The address step's CONTINUE TO PAYMENT: the payment step. */
export async function continueToPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click(TIMEOUT);
  await page.getByRole('heading', { name: 'Payment' }).waitFor(TIMEOUT);
}

/** On the account tab of a signed-in customer, one of its menu rows. */
export async function openAccountRow(page: Page, row: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click(TIMEOUT);
  await page.getByRole('heading', { name: 'My Profile' }).waitFor(TIMEOUT);
  await page.getByTestId('account-menu').getByRole('button', { name: row }).click(TIMEOUT);
}

/**
 * One browser for the journeys of a test file: launched before the first, over a stand-in reset
 * to its start, and closed after the last. `keep` receives it once it is up.
 */
export function browserForFile(keep: (browser: Browser) => void): void {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
    keep(browser);
    await standin.reset();
  });
  after(async () => browser?.close());
}

/** The parameters the route `name` was opened with, once it is the route on screen. */
export async function routeParams(page: Page, name: string): Promise<Record<string, unknown>> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const route = globalThis.__jovantaCurrentRoute?.();
      return route?.name === wanted ? (route.params ?? {}) : false;
    },
    name,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as Record<string, unknown>;
}

const ARTIFACTS = join(__dirname, 'artifacts');

/** A screenshot of the page as it stands, kept in e2e/artifacts/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
