/*
 * Shows a bottom sheet with three ways to reach support, and opens the in-app chat as a second
 * sheet beside it. The caller owns whether the help sheet is visible, while the component itself
 * keeps only whether the chat was asked for. Each button starts its contact and sends its own
 * click report carrying the calling screen's name. The texts come from the language table, the
 * phone number from the configuration in the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ANALYTICS_TYPES,
  analyticsClickCallSupport,
  analyticsClickChatSupport,
  analyticsClickWhatsappSupport,
} from '../analytics';
import { ChatIcon, CallIcon, WhatsappIcon } from '../images/whatsapp/icons';
import { useLanguage } from '../i18n/LanguageProvider';
import { selectConfigurationData } from '../net/configuration';
import { supportContactNumber } from '../model/configurationData';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { ChatBottomSheet } from './ChatBottomSheet';
import { CloseCross } from './CloseCross';
import { GenericBottomSheet } from './GenericBottomSheet';
import { openIfPossible } from './openWhatsappHelpLink';
import { WHATSAPP_MESSAGES, whatsappHelpLink } from './whatsappLinks';

export interface HelpBottomSheetProps {
  /**
   * Passed on to the help sheet as given, but the chat sheet asks for exactly true, so leaving it
   * out never shows the chat.
   */
  visibility?: boolean;
  /** the close button, a tap on the backdrop and the hardware back button */
  closehelpBottomSheet?: () => void;
  /** the calling screen's route; its name goes into the reports */
  route?: { name?: string } | null;
}

/** The "Facing any issues?" sheet: WhatsApp, a call or the in-app chat. */
export function HelpBottomSheet({ visibility, closehelpBottomSheet, route }: HelpBottomSheetProps) {
  const { languageData } = useLanguage();
  const configuration = useAppSelector(selectConfigurationData);
  // Set by the Chat button and cleared when the chat sheet closes. Closing the chat does not call
  // closehelpBottomSheet, so the help sheet stays as the caller has it.
  const [chatShown, setChatShown] = useState(false);
  // A missing route or route name is reported as an empty string, so the report calls below always
  // get a string.
  const screen = route?.name ?? '';

  const onWhatsapp = () => {
    // A phone without WhatsApp is not told: the sheet offers two other ways.
    void openIfPossible(whatsappHelpLink(WHATSAPP_MESSAGES.greeting));
    // Opening the link is not awaited, so the click is reported whether or not WhatsApp opens.
    analyticsClickWhatsappSupport(ANALYTICS_TYPES.SUPPORT, screen);
  };
  const onCall = () => {
    // Read from the configuration at the moment of the press; a missing or empty number skips the
    // dialling below.
    const number = supportContactNumber(configuration);
    // Without a configured number there is nothing to dial.
    if (number) void openIfPossible(`tel:${number}`);
    // Stands outside the number check, so it counts presses of the button and not calls placed.
    analyticsClickCallSupport(ANALYTICS_TYPES.SUPPORT, screen);
  };
  const onChat = () => {
    // Only raises the flag; the chat sheet appears on the next render, and only while the help
    // sheet is visible too.
    setChatShown(true);
    analyticsClickChatSupport(ANALYTICS_TYPES.SUPPORT, screen);
  };

  // The two sheets are siblings in a fragment, so the chat is not laid out inside the fixed-height
  // panel. The line about support hours is left out altogether when its text is missing or empty,
  // and takes no room then.
  return (
    <>
      <GenericBottomSheet
        title={languageData.facingAnyIssues ?? ''}
        visible={visibility}
        onRequestClose={closehelpBottomSheet}
        mainStyle={styles.sheet}
      >
        <View style={styles.panel}>
          <View style={styles.topRow}>
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {languageData.facingAnyIssues}
            </Text>
            <CloseCross
              onPress={() => closehelpBottomSheet?.()}
              style={({ pressed }) => [styles.close, pressed ? { opacity: 0.7 } : null]}
              size={20}
              scaleBy="height"
              hitSlop={0}
            />
          </View>
          <Text style={styles.line}>{languageData.connectWithOurTeam}</Text>
          <View style={styles.buttons}>
            <Pressable onPress={onWhatsapp} accessibilityRole="button" accessibilityLabel="WhatsApp">
              <WhatsappIcon width={heightPixel(40)} height={heightPixel(40)} />
            </Pressable>
            <Pressable onPress={onCall} accessibilityRole="button" accessibilityLabel="Call" style={styles.next}>
              <CallIcon width={heightPixel(40)} height={heightPixel(40)} />
            </Pressable>
            <Pressable onPress={onChat} accessibilityRole="button" accessibilityLabel="Chat" style={styles.next}>
              <ChatIcon width={heightPixel(40)} height={heightPixel(40)} />
            </Pressable>
          </View>
          {languageData.needMoreHelpTimeline ? (
            <Text style={styles.hours}>{languageData.needMoreHelpTimeline}</Text>
          ) : null}
        </View>
      </GenericBottomSheet>
      {visibility === true && chatShown ? (
        <ChatBottomSheet visibilty closeChatBottomSheet={() => setChatShown(false)} />
      ) : null}
    </>
  );
}

/**
 * The panel repeats the sheet's top corner radius because it paints its own white background,
 * whose square corners could otherwise show over the rounding. The close button's padding of 5
 * would push the cross down by 5, and its top margin of -5 takes that back, keeping it level with
 * the title.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: {
    height: heightPixel(240),
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(12),
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: pixelSizeVertical(24),
    marginBottom: pixelSizeVertical(18),
  },
  title: {
    width: widthPixel(320),
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(20),
    color: Colors.SPACE_CADET,
  },
  close: { padding: 5, marginTop: -5 },
  line: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    lineHeight: heightPixel(18),
    color: Colors.GRANITE_GRAY,
  },
  buttons: { flexDirection: 'row', marginTop: pixelSizeVertical(16) },
  next: { marginLeft: pixelSizeHorizontal(10) },
  hours: {
    marginTop: pixelSizeVertical(16),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(16),
    lineHeight: heightPixel(24),
    color: Colors.INDEPENDANCE,
  },
});

export default HelpBottomSheet;
