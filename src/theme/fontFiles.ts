import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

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

export type FontName = (typeof Fonts)[keyof typeof Fonts];

/** Only the six faces in use are bundled; the family name alone draws the regular face. */
export const fontFaces: Readonly<Record<FontName, number>> = Object.freeze({
  [Fonts.FAMILY]: Nunito_400Regular,
  [Fonts.LIGHT]: Nunito_300Light,
  [Fonts.REGULAR]: Nunito_400Regular,
  [Fonts.MEDIUM]: Nunito_500Medium,
  [Fonts.SEMI_BOLD]: Nunito_600SemiBold,
  [Fonts.BOLD]: Nunito_700Bold,
  [Fonts.EXTRA_BOLD]: Nunito_800ExtraBold,
});
