/*
 * Shows a referral code on a ticket-shaped card with two ways to pass it on. Copying is handled
 * here, through the platform clipboard and a toast; sharing is left to the parent's callback,
 * after which the card reports the press to analytics. The card keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsReferCodeLinkShare } from '../../analytics/accountEvents';
import { SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { CopyIcon, ShareIcon } from '../../images/referral/icons';
import { clipboard } from '../../platform/clipboard';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { showToastMessage } from '../../widgets/toast';

export interface ShareCodeForReferAndEarnProps {
  /** the code shown, copied and reported */
  codeText: string;
  /**
   * Only has to do the sharing: the card sends the analytics event itself, so a handler that sent
   * it too would count each press twice.
   */
  onPressShare: () => void;
}

/**
 * Radius of the ticket's notches, shared by several styles so that they fit together: 12 gives
 * circles 24 across in a row 24 high, and a margin of -12 pushes half of each circle past the
 * card's edge.
 */
const NOTCH = 12;

/** The customer's referral code with its copy button, a ticket's tear line and the share button. */
export function ShareCodeForReferAndEarn({ codeText, onPressShare }: ShareCodeForReferAndEarnProps) {
  const { languageData } = useLanguage();
  const copy = () => {
    // The clipboard is looked up at press time, so the implementation set at that moment gets the
    // call. The catch keeps a rejected write from becoming an unhandled rejection.
    void clipboard.current.setString(codeText).catch(() => undefined);
    showToastMessage(languageData.codeCpoy);
  };
  return (
    <View style={styles.card} testID="referral-code-card">
      <Text style={styles.label}>{languageData.yourCode}</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} selectable>
          {codeText}
        </Text>
        <Pressable role="button" aria-label="Copy code" onPress={copy} hitSlop={10} style={styles.copy}>
          <CopyIcon size={20} />
        </Pressable>
      </View>
      <View style={styles.tear}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.dashes} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <Pressable
        role="button"
        style={styles.share}
        onPress={() => {
          // The callback is not awaited, so the event records the press and not a completed share.
          // If the callback throws, no event is sent.
          onPressShare();
          analyticsReferCodeLinkShare(SCREEN_NAMES.REFER_AND_EARN, codeText);
        }}
      >
        <Text style={styles.shareText}>{languageData.referEarn}</Text>
        <ShareIcon size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The card's hidden overflow cuts off the outer half of each notch, which leaves the half circles
 * of a torn ticket. The share button is 320 wide but at most 90% of the card, so a card 300 wide
 * gets a button of 270.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    marginTop: pixelSizeVertical(40),
    marginHorizontal: pixelSizeHorizontal(15),
    borderRadius: 5,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  label: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, letterSpacing: 1 },
  copy: { marginLeft: 10 },
  tear: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', height: NOTCH * 2 },
  notch: { width: NOTCH * 2, height: NOTCH * 2, borderRadius: NOTCH, backgroundColor: Colors.GHOST_WHITE },
  notchLeft: { marginLeft: -NOTCH },
  notchRight: { marginRight: -NOTCH },
  dashes: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.GAINSBORO },
  share: {
    width: 320,
    maxWidth: '90%',
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.MIDDLE_RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
