/**
 * The attribution service resolves the client's short links and hands the deep link behind one
 * to a handler given at start. The latest deep link is kept here for the life of the process, so
 * the splash can use it whether it arrived before or after the splash asked.
 */
import { buildConfig } from '../config/buildConfig';
import { attribution, type Slot } from '../platform';
import type { Attribution, AttributionLinkParams } from '../platform/attribution';

/** How long the splash waits for the deep link of a short link before it goes on without one. */
export const SHORT_LINK_WAIT_MS = 3000;

let singularDeeplink: string | undefined;
const waiting = new Set<(deeplink: string) => void>();

function keep(params: AttributionLinkParams): void {
  const deeplink = params?.deeplink;
  if (typeof deeplink !== 'string') return;
  singularDeeplink = deeplink;
  for (const resolve of [...waiting]) resolve(deeplink);
}

/** Starts the attribution service with the short-link handler. */
export function startAttributionService(service: Slot<Attribution> = attribution): void {
  try {
    service.current.start({
      apiKey: buildConfig.SINGULAR_API_KEY,
      secret: buildConfig.SINGULAR_SECRET,
      onShortLink: keep,
    });
  } catch {
    // Attribution is not worth a client that does not start.
  }
}

/** Whether a launch link is one of the attribution service's short links. */
export function isShortLink(link: string): boolean {
  return link.includes(buildConfig.SINGULAR_SHORT_LINK_HOST);
}

/** The deep link most recently delivered, if any. */
export function latestShortLinkDeepLink(): string | undefined {
  return singularDeeplink;
}

/**
 * The kept deep link at once, or the next one delivered within `ms`; undefined when none comes.
 */
export function shortLinkDeepLink(ms: number = SHORT_LINK_WAIT_MS): Promise<string | undefined> {
  if (singularDeeplink !== undefined) return Promise.resolve(singularDeeplink);
  return new Promise((done) => {
    const resolve = (deeplink: string | undefined) => {
      clearTimeout(timer);
      waiting.delete(resolve);
      done(deeplink);
    };
    const timer = setTimeout(() => resolve(undefined), ms);
    waiting.add(resolve);
  });
}

/** Tests start from a process in which no short link was resolved yet. */
export function forgetShortLinkDeepLink(): void {
  singularDeeplink = undefined;
}
