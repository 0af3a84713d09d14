/*
 * Checks two attribution bindings: the web one, whose calls must land in the shared log in order,
 * and the fake, which keeps its own list. The web tests call the binding directly, while the fake
 * is put into the registry slot and called through it.
 */
import { attribution } from '..';
import { notePlatformCalls } from '../../test/platformCalls';
import { createFakeAttribution } from './fake';
import { webAttribution } from './index.web';

describe('web stand-in', () => {
  test('notes each call in the shared log', () => {
    const calls = notePlatformCalls();
    const args: Record<string, unknown> = { revenue: '10.5' };
    webAttribution.event('home_page');
    webAttribution.revenueWithArgs('INR', 10.5, args);
    // Changed after the revenue call was noted: that entry must still show `revenue` alone, while
    // the next one shows both keys. This holds only if the log copies arguments at the call.
    args.em = 'later';
    webAttribution.eventWithArgs('purchase', args);
    webAttribution.setUninstallToken('push-token');
    expect(calls).toEqual([
      { service: 'attribution', op: 'event', args: ['home_page'] },
      { service: 'attribution', op: 'revenueWithArgs', args: ['INR', 10.5, { revenue: '10.5' }] },
      { service: 'attribution', op: 'eventWithArgs', args: ['purchase', { revenue: '10.5', em: 'later' }] },
      { service: 'attribution', op: 'setUninstallToken', args: ['push-token'] },
    ]);
  });

  test('notes a start without its secret', () => {
    const calls = notePlatformCalls();
    webAttribution.start({ apiKey: 'key', secret: 'secret', onShortLink: () => undefined });
    // The short-link handler is left out of the entry along with the secret.
    expect(calls).toEqual([{ service: 'attribution', op: 'start', args: [{ apiKey: 'key' }] }]);
  });
});

describe('fake', () => {
  test('lists the calls made through the registry until reset', () => {
    // Taken before the swap, so the end of the test can check that reset brings back this very
    // object.
    const binding = attribution.current;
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
    expect(attribution.current).toBe(binding);
  });
});
