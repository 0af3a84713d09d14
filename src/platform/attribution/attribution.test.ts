import { attribution } from '..';
import { clearPlatformLog, platformLog } from '../recorder';
import { createFakeAttribution } from './fake';
import { webAttribution } from './index';

beforeEach(clearPlatformLog);

describe('web stand-in', () => {
  test('notes each call in the shared log', () => {
    const args: Record<string, unknown> = { revenue: '10.5' };
    webAttribution.event('home_page');
    webAttribution.revenueWithArgs('INR', 10.5, args);
    args.em = 'later';
    webAttribution.eventWithArgs('purchase', args);
    webAttribution.setUninstallToken('push-token');
    expect(platformLog()).toEqual([
      { service: 'attribution', op: 'event', args: ['home_page'] },
      { service: 'attribution', op: 'revenueWithArgs', args: ['INR', 10.5, { revenue: '10.5' }] },
      { service: 'attribution', op: 'eventWithArgs', args: ['purchase', { revenue: '10.5', em: 'later' }] },
      { service: 'attribution', op: 'setUninstallToken', args: ['push-token'] },
    ]);
  });
});

describe('fake', () => {
  test('lists the calls made through the registry until reset', () => {
    const fake = createFakeAttribution();
    attribution.use(fake);
    attribution.current.eventWithArgs('search', { search_string: 'ring' });
    attribution.current.revenueWithArgs('INR', 100, {});
    attribution.current.setUninstallToken('t');
    attribution.current.event('checkout_bag');
    expect(fake.calls).toEqual([
      { op: 'eventWithArgs', name: 'search', args: { search_string: 'ring' } },
      { op: 'revenueWithArgs', currency: 'INR', amount: 100, args: {} },
      { op: 'setUninstallToken', token: 't' },
      { op: 'event', name: 'checkout_bag' },
    ]);
    fake.reset();
    expect(fake.calls).toEqual([]);
    attribution.reset();
    expect(attribution.current).toBe(webAttribution);
  });
});
