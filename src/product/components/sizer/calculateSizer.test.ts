/*
 * Checks the dial's arithmetic without any rendering: fixed readings at the edges of the sizes, a
 * sweep over the whole dial, and the clamping of single steps.
 */
import { calculateSizer, DIAL_MAX, DIAL_MIN, stepDial } from './calculateSizer';

describe("the ring sizer's readings", () => {
  test.each([
    [101, '14.3', '5'],
    [100, '14.1', '5'],
    [99, '14.0', '5'],
    [98, '', ''],
    [102, '14.4', '6'],
    [106, '15.1', '7'],
    [107, '15.2', '8'],
    [108, '15.4', '9'],
    [111, '15.9', '10'],
    [115, '16.5', '12'],
    [120, '17.3', '14'],
    [121, '17.5', '15'],
    [125, '18.1', '17'],
    [131, '19.0', '20'],
    [132, '19.2', '21'],
    [136, '19.8', '23'],
    [141, '20.6', '25'],
    [142, '', ''],
  ])('dial %i reads %s mm, size %s', (dial, diameter, ringSize) => {
    expect(calculateSizer(dial)).toEqual({ diameter, ringSize });
  });

  test('every size from 5 to 25 is reached, sizes 8, 9, 15, 17, 21 and 23 at one dial value each', () => {
    // Collects the dial values that show each size; values without a size are left out.
    const dials = new Map<string, number[]>();
    for (let dial = DIAL_MIN; dial <= DIAL_MAX; dial += 1) {
      const { ringSize } = calculateSizer(dial);
      if (ringSize) dials.set(ringSize, [...(dials.get(ringSize) ?? []), dial]);
    }
    // A Map keeps insertion order and the dial only rises, so this equality proves that the 21
    // sizes appear in ascending order with no gap.
    expect([...dials.keys()]).toEqual(Array.from({ length: 21 }, (_, i) => String(5 + i)));
    expect(['8', '9', '15', '17', '21', '23'].map((size) => dials.get(size))).toEqual([[107], [108], [121], [125], [132], [136]]);
  });
});

describe("the dial's bounds", () => {
  test.each([
    ['minus at the lower bound stays', DIAL_MIN, -1, DIAL_MIN],
    ['plus at the upper bound stays', DIAL_MAX, 1, DIAL_MAX],
    ['minus inside', 99, -1, 98],
    ['plus inside', 141, 1, 142],
  ] as const)('%s', (_case, dial, step, after) => {
    // At a bound the step is absorbed: 95 minus 1 stays 95.
    expect(stepDial(dial, step)).toBe(after);
  });
});
