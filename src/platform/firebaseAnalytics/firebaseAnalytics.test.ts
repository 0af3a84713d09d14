import { firebaseAnalytics } from '..';
import { clearPlatformLog, platformLog } from '../recorder';
import { createFakeFirebaseAnalytics } from './fake';
import { webFirebaseAnalytics } from './index';

beforeEach(clearPlatformLog);

describe('web stand-in', () => {
  test('notes each call in the shared log, with the parameters as they were at the call', () => {
    const params: Record<string, unknown> = { Screen: 'Home' };
    webFirebaseAnalytics.logEvent('home_page_shown', params);
    params.em = 'later';
    webFirebaseAnalytics.setUserId('u1');
    expect(platformLog()).toEqual([
      { service: 'firebaseAnalytics', op: 'logEvent', args: ['home_page_shown', { Screen: 'Home' }] },
      { service: 'firebaseAnalytics', op: 'setUserId', args: ['u1'] },
    ]);
    expect(globalThis.__jovantaPlatformLog).toBe(platformLog());
  });

  test('a production build keeps no log and shows none to the page', () => {
    const shared = globalThis.__jovantaPlatformLog;
    globalThis.__jovantaPlatformLog = undefined;
    try {
      jest.isolateModules(() => {
        jest.doMock('../../config/buildConfig', () => ({ buildConfig: { ENV: 'production' } }));
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module copy needs require */
        const { webFirebaseAnalytics: production } = require('./index') as typeof import('./index');
        const recorder = require('../recorder') as typeof import('../recorder');
        /* eslint-enable @typescript-eslint/no-require-imports */
        production.logEvent('home_page_shown', { Screen: 'Home' });
        expect(recorder.platformLog()).toEqual([]);
        expect(globalThis.__jovantaPlatformLog).toBeUndefined();
      });
    } finally {
      jest.dontMock('../../config/buildConfig');
      globalThis.__jovantaPlatformLog = shared;
    }
  });
});

describe('fake', () => {
  test('lists the calls made through the registry until reset', () => {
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
    firebaseAnalytics.reset();
    expect(firebaseAnalytics.current).toBe(webFirebaseAnalytics);
  });
});
