/*
 * Shows the Instagram pictures and, below them, a row of round buttons that lead to the social
 * accounts. The pictures come in through props, while the addresses come from the build
 * configuration. Three buttons try to open their target and report a click only after that has
 * succeeded. The Instagram button follows its own path, which checks for the app first and shows a
 * message when it can't be opened.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClickFacebook, analyticsClickTwitter, analyticsClickYoutube, SCREEN_NAMES, SECTION_NAMES } from '../../../analytics';
import { buildConfig } from '../../../config/buildConfig';
import { useHomeLanguage } from '../../homeTexts';
import { linking } from '../../../platform';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { showToastMessage } from '../../../widgets/toast';
import { InstagramHomeComponent, type InstaImage } from '../InstagramHomeComponent';
import { sectionStyles } from './sectionStyles';
import { openOutside } from './shared';

/** The Instagram grid and the social buttons. */
export const Social = memo(function Social({ instaImages }: { instaImages: readonly InstaImage[] }) {
  const { languageData } = useHomeLanguage();
  // Sends no analytics event, unlike the other three buttons; its only feedback is the toast on
  // failure.
  const checkInsta = async () => {
    const url = `instagram://user?username=${buildConfig.INSTAGRAM_HANDLE}`;
    // A rejected check is turned into false, so an error here leads to the toast and not to an
    // unhandled rejection.
    const can = await linking.current.canOpenURL(url).catch(() => false);
    // The order matters: when the check fails, openOutside is never called. The toast therefore
    // covers two cases, an app that can't be opened and an opening attempt that did not succeed.
    if (!can || !(await openOutside(url))) showToastMessage(languageData.instagramNotInstalled);
  };
  // Built anew on each render so that the labels follow the current language. The label is also
  // the React key, so the four texts must differ in every translation.
  const buttons: { label: string; mark: string; colour: string; onPress: () => void }[] = [
    {
      label: languageData.homeSocialYoutube,
      mark: '▶',
      colour: '#d92121',
      // The click is reported after the promise settles, and only if `ok` is truthy, so failed
      // attempts are not counted. `void` marks the promise as deliberately not awaited, since
      // onPress expects no result.
      onPress: () => void openOutside(buildConfig.VIDEO_CHANNEL_URL).then((ok) => ok && analyticsClickYoutube(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.SOCIAL)),
    },
    {
      label: languageData.homeSocialFacebook,
      mark: 'f',
      colour: '#1560bd',
      onPress: () => void openOutside(`fb://page/${buildConfig.FACEBOOK_PAGE_ID}`).then((ok) => ok && analyticsClickFacebook(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.SOCIAL)),
    },
    {
      label: languageData.homeSocialTwitter,
      mark: 't',
      colour: '#1b1b1b',
      onPress: () => void openOutside(buildConfig.TWITTER_PROFILE_URL).then((ok) => ok && analyticsClickTwitter(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.SOCIAL)),
    },
    { label: languageData.homeSocialInstagram, mark: '◎', colour: '#c13584', onPress: () => void checkInsta() },
  ];
  return (
    <View>
      <HeadingComp heading={languageData.fromTheGram} />
      <Text style={sectionStyles.subtitle}>{languageData.seeHowWeSparkle}</Text>
      <InstagramHomeComponent instaImages={instaImages} />
      <Text style={styles.centredHeading}>{languageData.shareYourJovantaStory}</Text>
      <Text style={[sectionStyles.subtitle, styles.centredText]}>{languageData.useTheJovantaInsta}</Text>
      <View style={styles.socialRow}>
        {buttons.map((button) => (
          <Pressable key={button.label} onPress={button.onPress} role="link" aria-label={button.label} style={[styles.socialButton, { backgroundColor: button.colour }]}>
            <Text style={styles.socialMark}>{button.mark}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The button's radius is half its side, 22 against 44, which makes it a circle. Change both
 * numbers together.
 */
const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
  centredHeading: { marginTop: pixelSizeVertical(12), textAlign: 'center', fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: pixelSizeHorizontal(16), marginVertical: pixelSizeVertical(12) },
  socialButton: { width: widthPixel(44), height: widthPixel(44), borderRadius: widthPixel(22), alignItems: 'center', justifyContent: 'center' },
  socialMark: { color: Colors.WHITE, fontFamily: Fonts.BOLD, fontSize: fontPixel(18) },
});
