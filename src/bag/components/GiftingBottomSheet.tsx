/*
 * Shows the gift-message sheet, whose open state, saved text and tick all belong to the holder and
 * arrive as props. Its own state is the working text and the last saved text it has seen, which
 * tells it when to take over a new saved message. Typing changes the working text alone; DONE
 * passes that text on, and the cross or a close request drops it. The tick decides whether the box
 * can be edited, and flipping it empties the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CheckCirclePicture } from '../../images/bag/rowIcons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';

export interface GiftingBottomSheetProps {
  /** the sheet is open */
  visibilty: boolean;
  closeGiftingBottomSheet: () => void;
  /** the saved message */
  giftingMsgData: string;
  /**
   * Called here only by the tick, with an empty string; typed text doesn't pass through it.
   */
  setgiftingMsgData: (text: string) => void;
  selected: boolean;
  setSelected: (flag: boolean) => void;
  /** takes the working text on DONE */
  setGiftingMessageToBag: (text: string) => void;
}

/**
 * The gift-message sheet. It edits a working copy of the saved message; only DONE hands it to
 * the bag, any other way out puts the saved message back. No limit, no trimming.
 */
export function GiftingBottomSheet({
  visibilty,
  closeGiftingBottomSheet,
  giftingMsgData,
  setgiftingMsgData,
  selected,
  setSelected,
  setGiftingMessageToBag,
}: GiftingBottomSheetProps) {
  const { languageData } = useLanguage();
  const [message, setMessage] = useState(giftingMsgData);

  // `useState` reads its argument on the first render only, so a later change of the saved message
  // has to be noticed by comparison. With 'A' seen and 'B' arriving, both states become 'B' and
  // React renders again at once; the two then match, which ends the loop. A redraw with the same
  // saved text leaves unfinished typing alone.
  const [seenSaved, setSeenSaved] = useState(giftingMsgData);
  if (seenSaved !== giftingMsgData) {
    setSeenSaved(giftingMsgData);
    setMessage(giftingMsgData);
  }

  const leave = () => {
    // Needed because the saved text hasn't changed, so the comparison above won't reset the box;
    // without it the dropped typing would still be there if this mounted sheet opened again.
    setMessage(giftingMsgData);
    closeGiftingBottomSheet();
  };
  const done = () => {
    closeGiftingBottomSheet();
    // `message` is the text of this render, so closing first can't alter what is handed over; an
    // empty text is passed on too.
    setGiftingMessageToBag(message);
  };
  const toggle = () => {
    setSelected(!selected);
    setgiftingMsgData('');
    // Clears the box even when the saved text is already empty: with '' saved and 'Hello' typed,
    // the call above changes nothing that the comparison could notice.
    setMessage('');
  };

  const title = languageData.enterYourMessage ?? '';
  return (
    <GenericBottomSheet title={title} visible={visibilty} onRequestClose={leave} mainStyle={styles.sheet}>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        <CloseCross onPress={leave} size={18} />
      </View>
      <Text style={styles.line}>{languageData.printPersonalMessage}</Text>
      <TextInput
        style={[styles.box, selected ? styles.boxOn : styles.boxOff]}
        value={message}
        onChangeText={setMessage}
        editable={selected}
        multiline
        numberOfLines={4}
        placeholder={languageData.enterYourMessage}
        placeholderTextColor={Colors.GRANITE_GRAY}
        aria-label={languageData.enterYourMessage}
        returnKeyType="done"
        textAlignVertical="top"
        testID="gift-message-box"
      />
      <Pressable onPress={toggle} role="checkbox" aria-checked={selected} aria-label={languageData.giftWrapProduct} style={styles.tickRow}>
        <CheckCirclePicture size={widthPixel(22)} checked={selected} />
        <Text style={styles.tickLabel}>{languageData.giftWrapProduct}</Text>
      </Pressable>
      <Pressable onPress={done} accessibilityRole="button" style={styles.done}>
        <Text style={styles.doneText}>{languageData.done}</Text>
      </Pressable>
    </GenericBottomSheet>
  );
}

export default GiftingBottomSheet;

/**
 * `boxOn` and `boxOff` differ in background only, so the tick never shifts the layout.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    paddingBottom: pixelSizeVertical(24),
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(17), color: Colors.SPACE_CADET, marginRight: pixelSizeHorizontal(12) },
  line: { marginTop: pixelSizeVertical(8), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY },
  box: {
    marginTop: pixelSizeVertical(14),
    height: heightPixel(96),
    borderWidth: 1,
    borderColor: Colors.GAINSBORO,
    borderRadius: 8,
    padding: pixelSizeHorizontal(10),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    color: Colors.SPACE_CADET,
  },
  boxOn: { backgroundColor: Colors.WHITE },
  boxOff: { backgroundColor: Colors.GAINSBORO },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(14), paddingVertical: pixelSizeVertical(4) },
  tickLabel: { marginLeft: pixelSizeHorizontal(10), fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  done: {
    marginTop: pixelSizeVertical(18),
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(13),
  },
  doneText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(15), color: Colors.WHITE, letterSpacing: 0.5 },
});
