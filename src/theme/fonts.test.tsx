/*
 * Drives FontGate with a mocked useFonts to check which faces are requested and when the children
 * appear. Each case sets the [loaded, error] pair before rendering, since the gate reads it during
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FontGate, fontFaces, Fonts } from './fonts';

// Jest hoists this call above the imports, so the gate's module receives the mock as well.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.Mock;

test('the six faces and the family name are loaded', () => {
  useFontsMock.mockReturnValue([true, null]);
  render(
    <FontGate>
      <Text>ready</Text>
    </FontGate>,
  );
  expect(Object.keys(useFontsMock.mock.calls[0][0]).sort()).toEqual(
    ['Nunito', 'Nunito-Bold', 'Nunito-ExtraBold', 'Nunito-Light', 'Nunito-Medium', 'Nunito-Regular', 'Nunito-SemiBold'].sort(),
  );
  expect(Object.keys(fontFaces)).toContain(Fonts.SEMI_BOLD);
});

test.each<[string, [boolean, Error | null], boolean]>([
  ['while loading', [false, null], false],
  ['once loaded', [true, null], true],
  ['after a load error (system font instead)', [false, new Error('font file missing')], true],
])('the first screen is held back only while loading: %s', (_rule, result, drawn) => {
  useFontsMock.mockReturnValue(result);
  render(
    <FontGate>
      <Text>first screen</Text>
    </FontGate>,
  );
  // queryByText gives null for a missing text instead of throwing, so one assertion covers both
  // outcomes.
  expect(screen.queryByText('first screen') !== null).toBe(drawn);
});
