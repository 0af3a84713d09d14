import { Image, Pressable, type ImageSourcePropType, type PressableProps } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { heightPixel, widthPixel } from '../theme/sizing';

const pictures: Readonly<Record<CloseCrossVariant, ImageSourcePropType>> = {
  dark: require('../images/close/close.png'),
  white: require('../images/close/close_white.png'),
};

/** dark on light sheets, white on dark ones */
export type CloseCrossVariant = 'dark' | 'white';

export interface CloseCrossProps {
  onPress: () => void;
  /** the button's name; the language table's "Close" unless told */
  accessibilityLabel?: string;
  testID?: string;
  variant?: CloseCrossVariant;
  /** the cross's side, before scaling */
  size?: number;
  /** which window side the size scales with, as the sheet's other lengths do */
  scaleBy?: 'width' | 'height';
  /** extra reach around the cross, for small sheets */
  hitSlop?: number;
  style?: PressableProps['style'];
}

/** The close cross of sheets and dialogs: a picture button named "Close". */
export function CloseCross({
  onPress,
  accessibilityLabel,
  testID,
  variant = 'dark',
  size = 22,
  scaleBy = 'width',
  hitSlop = 10,
  style,
}: CloseCrossProps) {
  const { languageData } = useLanguage();
  const side = scaleBy === 'width' ? widthPixel(size) : heightPixel(size);
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? languageData.close ?? 'Close'}
      testID={testID}
      hitSlop={hitSlop}
    >
      <Image source={pictures[variant]} style={{ width: side, height: side }} />
    </Pressable>
  );
}
