/*
 * Checks how the karat is read from a product path and from the title of a karat option.
 */
import { karatFromPath, karatOfTitle } from './karat';

describe('karatFromPath', () => {
  // Without an underscore `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole
  // path. In "heart_14/x/" the slice is "14/x/", which becomes "14x".
  test.each([
    ['a product path', '/rings/gold-ring_product_18', '18'],
    ['an underscore, 18 and a slash at the end', '/rings/gold-ring_product_18/', '18'],
    ['the last of several underscores', 'diamond_stud_earrings_product_22', '22'],
    ['slashes after the last underscore', 'pendants/heart_14/x/', '14x'],
    ['no underscore: the whole path less its slashes', '/coins/lakshmi-coin/', 'coinslakshmi-coin'],
    ['an underscore at the very end', '/rings/gold-ring_', ''],
    ['the empty path', '', ''],
  ])('%s: %j opens with %j', (_case, path, karat) => {
    expect(karatFromPath(path)).toBe(karat);
  });
});

test.each([
  ['18KT', '18'],
  ['22KT', '22'],
  ['14', '14'],
])('the karat option %j carries the karat %j', (title, karat) => {
  expect(karatOfTitle(title)).toBe(karat);
});
