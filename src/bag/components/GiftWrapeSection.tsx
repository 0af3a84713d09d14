/*
 * Shows the gift-wrap choice as a switch row and hosts the message sheet below it. The choice and
 * the message belong to the parent and arrive as props with their setters; only whether the sheet
 * is open is kept here. The row and the sheet call the same setters, so a change in either shows
 * in both at the next render.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { GiftWrapPicture } from '../../images/bag/rowIcons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GiftingBottomSheet } from './GiftingBottomSheet';
import { rowBadge } from './rowBadge';

export interface GiftWrapeSectionProps {
  selected: boolean;
  setSelected: (flag: boolean) => void;
  giftingMsgData: string;
  /**
   * Passed to the sheet under two prop names, so whatever the sheet sends through either one lands
   * in the same message.
   */
  setgiftingMsgData: (text: string) => void;
}

/**
 * With a scale of 1, the track is 40 wide and 22 high with 2 of padding, which leaves the knob of
 * 18 a travel of 18.
 */
const TRACK_WIDTH = widthPixel(40);
const KNOB = widthPixel(18);

/**
 * The bag's gift-wrap row: a switch, and a press anywhere else that opens the message sheet.
 * Switching on opens the sheet; switching off empties the message.
 */
export const GiftWrapeSection = memo(function GiftWrapeSection({ selected, setSelected, giftingMsgData, setgiftingMsgData }: GiftWrapeSectionProps) {
  const { languageData } = useLanguage();
  const [sheetOpen, setSheetOpen] = useState(false);

  // From off, this selects gift wrap and opens the sheet; from on, it deselects and saves an empty
  // message without opening anything.
  const onSwitch = () => {
    const wasOn = selected;
    setSelected(!wasOn);
    if (wasOn) setgiftingMsgData('');
    else setSheetOpen(true);
  };

  // The opening target comes first and fills the row, so the line is drawn over it. `box-none` and
  // `none` let presses on the line, badge and title fall through to it, leaving the switch as the
  // only part above that takes a press.
  return (
    <View testID="gift-row">
      {/* As on the coins row: the row's target lies behind, the switch is a target of its own. */}
      <View style={styles.row}>
        <Pressable
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={languageData.enterYourMessage}
          style={StyleSheet.absoluteFill}
          testID="gift-row-open"
        />
        <View style={styles.line} pointerEvents="box-none">
          <View style={rowBadge.badge} pointerEvents="none">
            <GiftWrapPicture size={widthPixel(20)} color={Colors.WHITE} />
          </View>
          <Text style={styles.title} pointerEvents="none">
            {languageData.makeItGiftwrap}
          </Text>
          <Pressable
            onPress={onSwitch}
            role="switch"
            aria-checked={selected}
            aria-label={languageData.makeItGiftwrap}
            hitSlop={8}
            style={[styles.track, selected ? styles.trackOn : styles.trackOff]}
          >
            <View style={[styles.knob, selected ? styles.knobOn : null]} />
          </Pressable>
        </View>
      </View>
      <GiftingBottomSheet
        visibilty={sheetOpen}
        closeGiftingBottomSheet={() => setSheetOpen(false)}
        giftingMsgData={giftingMsgData}
        setgiftingMsgData={setgiftingMsgData}
        selected={selected}
        setSelected={setSelected}
        setGiftingMessageToBag={setgiftingMsgData}
      />
    </View>
  );
});

export default GiftWrapeSection;

/**
 * The knob is moved by the track's `alignItems` alone: the end side when on, the start side when
 * off.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14) },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: pixelSizeHorizontal(12), fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  track: { width: TRACK_WIDTH, height: KNOB + 4, borderRadius: (KNOB + 4) / 2, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: Colors.MIDDLE_RED, alignItems: 'flex-end' },
  trackOff: { backgroundColor: Colors.CINDERELLA, alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: Colors.WHITE },
  knobOn: {},
});
