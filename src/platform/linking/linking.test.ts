import { clearPlatformLog, platformLog } from '../recorder';
import { launchLinkFromQuery, webLinking } from './index';

describe('the launch link of a web page', () => {
  test.each([
    ['?link=jovanta%3A%2F%2Foffers%2F', 'jovanta://offers/'],
    ['?link=jovanta%3A%2F%2Fproduct_detail%2F%3Fid%3Dring_1', 'jovanta://product_detail/?id=ring_1'],
    // other page parameters around it are not part of the link
    ['?utm_source=sms&link=jovanta%3A%2F%2Fbag%2F&x=1', 'jovanta://bag/'],
    ['link=jovanta%3A%2F%2Fwishlist%2F', 'jovanta://wishlist/'],
    // percent signs of the link itself survive one encoding
    ['?link=jovanta%3A%2F%2Foffers%2F%3Fpcn%3DSummer%2520Sale', 'jovanta://offers/?pcn=Summer%20Sale'],
    ['?link=jovanta%3A%2F%2Fproduct_list%2F%3Ftype%3Dsort+by+latest', 'jovanta://product_list/?type=sort+by+latest'],
    // a stray "%" that starts no escape leaves the text as it stands
    ['?link=jovanta://offers/?pcn=100%', 'jovanta://offers/?pcn=100%'],
    // the first "link" counts
    ['?link=jovanta%3A%2F%2Fbag%2F&link=jovanta%3A%2F%2Foffers%2F', 'jovanta://bag/'],
  ])('%s launches %s', (search, link) => {
    expect(launchLinkFromQuery(search)).toBe(link);
  });

  test.each([[''], ['?'], ['?link='], ['?link'], ['?links=jovanta%3A%2F%2Fbag%2F'], ['?id=ring_1']])(
    '"%s" is a start without a link',
    (search) => {
      expect(launchLinkFromQuery(search)).toBeNull();
    },
  );
});

describe('the web stand-in', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  const openPage = (search: string) =>
    Object.defineProperty(window, 'location', { configurable: true, value: { search } });
  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  test('reads the launch link from the page address', async () => {
    openPage('?link=jovanta%3A%2F%2Foffers%2F');
    await expect(webLinking.getInitialURL()).resolves.toBe('jovanta://offers/');
    openPage('');
    await expect(webLinking.getInitialURL()).resolves.toBeNull();
  });

  test('notes outside addresses instead of leaving the page', async () => {
    clearPlatformLog();
    await webLinking.openURL('https://store.example.test/app');
    await expect(webLinking.canOpenURL('tel:123')).resolves.toBe(true);
    await expect(webLinking.canOpenURL('')).resolves.toBe(false);
    expect(platformLog().filter((call) => call.service === 'linking')).toEqual([
      { service: 'linking', op: 'openURL', args: ['https://store.example.test/app'] },
      { service: 'linking', op: 'canOpenURL', args: ['tel:123'] },
      { service: 'linking', op: 'canOpenURL', args: [''] },
    ]);
  });
});
