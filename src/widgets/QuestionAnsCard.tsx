/*
 * Draws an expandable question row whose open state lives in the card itself, so cards open and
 * close independently of one another. The row stays mounted, while the answer is mounted only when
 * open. Because of memo, a parent render that passes the same question and answer skips the card;
 * a tap still redraws it through its own state.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from '../images/faq/icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../theme/sizing';

export interface QuestionAnsCardProps {
  question?: string;
  answer?: string;
}

/** One question of the FAQ block: a tap on the row shows or hides its answer. */
export const QuestionAnsCard = memo(function QuestionAnsCard({ question, answer }: QuestionAnsCardProps) {
  // Starts closed, and a remount closes it again, but new props leave it as it is. The press
  // handler flips the previous value rather than the captured one, so two taps handled before a
  // render cancel out.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={question ?? ''}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.question}>{question}</Text>
        <PlusIcon size={heightPixel(18)} />
      </Pressable>
      {open ? <Text style={styles.answer} testID="faq-answer">{answer ?? ''}</Text> : null}
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: pixelSizeVertical(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
  question: { width: '90%', fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.BLACK_RUSSIAN },
  answer: {
    marginTop: pixelSizeVertical(12),
    fontFamily: Fonts.MEDIUM,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(18),
    color: Colors.BLACK_MAGIC,
  },
  divider: { marginTop: pixelSizeVertical(12), height: 0.5, backgroundColor: Colors.BLACK },
});
