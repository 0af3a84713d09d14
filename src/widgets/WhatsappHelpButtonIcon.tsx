import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsWhatsAppIconClick } from '../analytics';
import { WhatsappIcon } from '../images/whatsapp/icons';
import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { heightPixel, pixelSizeHorizontal } from '../theme/sizing';
import { openWhatsappHelpLink } from './openWhatsappHelpLink';

export const DEFAULT_BOTTOM_POSITION = 10;

export interface WhatsappHelpButtonIconProps {
  /** the WhatsApp help link to open */
  url?: string;
  /** distance from the bottom edge in plain layout units; 0 or absent gives 10 */
  bottomPosition?: number;
  /** analytics screen name; a tap reports it when it is not empty */
  screeName?: string;
}

/** The floating round button that opens a WhatsApp help message. */
export function WhatsappHelpButtonIcon({ url, bottomPosition, screeName = '' }: WhatsappHelpButtonIconProps) {
  const { languageData } = useLanguage();
  const bottom = bottomPosition ? bottomPosition : DEFAULT_BOTTOM_POSITION;

  const onPress = () => {
    if (screeName) analyticsWhatsAppIconClick(screeName);
    openWhatsappHelpLink(url, languageData.dontHaveWhatsapp);
  };

  return (
    <View style={[styles.holder, { bottom }]} pointerEvents="box-none" testID="whatsapp-help-button">
      <Pressable
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <WhatsappIcon width={heightPixel(40)} height={heightPixel(40)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    right: pixelSizeHorizontal(15),
    zIndex: 10,
    elevation: 5,
  },
  button: {
    width: heightPixel(40),
    height: heightPixel(40),
    borderRadius: heightPixel(20),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 5,
  },
  pressed: { opacity: 0.6 },
});

export default WhatsappHelpButtonIcon;
