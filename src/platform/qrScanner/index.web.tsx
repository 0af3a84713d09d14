/*
 * Stands in for the camera on the web with a text field and buttons. Whatever is typed or picked
 * goes through one `send` function, which records the read, updates the list of recent codes and
 * passes it to the caller's `onRead`. The button pressed decides the code type, so both an
 * accepted and an ignored read can be tried.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { record } from '../recorder';
import { createSlot } from '../slot';
import { QR_CODE_TYPES, type QrCameraProps, type QrRead, type QrScanner } from './types';

/** The type the stand-in gives a read sent as a bar code, which the scanner ignores. */
export const WEB_BAR_CODE_TYPE = 'EAN_13';

/**
 * The web build has no camera reader: in the preview area a person types a tag's code (or picks
 * one read before) and sends it as the QR code a phone would read, or as a bar code.
 */
function TypedQrCamera({ onRead, style, testID }: QrCameraProps) {
  const [code, setCode] = useState('');
  const [recent, setRecent] = useState<string[]>([]);
  // An empty field is still sent as a read with empty text; it is only kept out of the recent
  // list.
  const send = (read: QrRead) => {
    record('qrScanner', 'read', [read]);
    // The newest code comes first, without duplicates and at most five: with A, B, C listed,
    // sending B gives B, A, C. The buttons use the code as their key, so a repeated entry would
    // clash. Codes sent as bar codes are listed too, and picking one later sends it as a QR code.
    if (read.data) setRecent((list) => [read.data!, ...list.filter((c) => c !== read.data)].slice(0, 5));
    onRead(read);
  };
  return (
    <View style={[styles.area, style]} testID={testID}>
      <Text style={styles.note}>No camera reader in the web build: type the code on the tag.</Text>
      <TextInput
        style={styles.field}
        value={code}
        onChangeText={setCode}
        placeholder="Tag code"
        placeholderTextColor="#9a9aa0"
        accessibilityLabel="Tag code"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => send({ type: QR_CODE_TYPES.android, data: code })}
      />
      <View style={styles.row}>
        <Button label="Read as QR code" onPress={() => send({ type: QR_CODE_TYPES.android, data: code })} />
        <Button label="Read as bar code" onPress={() => send({ type: WEB_BAR_CODE_TYPE, data: code })} />
      </View>
      {recent.length ? (
        <View style={styles.row} accessibilityLabel="Codes read before">
          {recent.map((c) => (
            <Button key={c} label={c} onPress={() => send({ type: QR_CODE_TYPES.android, data: c })} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const webQrScanner: QrScanner = { QrCamera: TypedQrCamera };

/**
 * Same export name as the phone build's slot, so importing code need not know which build it runs
 * in.
 */
export const qrScanner = createSlot<QrScanner>(webQrScanner);
export { QR_CODE_TYPES, type QrCameraProps, type QrRead, type QrScanner } from './types';

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', padding: 24, gap: 16 },
  note: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  field: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  button: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 56, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#ffffff', fontSize: 13 },
});
