/*
 * Checks, over a table of awkward links, that the origin the client reads is the one a browser
 * would contact, or none. Node's WHATWG `URL` plays the browser and is compared with `originOf`;
 * the same rows then go through `sameOrigin` to show that the token goes only to the store. A
 * shorter table covers the path rule of `onService`. The last block replaces the global `URL` with
 * a loose one and expects no origin to be read.
 */
import { URL as WhatwgUrl } from 'node:url';

import { onService, originOf, sameOrigin } from './urlOrigin';

// The customer service's base and the page a browser would read a relative link against.
const SERVICE = 'http://store-host/customer/';
const PAGE = 'http://store-host/web/';

/** What a browser contacts for a link on the page: its origin, or null when it cannot read it. */
function browserOrigin(address: string): string | null {
  try {
    const origin = new WhatwgUrl(address, PAGE).origin;
    // A `javascript:` link parses without an error, but its origin is the text "null"; turning
    // that into a real null leaves one value for "no origin".
    return origin === 'null' ? null : origin;
  } catch {
    // Parsing throws for `%5c` inside the host, for example, because it decodes to a backslash,
    // which a host may not contain.
    return null;
  }
}

// [form, link, the origin a browser contacts, the origin the client reads (null: none)]
const HOSTILE: [string, string, string | null, string | null][] = [
  ['a backslash before "@"', 'http://evil.example\\@store-host/customer/x', 'http://evil.example', null],
  ['"%5c" before "@"', 'http://evil.example%5c@store-host/customer/x', 'http://store-host', 'http://store-host'],
  ['"%5c" inside the host', 'http://evil.example%5c.store-host/customer/x', null, null],
  ['a dot written "%2e"', 'http://store-host%2eevil.example/customer/x', 'http://store-host.evil.example', 'http://store-host.evil.example'],
  ['a tab in the host', 'http://store-\thost/customer/x', 'http://store-host', null],
  ['a line break in the host', 'http://evil.example\n@store-host/customer/x', 'http://store-host', null],
  ['credentials', 'http://user:pw@store-host/customer/x', 'http://store-host', 'http://store-host'],
  ['the store as a user name', 'http://store-host@evil.example/customer/x', 'http://evil.example', 'http://evil.example'],
  ['the store as a user name and password', 'http://store-host:80@evil.example/customer/x', 'http://evil.example', 'http://evil.example'],
  ['upper case', 'HTTP://STORE-HOST/customer/x', 'http://store-host', 'http://store-host'],
  ['the default port written out', 'http://store-host:80/customer/x', 'http://store-host', 'http://store-host'],
  ['another port', 'http://store-host:8080/customer/x', 'http://store-host:8080', 'http://store-host:8080'],
  ['another scheme on its default port', 'https://store-host:443/customer/x', 'https://store-host', 'https://store-host'],
  ['an IPv6 host', 'http://[::1]:8080/customer/x', 'http://[::1]:8080', 'http://[::1]:8080'],
  ['an IPv6 host written long', 'http://[0:0::1]:8080/customer/x', 'http://[::1]:8080', 'http://[::1]:8080'],
  ['a host that begins like the store', 'http://store-host.evil.example/customer/x', 'http://store-host.evil.example', 'http://store-host.evil.example'],
  ['leading blanks', '  http://evil.example/customer/x', 'http://evil.example', null],
  ['leading blanks before the store', ' http://store-host/customer/x', 'http://store-host', null],
  ['"http:/\\"', 'http:/\\evil.example/customer/x', 'http://evil.example', null],
  ['"http:\\\\"', 'http:\\\\evil.example/customer/x', 'http://evil.example', null],
  ['no slashes after the scheme', 'http:evil.example/customer/x', 'http://store-host', null],
  ['a scheme-relative link', '//evil.example/customer/x', 'http://evil.example', null],
  ['a scheme-relative link to the store', '//store-host/customer/x', 'http://store-host', null],
  ['a path alone', '/customer/x', 'http://store-host', null],
  ['a page script', 'javascript:alert(1)//store-host/customer/', null, null],
  ['an empty text', '', 'http://store-host', null],
];

describe('the origin of a link, as the browser reads it', () => {
  // Each row fills the title in order, and `%j` prints the link as JSON, so a tab or line break in
  // it shows as an escape.
  test.each(HOSTILE)('%s (%j): a browser contacts %p, the client reads %p', (_form, link, contacted, read) => {
    // Pins the table's own claim about browsers first, so a wrong row fails here and not as a
    // fault of the client.
    expect(browserOrigin(link)).toBe(contacted);
    expect(originOf(link)).toBe(read);
    // Whatever the client reads is what a browser contacts, or nothing at all.
    if (read !== null) expect(read).toBe(contacted);
  });

  test.each(HOSTILE)('%s (%j): the token goes with it only when a browser contacts the store', (_form, link, contacted) => {
    if (sameOrigin(link, SERVICE)) expect(contacted).toBe('http://store-host');
    if (contacted !== 'http://store-host') expect(sameOrigin(link, SERVICE)).toBe(false);
  });

  // The path is compared after dot segments are resolved, so `/customer/../catalog/x` counts as
  // `/catalog/x` and is off the service. `/customerx/` fails because the base path ends in a
  // slash.
  test.each<[string, boolean]>([
    ['http://store-host/customer/wallet/?page=2', true],
    ['HTTP://Store-Host:80/customer/wallet/?page=2', true],
    ['http://store-host/customer/../catalog/x', false],
    ['http://store-host/customerx/', false],
    ['http://store-host/catalog/customer/', false],
    ['http://evil.example\\@store-host/customer/', false],
  ])('%s is on the customer service: %p', (address, on) => {
    expect(onService(address, SERVICE)).toBe(on);
  });
});

describe('a platform whose URL does not follow the URL rules', () => {
  // Taken while the block is being set up, before a test swaps the global, so `afterEach` can put
  // the real class back.
  const platformUrl = globalThis.URL;
  afterEach(() => {
    globalThis.URL = platformUrl;
  });

  test("gives no origin at all, so the token never goes by a loose reading", () => {
    // React Native's own URL reads the port with a loose pattern: "/a:80/" in the path is a port.
    globalThis.URL = class LooseUrl {
      /**
       * `origin` and `pathname` do not exist on this class, hence the cast through `unknown`
       * below.
       */
      constructor(readonly href: string) {}
      get protocol() {
        return /^https?:/.exec(this.href)?.[0] ?? '';
      }
      get host() {
        return /^https?:\/\/(?:[^@]+@)?([^:/?#]+)/.exec(this.href)?.[1] ?? '';
      }
    } as unknown as typeof URL;
    // This is the service's own base, which the real `URL` reads without trouble, so the null
    // comes from the swapped class. The swap only shows if `URL` is looked up at call time.
    expect(originOf('http://store-host/customer/')).toBeNull();
    expect(sameOrigin('http://store-host/customer/x', SERVICE)).toBe(false);
  });
});
