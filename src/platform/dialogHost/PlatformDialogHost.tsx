import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { dialogFrame } from '../../theme/dialogFrame';
import { ClientColumn } from '../../theme/frame';
import { Fonts } from '../../theme/fonts';
import { ModalLayer } from '../../theme/modalLayer';
import { answerChoice, subscribeChoices, type ChoiceRequest } from './choices';

const DEFAULT_CANCEL = 'Cancel';

/**
 * Where the web build shows what a phone would show natively: the sign-in providers' stand-ins
 * ask the person at the browser, and plain alerts (`systemAlert`) wait their turn here too. The
 * application frame mounts it once.
 */
export function PlatformDialogHost() {
  const [request, setRequest] = useState<ChoiceRequest | null>(null);

  useEffect(() => subscribeChoices((pending) => setRequest(pending ? pending.request : null)), []);

  if (!request) return null;
  return (
    // The modal layer is the dialog on the web; its title names it.
    <ModalLayer
      visible
      transparent
      animationType="none"
      onRequestClose={() => answerChoice(null)}
      aria-label={request.title ?? request.message}
    >
      <ClientColumn>
        <View style={dialogFrame.backdrop}>
          <View style={dialogFrame.dialog} accessibilityRole="alert" accessibilityLabel={request.title}>
            {request.title ? (
              <Text style={dialogFrame.title} accessibilityRole="header">
                {request.title}
              </Text>
            ) : null}
            {request.message ? <Text style={dialogFrame.message}>{request.message}</Text> : null}
            {request.choices.map((choice) => (
              <Pressable
                key={choice.id}
                accessibilityRole="button"
                style={styles.choice}
                onPress={() => answerChoice(choice.id)}
              >
                <Text style={styles.choiceText}>{choice.label}</Text>
              </Pressable>
            ))}
            <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => answerChoice(null)}>
              <Text style={styles.cancelText}>{request.cancelLabel ?? DEFAULT_CANCEL}</Text>
            </Pressable>
          </View>
        </View>
      </ClientColumn>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  choice: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.BLACK },
  choiceText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 15, color: Colors.BLACK },
  cancel: { paddingTop: 14, alignSelf: 'flex-end' },
  cancelText: { fontFamily: Fonts.BOLD, fontSize: 14, color: Colors.PERSIMMON },
});
