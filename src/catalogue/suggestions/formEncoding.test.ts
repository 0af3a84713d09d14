/*
 * Pins the encoding of single characters and texts, including a multi-byte sign and a lone
 * surrogate, then of whole pairs.
 */
import { formEncode, formEncodeText } from './formEncoding';

describe('form encoding of one text', () => {
  test.each([
    ['gold ring', 'gold+ring'],
    ['a,b', 'a%2Cb'],
    ['special_price_INR:asc', 'special_price_INR%3Aasc'],
    ['', ''],
    ['AZaz09*-._', 'AZaz09*-._'],
    ['a+b', 'a%2Bb'],
    ['50%', '50%25'],
    ['x&y=z', 'x%26y%3Dz'],
    ['#?/', '%23%3F%2F'],
    ["!~'()", '%21%7E%27%28%29'],
    ['  ', '++'],
    ['₹ 10k', '%E2%82%B9+10k'],
    ['\uD800', '%EF%BF%BD'],
  ])('%j is sent as %j', (text, encoded) => {
    expect(formEncodeText(text)).toBe(encoded);
  });
});

// The number 20 is written as text, and an empty value still keeps its name and "=".
test('pairs keep their order and are joined by "&"', () => {
  expect(formEncode([['q', 'a b'], ['per_page', 20], ['x', '']])).toBe('q=a+b&per_page=20&x=');
});
