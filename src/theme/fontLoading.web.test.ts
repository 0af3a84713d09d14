/*
 * Checks the web font set-up without a browser: the generated CSS text, the list of faces, and
 * what is put into the page head. A small fake document records appended elements in one array,
 * which the last test then sorts into preload links and style elements.
 */
import { DEVANAGARI_RANGE, FIRST_SCREEN_FACES, fontFaceCss, prepareFonts, webFaces } from './fontLoading.web';
import { Fonts } from './fontFiles';

/** Just enough of a page's document for the face declarations. */
function fakeDocument() {
  // Lookup by id searches this same list, so a second prepareFonts call finds the style element
  // that the first one appended and returns early.
  const added: Record<string, string>[] = [];
  const doc = {
    getElementById: (id: string) => added.find((element) => element.id === id) ?? null,
    // Elements are plain objects, so whatever prepareFonts assigns, such as rel or href, can be
    // read back directly.
    createElement: (tag: string) => ({ tag }) as unknown as HTMLElement,
    head: { appendChild: (element: Record<string, string>) => added.push(element) },
  };
  return { doc: doc as unknown as Document, added };
}

describe('the web build declares its faces', () => {
  test('each face and its Devanagari partner, both shown at once and swapped in', () => {
    const css = fontFaceCss([{ family: Fonts.BOLD, url: '/a/bold.ttf', devanagariUrl: '/a/deva-bold.ttf' }]);
    const rules = css.split('\n');
    expect(rules).toHaveLength(2);
    expect(rules[0]).toContain('font-family:"Nunito-Bold";src:url("/a/bold.ttf")');
    expect(rules[0]).not.toContain('unicode-range');
    expect(rules[1]).toContain('font-family:"Nunito-Bold";src:url("/a/deva-bold.ttf")');
    expect(rules[1]).toContain(`unicode-range:${DEVANAGARI_RANGE}`);
    for (const rule of rules) expect(rule).toContain('font-display:swap');
  });

  test('every face name texts use is declared with a Devanagari file', () => {
    const faces = webFaces();
    expect(faces.map((face) => face.family).sort()).toEqual(Object.values(Fonts).sort());
    expect(faces.every((face) => face.devanagariUrl !== '')).toBe(true);
  });

  test('the first screen faces are asked for at once, the rules written once', () => {
    const { doc, added } = fakeDocument();
    prepareFonts(doc);
    prepareFonts(doc);
    const preloads = added.filter((element) => element.rel === 'preload');
    const firstUrls = webFaces()
      .filter((face) => FIRST_SCREEN_FACES.includes(face.family))
      .map((face) => face.url);
    // The links follow the order of webFaces, not of FIRST_SCREEN_FACES, which is why the expected
    // list filters the former.
    expect(preloads.map((link) => link.href)).toEqual(firstUrls);
    expect(preloads.every((link) => link.as === 'font' && link.crossOrigin === 'anonymous')).toBe(true);
    // Links never get textContent, so this picks out the style elements.
    const styles = added.filter((element) => element.textContent !== undefined);
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toContain('@font-face');
  });
});
