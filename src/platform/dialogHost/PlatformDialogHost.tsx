import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { dialogFrame } from '../../theme/dialogFrame';
import { ClientColumn } from '../../theme/frame';
import { ModalLayer } from '../../theme/modalLayer';
import { DialogButton, dialogButtonStyles } from './DialogButton';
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
            <View style={dialogButtonStyles.row} testID="dialog-buttons">
              {request.choices.map((choice) => (
                <DialogButton key={choice.id} label={choice.label} onPress={() => answerChoice(choice.id)} />
              ))}
              <DialogButton label={request.cancelLabel ?? DEFAULT_CANCEL} onPress={() => answerChoice(null)} />
            </View>
          </View>
        </View>
      </ClientColumn>
    </ModalLayer>
  );
}
