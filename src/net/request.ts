// The one way out to the network. It imports nothing of ours, so any layer's web stand-in can
// use it without pulling in the back-end client.

export const REQUEST_TIME_LIMIT_MS = 30_000;
let timeLimitMs = REQUEST_TIME_LIMIT_MS;

/** Changes the per-request time limit (tests use a short one); no argument restores the default. */
export function setRequestTimeLimit(ms: number = REQUEST_TIME_LIMIT_MS): void {
  timeLimitMs = ms;
}

/** A plain answer: the HTTP status and the whole body as text. */
export interface PlainReply {
  status: number;
  text: string;
}

/**
 * Sends one request as given, adding nothing of the client's own, and reads the whole body.
 * It fails when no whole answer comes within the time limit, so no request can hang.
 */
export function fetchPlain(url: string, init: RequestInit = {}): Promise<PlainReply> {
  return withinTimeLimit(url, init, async (response) => ({ status: response.status, text: await response.text() }));
}

/** A file's answer: the HTTP status and the whole body as it came. */
export interface BinaryReply {
  status: number;
  body: Blob;
}

/** As `fetchPlain`, for a body that is a file rather than text. */
export function fetchBinary(url: string, init: RequestInit = {}): Promise<BinaryReply> {
  return withinTimeLimit(url, init, async (response) => ({ status: response.status, body: await response.blob() }));
}

async function withinTimeLimit<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const limit = timeLimitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit does not rely on the transport honouring the abort: it ends the wait itself.
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Request timed out after ${limit} ms`));
    }, limit);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return read(response);
  })();
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** A plain request whose body must be JSON text; fails on another HTTP status than 2xx. */
export async function fetchPlainJson(url: string, init: RequestInit = {}): Promise<unknown> {
  const { status, text } = await fetchPlain(url, init);
  if (status < 200 || status > 299) throw new Error(`HTTP ${status}`);
  const parsed: unknown = JSON.parse(text);
  return parsed;
}
