/*
 * Loads the customer's referral data once on opening and builds the page from that single reply:
 * the points in the subtitle, the code to copy and share, and the questions. Until a usable reply
 * arrives the same layout is drawn with those places empty, so there is no separate loading or
 * error view.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { ReferralPicture } from '../../images/referral/icons';
import type { ApiResponse } from '../../model/reply';
import type { AppStackScreenProps } from '../../navigation/routes';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { FrequentlyAskedQuestions } from '../../widgets/FrequentlyAskedQuestions';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { formatString } from '../../widgets/strings';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, whatsappHelpLink } from '../../widgets/whatsappLinks';
import { ShareCodeForReferAndEarn } from '../components/ShareCodeForReferAndEarn';
import { loadReferralData, shareReferralLink, type ReferralPageData } from '../referralCalls';
import { useHardwareBack } from '../../widgets/useHardwareBack';

const HELP_PAGE = 'referal/';

/** Refer and earn: the coins a referral brings, the customer's own code to copy and share, and the questions. */
export function ReferralSection({ navigation, route }: AppStackScreenProps<'ReferralSection'>) {
  const { languageData } = useLanguage();
  const [reply, setReply] = useState<ApiResponse<ReferralPageData> | null>(null);
  // Goes to the account tab by name, not simply one step back, so the destination is the same
  // wherever the page was opened from.
  useHardwareBack(() => navigation.popTo('Home', { screen: 'Profile' }));

  // Once per opening; a reply other than 200 leaves the page as it is.
  useEffect(() => {
    // Turns false on unmount, so a late reply is dropped and sets no state on a closed page.
    let shown = true;
    void loadReferralData().then((data) => {
      if (shown && data) setReply(data);
    });
    return () => {
      shown = false;
    };
  }, []);

  const data = reply?.data;
  // The code is not converted: a value that is not a string, or no reply yet, gives an empty
  // string, so the components below can rely on text.
  const code = typeof data?.referral_code === 'string' ? data.referral_code : '';
  // The share button reads the code from this ref at the moment of the press. Even a handler kept
  // from an earlier render, when the code was still empty, then shares the one that has since
  // arrived.
  const latestCode = useRef(code);
  useEffect(() => {
    latestCode.current = code;
  }, [code]);

  return (
    <View style={styles.screen}>
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.REFER_AND_EARN} showHelp title={languageData.referFriendandEarn} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pictureBlock}>
          <View style={StyleSheet.absoluteFill}>
            <ReferralPicture width="100%" height={280} />
          </View>
          <Text style={styles.mainText} accessibilityRole="header">
            {languageData.referMainText}
          </Text>
          <Text style={styles.subText}>{formatString(languageData.referSubtext ?? '', data?.referral_points)}</Text>
        </View>
        <ShareCodeForReferAndEarn codeText={code} onPressShare={() => shareReferralLink(latestCode.current)} />
        <View style={styles.faq}>
          <FrequentlyAskedQuestions questionArray={data?.faq_data} />
        </View>
        <View style={styles.end} />
      </ScrollView>
      <WhatsappHelpButtonIcon url={whatsappHelpLink(interestMessage(pageWebLink(HELP_PAGE)))} bottomPosition={pixelSizeVertical(15)} />
    </View>
  );
}

/**
 * The height of 280 in `pictureBlock` matches the height given to the picture, which lies behind
 * the texts with absolute positioning and so adds no height itself. Change both together, or the
 * picture will overlap the share block or leave a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GHOST_WHITE },
  body: {},
  // the texts keep to the top: the picture's figures fill its lower half
  pictureBlock: { height: 280, width: '100%', alignItems: 'center', paddingTop: pixelSizeVertical(36), paddingHorizontal: pixelSizeHorizontal(24) },
  mainText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET, textAlign: 'center' },
  subText: { marginTop: pixelSizeVertical(8), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET, textAlign: 'center' },
  faq: { marginTop: pixelSizeVertical(24) },
  end: { height: 60 },
});
