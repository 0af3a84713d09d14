/*
 * Draws a white block with a heading and three choices: chat, call and WhatsApp. Chat only raises
 * a local flag that shows the sheet rendered inside the same block, while the other two hand a
 * link to `openIfPossible` and do not wait for its outcome. The phone number comes from the
 * configuration in the store, the captions from the language table, and the WhatsApp message from
 * a fixed greeting.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CallIcon, ChatIcon, WhatsappIcon } from '../images/whatsapp/icons';
import { useLanguage } from '../i18n/LanguageProvider';
import { selectConfigurationData } from '../net/configuration';
import { supportContactNumber } from '../model/configurationData';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { ChatBottomSheet } from './ChatBottomSheet';
import { openIfPossible } from './openWhatsappHelpLink';
import { WHATSAPP_MESSAGES, whatsappHelpLink } from './whatsappLinks';

/** "Any Assistance?": chat, call or WhatsApp, for pages where a shopper may hesitate. */
export function AnyAssistanceNeeded() {
  const { languageData } = useLanguage();
  const configuration = useAppSelector(selectConfigurationData);
  // The block owns this flag: the chat choice raises it and the sheet's close callback lowers it.
  const [chatShown, setChatShown] = useState(false);

  const onCall = () => {
    // Worked out at press time from the latest rendered configuration, so a number that arrives
    // after the block first appears is dialled without remounting.
    const number = supportContactNumber(configuration);
    // Before the configuration names a number there is nothing to dial.
    if (number) void openIfPossible(`tel:${number}`);
  };
  // A phone that cannot open a link shows nothing: the block offers two other ways.
  const onWhatsapp = () => void openIfPossible(whatsappHelpLink(WHATSAPP_MESSAGES.greeting));

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{languageData.anyAssistance}</Text>
      <View style={styles.row}>
        <Choice label={languageData.chat} onPress={() => setChatShown(true)}>
          <ChatIcon width={heightPixel(36)} height={heightPixel(36)} />
        </Choice>
        <Choice label={languageData.call} onPress={onCall}>
          <CallIcon width={heightPixel(36)} height={heightPixel(36)} />
        </Choice>
        <Choice label={languageData.whatsApp} onPress={onWhatsapp}>
          <WhatsappIcon width={heightPixel(36)} height={heightPixel(36)} />
        </Choice>
      </View>
      <ChatBottomSheet visibilty={chatShown} closeChatBottomSheet={() => setChatShown(false)} />
    </View>
  );
}

/**
 * The caption serves twice, as visible text and as the button's accessibility label. Where the
 * language table lacks it, `label` is undefined and only the icon is drawn.
 */
function Choice({ label, onPress, children }: { label?: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button" accessibilityLabel={label}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(12),
  },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(10) },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center' },
  label: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
});

export default AnyAssistanceNeeded;
