/*
 * Feeds profiles to moeUserAttributes and compares the setter calls recorded by a fake engagement
 * service. Unlike the event reports, these calls are made synchronously, so the results can be
 * read straight after the call. The tests pin which fields lead to a call, how values are
 * converted, the order of the calls, and that one failing setter leaves the others working.
 */
import { engagement } from '../platform';
import { createFakeEngagement, type FakeEngagement } from '../platform/engagement/fake';
import { moeUserAttributes, type MoeProfile } from './index';

let fake: FakeEngagement;

// The fake must be installed before moeUserAttributes runs, because the function takes the current
// service at each call. A new one per test also starts with an empty call list.
beforeEach(() => {
  fake = createFakeEngagement();
  engagement.use(fake);
});

afterEach(() => engagement.reset());

/**
 * Flattens each recorded call to its name followed by its arguments, e.g. ['setUserGender',
 * 'Male'], so the tables can list plain arrays.
 */
const set = () => fake.calls.map((c) => ('args' in c ? [c.op, ...c.args] : [c.op]));

describe('engagement user attributes from a profile', () => {
  // Each row is a rule, a profile and the complete list of calls expected, so an extra call fails
  // as surely as a missing one. Title code "1" gives Male and any other non-empty code gives
  // Female, while an empty one makes no call.
  test.each<[string, MoeProfile, unknown[][]]>([
    [
      'a full name sets the user name, then first and last name',
      { firstname: 'Asha', lastname: 'Rao' },
      [
        ['setUserName', 'Asha Rao'],
        ['setUserFirstName', 'Asha'],
        ['setUserLastName', 'Rao'],
      ],
    ],
    ['only a first name sets neither user name nor last name', { firstname: 'Asha' }, [['setUserFirstName', 'Asha']]],
    ['title code "1" is Male', { prefix: '1' }, [['setUserGender', 'Male']]],
    ['title code "2" is Female', { prefix: '2' }, [['setUserGender', 'Female']]],
    ['title code "3" is Female', { prefix: '3' }, [['setUserGender', 'Female']]],
    ['no title code sets no gender', { prefix: '' }, []],
    ['the e-mail', { email: 'shopper@example.com' }, [['setUserEmailID', 'shopper@example.com']]],
    ['the phone loses its first hyphen only', { phone_number: '+91-98765-43210' }, [['setUserContactNumber', '+9198765-43210']]],
    [
      'picked dates are sent as the moment they hold',
      {
        dob: new Date(Date.UTC(1990, 4, 12, 6, 30)),
        anniversary: new Date(Date.UTC(2015, 10, 2)),
        spouse_dob: new Date(Date.UTC(1988, 0, 31)),
      },
      [
        ['setUserBirthday', '1990-05-12T06:30:00.000Z'],
        ['setUserAttributeISODateString', 'Anniversary', '2015-11-02T00:00:00.000Z'],
        ['setUserAttributeISODateString', 'Spouse_DOB', '1988-01-31T00:00:00.000Z'],
      ],
    ],
    ['an unreadable date is skipped', { dob: 'not a date', email: 'a@b.c' }, [['setUserEmailID', 'a@b.c']]],
    ['empty and missing fields set nothing', { firstname: '', lastname: null, dob: '', email: undefined }, []],
  ])('%s', (_rule, profile, calls) => {
    moeUserAttributes(profile);
    expect(set()).toEqual(calls);
  });

  test('a "YYYY-MM-DD" birthday is taken as local midnight of that day', () => {
    // A plain new Date('1990-05-12') would mean midnight UTC, which is still 11 May in zones
    // behind UTC. The day is built from its parts instead, so the checks below read local fields
    // and hold in whatever zone the tests run.
    moeUserAttributes({ dob: '1990-05-12' });
    const [[op, iso]] = set();
    expect(op).toBe('setUserBirthday');
    expect(String(iso)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const local = new Date(String(iso));
    expect([local.getFullYear(), local.getMonth() + 1, local.getDate(), local.getHours(), local.getMinutes()]).toEqual([
      1990, 5, 12, 0, 0,
    ]);
  });

  test('all fields, in the order the service is told them', () => {
    // The fields are listed in a different order from the expected calls, which shows that the
    // sequence comes from the function and not from the profile.
    moeUserAttributes({
      phone_number: '+91-9876543210',
      email: 'shopper@example.com',
      spouse_dob: new Date(Date.UTC(1988, 0, 31)),
      anniversary: new Date(Date.UTC(2015, 10, 2)),
      dob: new Date(Date.UTC(1990, 4, 12)),
      prefix: '1',
      lastname: 'Rao',
      firstname: 'Arjun',
    });
    // Only names are compared, so the two date attributes look alike here; the row with picked
    // dates above pins Anniversary before Spouse_DOB.
    expect(set().map(([op]) => op)).toEqual([
      'setUserName',
      'setUserFirstName',
      'setUserLastName',
      'setUserGender',
      'setUserBirthday',
      'setUserAttributeISODateString',
      'setUserAttributeISODateString',
      'setUserEmailID',
      'setUserContactNumber',
    ]);
  });

  test('a failing service does not reach the caller', () => {
    // The replacement throws without recording, so the first name leaves no trace. Every setter
    // runs in its own try block, which is why the e-mail, set later, still gets through.
    fake.setUserFirstName = () => {
      throw new Error('service down');
    };
    expect(() => moeUserAttributes({ firstname: 'Asha', email: 'a@b.c' })).not.toThrow();
    expect(set()).toEqual([['setUserEmailID', 'a@b.c']]);
  });
});
