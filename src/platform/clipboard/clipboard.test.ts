/*
 * Checks that copied text reaches expo-clipboard unaltered, including the spaces at both ends.
 */
import { setStringAsync } from 'expo-clipboard';

import { clipboard } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

test('a copy hands the text to expo-clipboard as it stands', async () => {
  await clipboard.current.setString(' JOV-AB12 ');
  expect(setStringAsync).toHaveBeenCalledWith(' JOV-AB12 ');
});
