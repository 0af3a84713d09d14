import { StyleSheet, View } from 'react-native';

/** A square window in a dimmed preview, where the tag is to be held. */
export function FramingMask() {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.mask]}>
      <View style={styles.window} />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center' },
  window: {
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: '#ffffff',
    borderRadius: 16,
    boxShadow: '0 0 0 2000px rgba(0, 0, 0, 0.5)',
  },
});
