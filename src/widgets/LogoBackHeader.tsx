import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon, LogoIcon } from '../images/header/icons';
import { Colors } from '../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';

/** The small header of the in-app pages: the back arrow and the store's logo, beside it or centred. */
export function LogoBackHeader({ onBack, centreLogo = false }: { onBack: () => void; centreLogo?: boolean }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.back}>
        <BackArrowIcon width={widthPixel(21)} height={heightPixel(22)} />
      </Pressable>
      <View style={centreLogo ? styles.centred : null}>
        <LogoIcon width={widthPixel(130)} height={heightPixel(30)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingVertical: pixelSizeVertical(15),
  },
  back: { marginRight: widthPixel(11) },
  // Centred in the row, whatever the arrow takes.
  centred: { flex: 1, alignItems: 'center', marginRight: widthPixel(32) },
});
