/*
 * Checks the two bindings that keep a note of analytics calls: the web one, which writes to the
 * log shared by the platform services, and the fake, which is put into the registry's slot and
 * keeps its own list.
 */
import { firebaseAnalytics } from '..';
import { notePlatformCalls } from '../../test/platformCalls';
import { createFakeFirebaseAnalytics } from './fake';
import { webFirebaseAnalytics } from './index.web';

describe('web stand-in', () => {
  test('notes each call in the shared log, with the parameters as they were at the call', () => {
    const calls = notePlatformCalls();
    const params: Record<string, unknown> = { Screen: 'Home' };
    webFirebaseAnalytics.logEvent('home_page_shown', params);
    // Added after the call, yet the expected entry holds `Screen` alone: a log that kept the
    // caller's object would show `em` too.
    params.em = 'later';
    webFirebaseAnalytics.setUserId('u1');
    expect(calls).toEqual([
      { service: 'firebaseAnalytics', op: 'logEvent', args: ['home_page_shown', { Screen: 'Home' }] },
      { service: 'firebaseAnalytics', op: 'setUserId', args: ['u1'] },
    ]);
  });
});

describe('fake', () => {
  test('lists the calls made through the registry until reset', () => {
    const binding = firebaseAnalytics.current;
    const fake = createFakeFirebaseAnalytics();
    firebaseAnalytics.use(fake);
    firebaseAnalytics.current.logEvent('search_query', { Query: 'ring' });
    firebaseAnalytics.current.setUserId('');
    expect(fake.calls).toEqual([
      { op: 'logEvent', name: 'search_query', params: { Query: 'ring' } },
      { op: 'setUserId', id: '' },
    ]);
    fake.reset();
    expect(fake.calls).toEqual([]);
    // The fake's own reset only empties its list; the slot needs this one to return to the binding
    // it had before.
    firebaseAnalytics.reset();
    expect(firebaseAnalytics.current).toBe(binding);
  });
});
