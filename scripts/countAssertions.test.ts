/*
 * Feeds one-line sources to assertionsIn and checks how many assertions it finds and how many pass
 * through unknown.
 */
import { assertionsIn } from './countAssertions';

test.each([
  ['x as T', 'const a = b as string;', 1, 0],
  ['<T>x', 'const a = <string>b;', 1, 0],
  ['as const is left out', 'const a = [1, 2] as const;', 0, 0],
  ['as unknown as counts once', 'const a = b as unknown as number;', 1, 1],
  ['a parenthesised double', 'const a = (b as unknown) as number;', 1, 1],
  ['satisfies is not an assertion', 'const a = { n: 1 } satisfies { n: number };', 0, 0],
  ['a regex look-alike in a string', "const a = 'b as string';", 0, 0],
])('%s', (_label, text, total, unknownFirst) => {
  const found = assertionsIn('x.ts', text);
  expect(found).toHaveLength(total);
  // For `b as unknown as number` the inner node is skipped and the outer one flagged, giving 1 and
  // 1.
  expect(found.filter((a) => a.unknownFirst)).toHaveLength(unknownFirst);
});

test('reads tsx without taking JSX for an assertion', () => {
  // The .tsx name selects the TSX parser, so <View> is an element.
  expect(assertionsIn('x.tsx', 'const a = <View>{b as string}</View>;')).toHaveLength(1);
});
