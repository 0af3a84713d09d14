/*
 * Draws a titled block of questions whose answers unfold on a tap. QuestionsBlock lays out the
 * heading and one card per entry, while a card keeps its own open flag, so opening one answer
 * leaves the others as they are. Missing texts, a missing list and empty entries are drawn as
 * blanks instead of failing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fontFiles';

export interface FaqItem {
  question?: string;
  answer?: string;
}

export interface QuestionsBlockProps {
  questionArray?: readonly FaqItem[];
  customTitle?: string;
  /**
   * Applied after the block's own style, so its values win over the default margins, padding and
   * background.
   */
  customMainStyle?: StyleProp<ViewStyle>;
  customMainHeading?: StyleProp<TextStyle>;
}

function QuestionCard({ question, answer }: FaqItem) {
  // Answers start closed. The cards are keyed by position, so if the list changes while mounted,
  // the flag stays with the position and not with the question.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={() => setOpen((now) => !now)} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <Text style={styles.question}>{question ?? ''}</Text>
        <Text style={styles.plus}>+</Text>
      </Pressable>
      {open ? <Text style={styles.answer}>{answer ?? ''}</Text> : null}
      <View style={styles.divider} />
    </View>
  );
}

/** One category of the plan's questions, each answer opening under its question. */
export function QuestionsBlock({ questionArray, customTitle, customMainStyle, customMainHeading }: QuestionsBlockProps) {
  // Without a list just the heading is drawn. A null entry still takes up a card, with a blank
  // question and its divider.
  return (
    <View style={[styles.block, customMainStyle]}>
      <Text style={[styles.heading, customMainHeading]} accessibilityRole="header">
        {customTitle ?? ''}
      </Text>
      {(questionArray ?? []).map((item, index) => (
        <QuestionCard key={index} question={item?.question} answer={item?.answer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.WHITE, marginHorizontal: 16, padding: 16, borderRadius: 8 },
  heading: { color: Colors.BLACK_RUSSIAN, fontFamily: Fonts.EXTRA_BOLD, fontSize: 15, marginBottom: 16 },
  card: { marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  question: { width: '90%', fontFamily: Fonts.SEMI_BOLD, fontSize: 13, color: Colors.BLACK_RUSSIAN },
  plus: { fontSize: 18, lineHeight: 18, color: Colors.BLACK_RUSSIAN },
  answer: { marginTop: 12, fontFamily: Fonts.MEDIUM, fontSize: 12, lineHeight: 18, color: Colors.BLACK_MAGIC },
  divider: { height: 0.5, backgroundColor: Colors.BLACK, marginTop: 12 },
});
