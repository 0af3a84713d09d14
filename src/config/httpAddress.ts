/**
 * The one reading of a web address in the client, for every decision about where a request
 * or a web view may go. The reading is the platform's WHATWG URL (the browser's on the web
 * build, Expo's on the phones), so the client decides on the same host as the one that is
 * then contacted. Forms that one reader takes in another way than the next (a browser turns
 * "\" into "/" and drops tabs and line breaks; the phones' networking reads the text as
 * given) are refused before any reading.
 */

/** An absolute http or https address as the URL rules read it. */
export interface HttpAddress {
  scheme: 'http' | 'https';
  /** lower-cased host name; an IPv6 address in brackets */
  hostname: string;
  /** the host name with ":port" when the port is not the scheme's default */
  host: string;
  /** scheme, host and port: "https://shop.example" */
  origin: string;
  /** the path after the URL rules' clean-up ("/a/../b" is "/b"), "/" at least */
  pathname: string;
  /** whether user name or password come before the host */
  credentials: boolean;
}

// Blanks, control characters and backslashes are read differently by different readers.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f-\u009f]/;
const ABSOLUTE = /^https?:\/\//i;

type UrlConstructor = new (address: string) => URL;

function platformUrl(): UrlConstructor | null {
  // The types promise a URL everywhere; an engine without one has none to read with.
  const Url: UrlConstructor | undefined = globalThis.URL;
  return typeof Url === 'function' ? Url : null;
}

let checked: { Url: UrlConstructor; conforms: boolean } | null = null;

/**
 * Whether the platform's URL follows the WHATWG rules. React Native's own URL reads hosts and
 * ports with loose patterns; on such a platform no address is read at all.
 */
function followsUrlRules(Url: UrlConstructor): boolean {
  if (checked?.Url !== Url) {
    let conforms: boolean;
    try {
      const probe = new Url('HTTP://A:B@Probe.Example:80/c:81/d/../e');
      conforms =
        probe.protocol === 'http:' &&
        probe.host === 'probe.example' &&
        probe.port === '' &&
        probe.username === 'A' &&
        probe.pathname === '/c:81/e';
    } catch {
      conforms = false;
    }
    checked = { Url, conforms };
  }
  return checked.conforms;
}

/** The address as the URL rules read it, or null for anything but a plain absolute http(s) address. */
export function readHttpAddress(address: unknown): HttpAddress | null {
  if (typeof address !== 'string' || AMBIGUOUS.test(address) || !ABSOLUTE.test(address)) return null;
  const Url = platformUrl();
  if (Url === null || !followsUrlRules(Url)) return null;
  let url: URL;
  try {
    url = new Url(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  const scheme = url.protocol === 'https:' ? 'https' : 'http';
  return {
    scheme,
    hostname: url.hostname,
    host: url.host,
    origin: `${scheme}://${url.host}`,
    pathname: url.pathname || '/',
    credentials: url.username !== '' || url.password !== '',
  };
}
