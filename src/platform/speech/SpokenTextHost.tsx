/*
 * Draws a modal that asks the person at the browser to type what they would have said. Whether it
 * is open is decided in spokenTextPrompt: the host subscribes there and shows or hides itself when
 * told. Both buttons, submitting the field and a close request answer through answerSpokenText,
 * with the typed text or with null for nothing heard. The host does not close itself on an answer;
 * it waits for the subscription to say so.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { dialogFrame } from '../../theme/dialogFrame';
import { Fonts } from '../../theme/fonts';
import { ClientColumn } from '../../theme/frame';
import { ModalLayer } from '../../theme/modalLayer';
import { DialogButton, dialogButtonStyles } from '../dialogHost/DialogButton';
import { answerSpokenText, isSpokenTextAsked, subscribeSpokenText } from './spokenTextPrompt';

/** The stand-in prompt's texts, so that journeys find them by name. */
export const SPOKEN_TEXT_PROMPT = Object.freeze({
  title: 'Speech stand-in',
  message: 'This browser has no speech recognition. Type what you said.',
  field: 'What you said',
  done: 'Done',
  nothing: 'Nothing heard',
});

/** Where the web stand-in asks the person at the browser what they said. */
export function SpokenTextHost() {
  // The function is passed uncalled, so React runs it for the first render and a prompt asked
  // before the host mounted is shown at once.
  const [open, setOpen] = useState(isSpokenTextAsked);
  const [text, setText] = useState('');

  // The value subscribeSpokenText returns becomes the effect's clean-up, and the empty list keeps
  // one subscription for as long as the host is mounted.
  useEffect(
    () =>
      subscribeSpokenText((next) => {
        setOpen(next);
        // Emptied on each notice, so words typed for one prompt do not turn up in the next.
        setText('');
      }),
    [],
  );

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!open) return null;
  return (
    <ModalLayer visible transparent animationType="none" onRequestClose={() => answerSpokenText(null)} aria-label={SPOKEN_TEXT_PROMPT.title}>
      <ClientColumn>
        <View style={dialogFrame.backdrop}>
          <View style={dialogFrame.dialog} accessibilityRole="alert" accessibilityLabel={SPOKEN_TEXT_PROMPT.title}>
            <Text style={dialogFrame.title} accessibilityRole="header">
              {SPOKEN_TEXT_PROMPT.title}
            </Text>
            <Text style={dialogFrame.message}>{SPOKEN_TEXT_PROMPT.message}</Text>
            <TextInput
              accessibilityLabel={SPOKEN_TEXT_PROMPT.field}
              autoFocus
              value={text}
              onChangeText={setText}
              onSubmitEditing={() => answerSpokenText(text)}
              style={styles.field}
            />
            <View style={dialogButtonStyles.row}>
              <DialogButton label={SPOKEN_TEXT_PROMPT.done} onPress={() => answerSpokenText(text)} />
              <DialogButton label={SPOKEN_TEXT_PROMPT.nothing} muted onPress={() => answerSpokenText(null)} />
            </View>
          </View>
        </View>
      </ClientColumn>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Fonts.REGULAR,
    fontSize: 15,
    color: Colors.BLACK,
  },
});
