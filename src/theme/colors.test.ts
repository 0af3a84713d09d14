/*
 * Checks the exported colour table as data: its size, the notation of each value, and a few exact
 * values. Adding or removing a colour means changing the count here.
 */
import { Colors } from './colors';

const NOTATIONS = [
  /^#[0-9a-f]{3}$/i,
  /^#[0-9a-f]{4}$/i,
  /^#[0-9a-f]{6}$/i,
  /^#[0-9a-f]{8}$/i,
  /^rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)$/,
];

test('142 named colours, each in one of the five notations', () => {
  const entries = Object.entries(Colors);
  expect(entries).toHaveLength(142);
  for (const [name, value] of entries) {
    // The name sits on both sides of the comparison so a failure prints which colour broke.
    expect({ name, ok: NOTATIONS.some((notation) => notation.test(value)) }).toEqual({ name, ok: true });
  }
});

// Eight-digit hex puts alpha in the last pair, so a trailing 00 is fully transparent.
test.each(['BLACK_2', 'BLACK_3'] as const)('%s reads its alpha last and draws nothing', (name) => {
  expect(Colors[name]).toMatch(/^#[0-9a-f]{6}00$/i);
});

test('the base colours', () => {
  expect(Colors).toMatchObject({
    WHITE: '#ffffff',
    MIDDLE_RED: '#ff8d6d',
    BLACK_RUSSIAN: '#0e0e10',
    SPACE_CADET: '#282c3f',
    RED: '#FF0000',
    APP_UPDATE_BACKGROUND: 'rgba(40,44,63,1)',
  });
  expect(Object.isFrozen(Colors)).toBe(true);
});
