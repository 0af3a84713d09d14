import { useFonts } from 'expo-font';

import { fontFaces } from './fontFiles';

/** Nothing to declare ahead on a phone: the faces load when the root first draws. */
export function prepareFonts(): void {}

/**
 * True once the faces can be drawn. A face that fails to load counts as done too: the client
 * then draws with the system font rather than never showing its first screen. Hindi texts need
 * no face of ours here: the phone's system font has Devanagari.
 */
export function useFaceLoading(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
