import { NotoSansDevanagari_300Light } from '@expo-google-fonts/noto-sans-devanagari/300Light';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansDevanagari_800ExtraBold } from '@expo-google-fonts/noto-sans-devanagari/800ExtraBold';
import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { fontFaces, Fonts, type FontName } from './fontFiles';

/**
 * The web build declares its faces in CSS before the first draw, with `font-display: swap`: the
 * first screen paints at once (in the fallback font for the moment a face is still on its way)
 * and nothing waits for the font files. The browser fetches a face only when a text uses it, so
 * the faces of the first screen are asked for at once and the rest after the first paint.
 *
 * A browser without a Devanagari font would draw Hindi texts as empty boxes, so each face has a
 * Devanagari partner under the same family name, limited to that script by `unicode-range`: it
 * is fetched only when a Devanagari text is drawn.
 */

/** Devanagari and the marks and signs written with it (not the rupee sign: Nunito has it). */
export const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+25CC, U+A830-A839, U+A8E0-A8FF';

const devanagariFaces: Readonly<Record<FontName, number>> = Object.freeze({
  [Fonts.FAMILY]: NotoSansDevanagari_400Regular,
  [Fonts.LIGHT]: NotoSansDevanagari_300Light,
  [Fonts.REGULAR]: NotoSansDevanagari_400Regular,
  [Fonts.MEDIUM]: NotoSansDevanagari_500Medium,
  [Fonts.SEMI_BOLD]: NotoSansDevanagari_600SemiBold,
  [Fonts.BOLD]: NotoSansDevanagari_700Bold,
  [Fonts.EXTRA_BOLD]: NotoSansDevanagari_800ExtraBold,
});

/** The faces the home tab draws (titles, strip, tab bar, badges): asked for before it draws. */
export const FIRST_SCREEN_FACES: readonly FontName[] = Object.freeze([Fonts.REGULAR, Fonts.SEMI_BOLD, Fonts.BOLD]);

export interface WebFace {
  family: FontName;
  /** the face's own file */
  url: string;
  /** the Devanagari file drawn under the same name */
  devanagariUrl: string;
}

function urlOf(source: number): string {
  return Asset.fromModule(source).uri;
}

export function webFaces(): WebFace[] {
  return Object.values(Fonts).map((family) => ({
    family,
    url: urlOf(fontFaces[family]),
    devanagariUrl: urlOf(devanagariFaces[family]),
  }));
}

/** The `@font-face` rules of the faces: each face, then its Devanagari partner. */
export function fontFaceCss(faces: readonly WebFace[]): string {
  const rule = (family: string, url: string, range?: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("truetype");` +
    `font-display:swap;${range ? `unicode-range:${range};` : ''}}`;
  return faces
    .map((face) => rule(face.family, face.url) + '\n' + rule(face.family, face.devanagariUrl, DEVANAGARI_RANGE))
    .join('\n');
}

const STYLE_ID = 'jovanta-fonts';

/** Writes the face rules into the page and asks for the first screen's faces at once. */
export function prepareFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const faces = webFaces();
  for (const face of faces) {
    if (!FIRST_SCREEN_FACES.includes(face.family)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // Font requests are made in CORS mode; a preload made otherwise would not be reused.
    link.crossOrigin = 'anonymous';
    link.href = face.url;
    doc.head.appendChild(link);
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(faces);
  doc.head.appendChild(style);
}

/** After the first paint, the faces the first screen did not use, so a later sheet draws in its face at once. */
function loadTheRest(): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  for (const family of Object.values(Fonts)) {
    if (!FIRST_SCREEN_FACES.includes(family)) void fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

/** Nothing waits for a face on the web: `swap` draws the texts and redraws them once it lands. */
export function useFaceLoading(): boolean {
  useEffect(() => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') {
      const handle = idle(loadTheRest, { timeout: 2000 });
      return () => globalThis.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(loadTheRest, 500);
    return () => clearTimeout(timer);
  }, []);
  return true;
}
