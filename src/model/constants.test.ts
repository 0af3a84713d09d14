/*
 * Pins the shared constant tables: they cannot be altered, they hold text alone, and the entries
 * listed here match literals. The first two checks walk `appConstants`, so a table left out of
 * that object escapes them. Changing a listed text fails here until its literal changes too.
 */
import {
  appConstants,
  PAYMENT_METHODS,
  PAYMENT_METHODS_API,
  plenvoInstallemtStatus,
} from './constants';

describe('constant tables', () => {
  test('there are eleven tables and none of them can be changed or extended', () => {
    const tables = Object.values(appConstants);
    expect(tables).toHaveLength(11);
    expect(Object.isFrozen(appConstants)).toBe(true);
    for (const table of tables) {
      const writable = table as Record<string, string>;
      const [first] = Object.keys(table);
      // A copy, since comparing the table with itself would pass even after a write got through.
      const before = { ...table };
      try {
        writable.EXTRA = 'x';
        // Not reached when the line above throws; the frozen check below then covers existing
        // entries.
        writable[first] = 'changed';
      } catch {
        // strict-mode code throws; either way nothing may change
      }
      expect(table).toEqual(before);
      expect(Object.isFrozen(table)).toBe(true);
    }
  });

  test('every value is a text', () => {
    for (const table of Object.values(appConstants)) {
      for (const value of Object.values(table)) expect(typeof value).toBe('string');
    }
  });

  test('payment choices and the names sent for them', () => {
    expect(PAYMENT_METHODS).toEqual({ CASH_ON_DELIVERY: 'cod', CARD_ON_DELIVERY: 'ccod', CARD: 'card', GYFTR: 'gyftr' });
    expect(PAYMENT_METHODS_API).toEqual({ COD: 'cashondelivery', CCOD: 'CCOD', RAZORPAY: 'razorpay', GYFTR: 'gyftr' });
  });

  test('the other tables hold their exact texts', () => {
    // Matches a subset at each level: a missing or altered text fails, an added key passes.
    expect(appConstants).toMatchObject({
      CountryCodes: { US: 'US', GB: 'GB', AE: 'AE', IN: 'IN', SG: 'SG' },
      AddressTypes: { DELIVERY_ADDRESS: 'Delivery Address', BILLING_ADDRESS: 'Billing Address', SAME: 'same' },
      Filters: { EXPRESS: 'express', READY_TO_SHIP: 'ready+to+ship' },
      Dates: { START_DATE: 'startDate', END_DATE: 'endDate' },
      LoginTypes: { MOBILE_LOGIN: 'mobile_login', EMAIL_LOGIN: 'email_login', GOOGLE_LOGIN: 'google_login', APPLE_LOGIN: 'apple_login' },
      AppUpdateTypes: { Hard: 'Hard', Soft: 'Soft', NoUpdate: 'NoUpdate' },
      gyftrCategories: { GOLD: 'Gold', GOLD_COIN: 'Gold coin', DIAMOND_GOLD: 'DG' },
      paymentFlows: { ACTUAL_PAYMENT: 'actual_payment', AMBER_HARVEST: 'amber_harvest' },
    });
  });

  test.each([
    ['upcoming', true],
    ['UPCOMING', false],
  ])('an instalment status %s matches UPCOMMING: %p', (status, matches) => {
    // Case counts: 'UPCOMING' differs from 'upcoming', the value held under UPCOMMING.
    expect(status === plenvoInstallemtStatus.UPCOMMING).toBe(matches);
  });
});
