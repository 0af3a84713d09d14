import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

/** The part of a screen's props a placeholder needs; every route's props fit it. */
export type ScreenStubProps = {
  route: { name: string; params?: object };
};

function paramsText(params: object | undefined): string {
  if (params === undefined) {
    return 'undefined';
  }
  try {
    return JSON.stringify(params);
  } catch {
    // A circular record cannot be printed; the placeholder must still render.
    return String(params);
  }
}

/**
 * Placeholder for a screen whose feature is not built yet: it names its route and prints
 * the parameters it was opened with, so a person or a test can see where navigation led.
 */
export function ScreenStub({ route }: ScreenStubProps) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text testID="screen-stub-params" selectable style={styles.params}>
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 24 },
  title: { fontFamily: Fonts.BOLD, fontSize: 20, color: Colors.BLACK_RUSSIAN, marginBottom: 12 },
  params: { fontFamily: Fonts.REGULAR, fontSize: 12, color: Colors.GRANITE_GRAY },
});
