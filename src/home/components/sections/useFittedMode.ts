import { useEffect, useState } from 'react';
import { Image, Platform, type ImageResizeMode } from 'react-native';

/**
 * How a fitted full-width picture is drawn. The web build's column in a low browser window is
 * wider than a phone, and a picture made for a phone would leave bands at its sides: there a
 * picture narrower than its box fills the width and loses a little at top and bottom instead.
 */
export function useFittedMode(uri: string, boxWidth: number, boxHeight: number, mode: ImageResizeMode = 'contain'): ImageResizeMode {
  const [narrower, setNarrower] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || mode !== 'contain' || !uri || boxHeight <= 0) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && height > 0) setNarrower(width / height < boxWidth / boxHeight);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, boxWidth, boxHeight, mode]);
  return narrower ? 'cover' : mode;
}
