import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

/** The face names texts use in their `fontFamily`. */
export const Fonts = Object.freeze({
  FAMILY: 'Nunito',
  LIGHT: 'Nunito-Light',
  REGULAR: 'Nunito-Regular',
  MEDIUM: 'Nunito-Medium',
  SEMI_BOLD: 'Nunito-SemiBold',
  BOLD: 'Nunito-Bold',
  EXTRA_BOLD: 'Nunito-ExtraBold',
} as const);

/** Only the six faces in use are bundled; the family name alone draws the regular face. */
export const fontFaces = {
  [Fonts.FAMILY]: Nunito_400Regular,
  [Fonts.LIGHT]: Nunito_300Light,
  [Fonts.REGULAR]: Nunito_400Regular,
  [Fonts.MEDIUM]: Nunito_500Medium,
  [Fonts.SEMI_BOLD]: Nunito_600SemiBold,
  [Fonts.BOLD]: Nunito_700Bold,
  [Fonts.EXTRA_BOLD]: Nunito_800ExtraBold,
};

/**
 * True once the faces can be drawn. A face that fails to load counts as done too: the
 * client then draws with the system font rather than never showing its first screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}

/** Holds its children back until the faces are ready, so no screen first draws in the wrong font. */
export function FontGate({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const ready = useAppFonts();
  return <>{ready ? children : fallback}</>;
}
