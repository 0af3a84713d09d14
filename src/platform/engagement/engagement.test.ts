/*
 * Covers the three parts behind engagement tracking: the property set that filters and orders
 * attributes, the web binding that writes each call to the shared log, and the fake that tests
 * swap in through the registry. The property set links them, as both the binding and the fake turn
 * it into a plain record when an event is tracked.
 */
import { EngagementProperties, engagement } from '..';
import { notePlatformCalls } from '../../test/platformCalls';
import { createFakeEngagement } from './fake';
import { webEngagement } from './index.web';

describe('property set', () => {
  test('keeps the order of addition; adding a name again replaces its value in place', () => {
    // A Map keeps a key's first position when it is set again, so 'a' stays ahead of 'b' although
    // its value 2 came last.
    const properties = new EngagementProperties().addAttribute('a', 1).addAttribute('b', 'x').addAttribute('a', 2);
    expect(Object.entries(properties.toRecord())).toEqual([
      ['a', 2],
      ['b', 'x'],
    ]);
  });

  // Refused values are skipped without an error, so callers can pass optional fields straight in.
  // A Date is refused too and has to be turned into text first.
  test.each([
    ['a missing value', undefined],
    ['null', null],
    ['a record', { a: 1 }],
    ['a date', new Date(0)],
  ])('does not take %s', (_rule, value) => {
    expect(new EngagementProperties().addAttribute('v', value).toRecord()).toEqual({});
  });
});

describe('web stand-in', () => {
  test('notes each call in the shared log, an event with its attributes as a record', () => {
    // Must come before the calls, as it collects what is recorded from then on.
    const calls = notePlatformCalls();
    webEngagement.trackEvent('CART_UPDATED', new EngagementProperties().addAttribute('no_of_products', 2));
    webEngagement.setUserGender('Female');
    webEngagement.setUserAttributeISODateString('Anniversary', '2015-11-02T00:00:00.000Z');
    webEngagement.setUserEmailID(null);
    webEngagement.logout();
    expect(calls).toEqual([
      { service: 'engagement', op: 'trackEvent', args: ['CART_UPDATED', { no_of_products: 2 }] },
      { service: 'engagement', op: 'setUserGender', args: ['Female'] },
      { service: 'engagement', op: 'setUserAttributeISODateString', args: ['Anniversary', '2015-11-02T00:00:00.000Z'] },
      { service: 'engagement', op: 'setUserEmailID', args: [null] },
      { service: 'engagement', op: 'logout', args: [] },
    ]);
  });
});

describe('fake', () => {
  test('lists the calls made through the registry until reset', () => {
    // Kept so the end of the test can prove that reset brings back this very binding.
    const binding = engagement.current;
    const fake = createFakeEngagement();
    engagement.use(fake);
    const properties = new EngagementProperties().addAttribute('name', 'Aurora');
    engagement.current.trackEvent('COLLECTION_VIEWED', properties);
    // Added after the event was tracked, so it must not show up in the recorded call: the fake
    // stores a copy made by toRecord, not the live set.
    properties.addAttribute('em', 'later');
    engagement.current.setUserUniqueID('u1');
    engagement.current.setUserContactNumber('+919876543210');
    expect(fake.calls).toEqual([
      { op: 'trackEvent', name: 'COLLECTION_VIEWED', properties: { name: 'Aurora' } },
      { op: 'setUserUniqueID', args: ['u1'] },
      { op: 'setUserContactNumber', args: ['+919876543210'] },
    ]);
    // Reset empties the same array in place, so fake.calls can still be read through the same
    // reference.
    fake.reset();
    expect(fake.calls).toEqual([]);
    engagement.reset();
    expect(engagement.current).toBe(binding);
  });
});
