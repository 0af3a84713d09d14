import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '../images/header/icons';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

/** The part of a screen's props a placeholder needs; every route's props fit it. */
export type ScreenStubProps = {
  route: { name: string; params?: object };
};

export const STUB_BACK_LABEL = 'Go back';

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

/** A phone has its hardware back button; the web build has only this. */
function StubBack() {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    // A stub that is the whole stack still has a way to the client's home base.
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={STUB_BACK_LABEL}
      hitSlop={8}
      onPress={goBack}
      style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
    >
      <BackArrowIcon width={24} height={24} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

/**
 * Placeholder for a screen whose feature is not built yet: it names its route and prints
 * the parameters it was opened with, so a person or a test can see where navigation led.
 */
export function ScreenStub({ route }: ScreenStubProps) {
  return (
    <View style={styles.fill}>
      {/* `Home` is the bottom of every stack: there is nothing to go back to. */}
      {route.name !== 'Home' ? <StubBack /> : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
        <Text testID="screen-stub-params" selectable style={styles.params}>
          {paramsText(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  backText: { fontFamily: Fonts.SEMI_BOLD, fontSize: 16, color: Colors.SPACE_CADET },
  content: { padding: 24 },
  title: { fontFamily: Fonts.BOLD, fontSize: 20, color: Colors.BLACK_RUSSIAN, marginBottom: 12 },
  params: { fontFamily: Fonts.REGULAR, fontSize: 12, color: Colors.GRANITE_GRAY },
});
