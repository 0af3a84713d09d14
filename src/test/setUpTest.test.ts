/*
 * Checks that the set-up isolates tests from each other and that its views refuse reads for parts
 * not requested. In the first group one test dirties storage, session, fakes and failure switches,
 * and the next expects them fresh, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { firebaseAnalytics, secureStorage } from '../platform';
import { setUpTest } from './setUpTest';

// The tests of one file run in order; each second test sees what its first one left behind.
describe('setUpTest', () => {
  const { standin, identity } = setUpTest({ identity: true });

  test('starts the stand-in for the file and points the client at it', async () => {
    expect(buildConfig.NEW_CUSTOMER_BASE_URL).toBe(`${standin.url}/customer/`);
    expect(Platform.OS).toBe('android');
    standin.setFailure('/config/', { kind: 'html' });
    standin.state.issue('guest', { uuid: 'left-behind' });
    await AsyncStorage.setItem('left', 'behind');
    await secureStorage.current.setItem('left', 'behind');
    firebaseAnalytics.current.logEvent('left_behind', {});
    identity.toasts.push('left behind');
  });

  test('gives each test fresh storage, stand-in session and fakes', async () => {
    expect(await AsyncStorage.getItem('left')).toBeNull();
    expect(await secureStorage.current.getItem('left')).toBeNull();
    expect(identity.firebase.calls).toEqual([]);
    expect(identity.toasts).toEqual([]);
    expect(standin.requests()).toEqual([]);
    // The html switch left on `/config/` would show in this content type. The fetch comes last
    // because it is itself logged, and `requests()` had to be empty.
    expect((await fetch(`${standin.url}/config/configuration.json`)).headers.get('content-type')).toMatch(/json/);
  });
});

describe('the views', () => {
  const { analytics } = setUpTest({ os: 'ios' });

  test('exist only for the parts asked for', () => {
    expect(Platform.OS).toBe('ios');
    // The view throws when a property is read, not when it is handed out, hence the wrapping
    // function.
    expect(() => analytics.firebase).toThrow('ask setUpTest for it');
  });
});
