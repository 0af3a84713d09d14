import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '../../../platform';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel } from '../../../theme/sizing';

/** The sizing video's place: a link that opens the video; empty without an address. */
export function SizingVideo({ address, height }: { address: string; height: number }) {
  if (!address) return <View style={{ height }} testID="sizing-video" />;
  return (
    <View style={[styles.frame, { height }]} testID="sizing-video">
      <Pressable accessibilityRole="link" onPress={() => linking.current.openURL(address).catch(() => undefined)}>
        <Text style={styles.link}>Watch how to measure your ring size</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.LIGHTGRAY_2 },
  link: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED, textDecorationLine: 'underline' },
});
