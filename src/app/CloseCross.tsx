import { Image, Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { widthPixel } from '../theme/sizing';

const closePicture: ImageSourcePropType = require('../images/close/close.png');

export interface CloseCrossProps {
  onPress: () => void;
  testID: string;
  /** the dark cross unless the sheet is dark itself */
  picture?: ImageSourcePropType;
  /** the cross's side, before scaling */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The close cross of the frame's sheets: a picture button named "Close", easy to hit. */
export function CloseCross({ onPress, testID, picture = closePicture, size = 22, style }: CloseCrossProps) {
  const { languageData } = useLanguage();
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={languageData.close}
      testID={testID}
      hitSlop={10}
    >
      <Image source={picture} style={{ width: widthPixel(size), height: widthPixel(size) }} />
    </Pressable>
  );
}
