/*
 * Draws a pressable picture over a caption that is cut with an ellipsis when it is too long for
 * one line. The picture may be given as a plain address or as a ready image source, and both are
 * brought to one form before drawing.
 */
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';

import { homeWidgetStyles } from '../theme/homeWidgetStyles';

export interface HeadingListCompProps {
  /** as a rule a remote picture address */
  img?: ImageSourcePropType | string;
  txt?: string;
  onPress?: () => void;
}

function sourceOf(img: HeadingListCompProps['img']): ImageSourcePropType | undefined {
  // A string such as "a.png" becomes { uri: "a.png" }; a source object, a bundled image or
  // undefined passes through unchanged.
  return typeof img === 'string' ? { uri: img } : img;
}

/** A round picture with a one-line caption, for category strips. */
export function HeadingListComp({ img, txt, onPress }: HeadingListCompProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [homeWidgetStyles.categoryItem, pressed ? { opacity: 0.2 } : null]}
    >
      <Image source={sourceOf(img)} style={homeWidgetStyles.categoryItemImage} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={homeWidgetStyles.categoryItemCaption}>
        {txt}
      </Text>
    </Pressable>
  );
}

export default HeadingListComp;
