/*
 * Holds the three encoders to literal expected output, from the most lenient to the strictest. A
 * query value keeps the services' own grammar, a text keeps only unreserved characters, and a path
 * segment also refuses values that cannot stand as a segment. Text and segment results are parsed
 * again with the platform's URL classes, to show that the receiving side sees one intact value.
 */
import { encodePathSegment, encodeQueryText, encodeQueryValue } from './queryValue';

describe('a value put into a query', () => {
  // "%" is among the kept characters, so "%2F" is not escaped a second time into "%252F".
  test.each([
    ['rings', 'rings'],
    ['rs+10000+to+rs+20000-sort+by+price+low+to+high', 'rs+10000+to+rs+20000-sort+by+price+low+to+high'],
    ['collection/gold-rings/', 'collection/gold-rings/'],
    ['%2F', '%2F'],
    ['a_b.c~d', 'a_b.c~d'],
    ['400001', '400001'],
  ])('%s goes out as it stands', (value, sent) => {
    expect(encodeQueryValue(value)).toBe(sent);
  });

  // The lone surrogate makes encodeURIComponent throw, so its row covers the catch branch.
  test.each([
    ['rings&pincode=000000', 'rings%26pincode%3D000000'],
    ['rings#top', 'rings%23top'],
    ['rings?page=9', 'rings%3Fpage%3D9'],
    ['gold rings', 'gold%20rings'],
    ["it's (new)!*", 'it%27s%20%28new%29%21%2A'],
    ['अंगूठी', '%E0%A4%85%E0%A4%82%E0%A4%97%E0%A5%82%E0%A4%A0%E0%A5%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%s is escaped as %s', (value, sent) => {
    expect(encodeQueryValue(value)).toBe(sent);
  });
});

describe('a text put into a query', () => {
  test.each([
    ['Rings', 'Rings'],
    ['All Jewellery', 'All%20Jewellery'],
    ['Rings & Bands', 'Rings%20%26%20Bands'],
    ['Gold+Silver', 'Gold%2BSilver'],
    ['50% off', '50%25%20off'],
    ['rings/bands#1?x=y', 'rings%2Fbands%231%3Fx%3Dy'],
    ['अंगूठी', '%E0%A4%85%E0%A4%82%E0%A4%97%E0%A5%82%E0%A4%A0%E0%A5%80'],
  ])('%s goes out as %s and reads back as itself', (text, sent) => {
    expect(encodeQueryText(text)).toBe(sent);
    // URLSearchParams reads a bare "+" as a space, so "Gold+Silver" survives only because its plus
    // went out as "%2B".
    expect(new URLSearchParams(`q=${sent}`).get('q')).toBe(text);
  });
});

describe('a value put into an address as one path segment', () => {
  test.each([
    ['123', '123'],
    ['a_b.c~d-e', 'a_b.c~d-e'],
    ['7/../x', '7%2F..%2Fx'],
    ['1?x=y#z', '1%3Fx%3Dy%23z'],
    ['50%', '50%25'],
    ['...', '...'],
  ])('%s goes out as %s and stays one segment', (value, sent) => {
    expect(encodePathSegment(value)).toBe(sent);
    // The URL parser resolves dot segments: with its slashes unescaped, "7/../x" would end as
    // "/remove/x/".
    expect(new URL(`https://example.test/remove/${sent}/`).pathname).toBe(`/remove/${sent}/`);
  });

  test.each(['', '.', '..'])('%j is refused', (value) => {
    expect(() => encodePathSegment(value)).toThrow();
  });
});
