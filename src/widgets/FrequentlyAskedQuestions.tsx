import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { QuestionAnsCard } from './QuestionAnsCard';

/** One question with its answer, as the referral data and the savings plan's FAQ reply carry them. */
export interface FaqItem {
  question?: string;
  answer?: string;
}

export interface FrequentlyAskedQuestionsProps {
  questionArray?: readonly FaqItem[] | null;
  /** the heading; an empty text counts as none */
  customTitle?: string;
  /** laid over the card's own style, member by member */
  customMainStyle?: StyleProp<ViewStyle>;
  /** laid over the heading's own style, member by member */
  customMainHeading?: StyleProp<TextStyle>;
}

/**
 * Questions with answers that open and close one by one. Each row keeps its own open flag, so
 * several can be open at once; all start closed whenever the block is built anew.
 */
export function FrequentlyAskedQuestions({ questionArray, customTitle, customMainStyle, customMainHeading }: FrequentlyAskedQuestionsProps) {
  const { languageData } = useLanguage();
  // The built-in English table has no default heading: the line then stays, empty.
  const heading = customTitle ? customTitle : (languageData.frequentlyAskedQuestions ?? '');
  return (
    <View style={[styles.main, customMainStyle]} testID="faq-block">
      <Text style={[styles.heading, customMainHeading]} role={heading ? 'heading' : undefined} testID="faq-heading">
        {heading}
      </Text>
      {(questionArray ?? []).map((item, index) => (
        // Questions carry no id and may repeat; the list is shown as received.
        <QuestionAnsCard key={index} question={item.question} answer={item.answer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  main: {
    backgroundColor: Colors.WHITE,
    marginHorizontal: pixelSizeHorizontal(16),
    padding: pixelSizeHorizontal(16),
    borderRadius: 8,
  },
  heading: {
    color: Colors.BLACK_RUSSIAN,
    fontFamily: Fonts.EXTRA_BOLD,
    fontSize: fontPixel(15),
    marginBottom: pixelSizeVertical(16),
  },
});
