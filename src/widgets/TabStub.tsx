import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../analytics';
import { CountryFlagButton } from './CountryFlagButton';
import { LangaugeSelector } from './LangaugeSelector';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { GenericHeaderComponent, type GenericHeaderComponentProps } from './GenericHeaderComponent';
import { InternationalStrip } from './InternationalStrip';

/** The part of a tab screen's props a placeholder needs; every tab's props fit it. */
export type TabStubProps = {
  route: { name: string; params?: object };
  /** what the tab's screen already draws of its own, under the tab's name */
  children?: ReactNode;
  /** header inputs of the tab's screen itself, over the tab's own set */
  header?: Partial<GenericHeaderComponentProps>;
};

function paramsText(params: object | undefined): string {
  if (params === undefined) return 'undefined';
  try {
    return JSON.stringify(params);
  } catch {
    // A circular record cannot be printed; the placeholder must still render.
    return String(params);
  }
}

/**
 * Placeholder for a tab whose screen is not built yet: it names the tab and prints the
 * parameters the tab holds, so a person or a test can see what the container handed over.
 */
export function TabStub({ route, children, header }: TabStubProps) {
  return (
    <View style={styles.fill}>
      <TabChrome route={route} header={header} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
        {children}
        <Text testID="tab-stub-params" selectable style={styles.params}>
          {paramsText(route.params)}
        </Text>
        {route.name === 'Profile' ? <ProfileChoices /> : null}
      </ScrollView>
    </View>
  );
}

// The header and strip each tab's screen will draw, so the shell can be used as a shopper
// meets it until the screens themselves land.
const TAB_HEADERS: Readonly<Record<string, Partial<GenericHeaderComponentProps>>> = Object.freeze({
  Home1: { SCREEN_NAME: SCREEN_NAMES.HOME, leftComponent: 'image', showHelp: true, showSearch: true, showWishlist: true, showBag: true },
  Cat: { SCREEN_NAME: SCREEN_NAMES.CATEGORY, leftComponent: 'none', showSearch: true, showWishlist: true, showBag: true },
  Bag: { SCREEN_NAME: SCREEN_NAMES.BAG, leftComponent: 'none', showHelp: true, showWishlist: true },
  Profile: { SCREEN_NAME: SCREEN_NAMES.PROFILE, leftComponent: 'none', showWishlist: true, showBag: true },
});

function TabChrome({ route, header: own }: TabStubProps) {
  const navigation = useNavigation();
  const header = TAB_HEADERS[route.name];
  if (!header) return null;
  return (
    <>
      <GenericHeaderComponent navigation={navigation} route={route} {...header} {...own} />
      <InternationalStrip showOnlySale={route.name === 'Bag'} />
    </>
  );
}

/** The account tab's country and language choices. */
function ProfileChoices() {
  return (
    <View style={styles.choices}>
      <CountryFlagButton />
      <LangaugeSelector />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 24 },
  title: { fontFamily: Fonts.BOLD, fontSize: 20, color: Colors.BLACK_RUSSIAN, marginBottom: 12 },
  params: { fontFamily: Fonts.REGULAR, fontSize: 12, color: Colors.GRANITE_GRAY },
  choices: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
});
