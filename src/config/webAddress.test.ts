/*
 * Checks which web addresses count as the store's own. storeHosts turns the configured site into a
 * list of hosts, and checkStoreWebAddress gives back the address or null against that list.
 * webAddressOfSite makes a similar decision for a page with its own configured address.
 */
import { checkStoreWebAddress, storeHosts, webAddressOfSite } from './webAddress';

const SITE = 'https://www.jovanta.test/';

describe('store web addresses', () => {
  // A row without a site uses SITE. Port 443 is the https default and so not part of the host, and
  // plain http passes for the loopback site.
  test.each([
    ['https://www.jovanta.test/gold-rate'],
    ['https://jovanta.test/flat_page/terms?x=1'],
    ['HTTPS://WWW.Jovanta.test/a'],
    ['https://www.jovanta.test:443/a'],
    ['http://127.0.0.1:8080/web/a', 'http://127.0.0.1:8080/web/'],
  ])('accepts %s', (address, site = SITE) => {
    // The text comes back as given: capitals in the scheme and host are kept.
    expect(checkStoreWebAddress(address, storeHosts(site))).toBe(address);
  });

  // Most rows contain the store's name somewhere, so a search for it in the text would let them
  // through; the host as a whole has to match.
  test.each([
    ['plain http off this machine', 'http://www.jovanta.test/a'],
    ['another site', 'https://www.elsewhere.test/a'],
    ['a host that only begins like the site', 'https://www.jovanta.test.elsewhere.test/a'],
    ['a host that only ends like the site', 'https://evil-jovanta.test/a'],
    ['another label before the site', 'https://shop.jovanta.test/a'],
    ['credentials before another host', 'https://www.jovanta.test@elsewhere.test/a'],
    ['a backslash', 'https://www.jovanta.test\\@elsewhere.test/'],
    ['a space', 'https://www.jovanta.test/a b'],
    ['a line break', 'https://www.jovanta.test/a\n'],
    ['another port', 'https://www.jovanta.test:8443/a'],
    ['a page script', 'javascript:alert(1)//https://www.jovanta.test/'],
    ['an address without a scheme', 'www.jovanta.test/a'],
    ['an app scheme', 'jovanta://www.jovanta.test/a'],
    ['an empty text', ''],
  ])('refuses %s', (_rule, address) => {
    expect(checkStoreWebAddress(address, storeHosts(SITE))).toBeNull();
  });

  // Either spelling of the site gives both hosts, and a port stays part of each. An unreadable
  // site gives an empty list.
  test.each([
    ['https://www.jovanta.com/', ['jovanta.com', 'www.jovanta.com']],
    ['https://jovanta.com', ['jovanta.com', 'www.jovanta.com']],
    ['http://127.0.0.1:8080/web/', ['127.0.0.1:8080', 'www.127.0.0.1:8080']],
    ['not an address', []],
  ])('the site %s has the hosts %j', (site, hosts) => {
    expect(storeHosts(site)).toEqual(hosts);
  });
});

describe('addresses of a configured page', () => {
  test('share the host of the configured address', () => {
    expect(webAddressOfSite('https://chat.example/?inapp=true', 'https://chat.example/')).toBe('https://chat.example/?inapp=true');
    expect(webAddressOfSite('https://other.example/', 'https://chat.example/')).toBeNull();
    expect(webAddressOfSite('https://chat.example/', 'not an address')).toBeNull();
  });
});
