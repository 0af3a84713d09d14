import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon, LogoIcon } from '../../images/header/icons';
import { selectConfigurationData } from '../../net/configuration';
import type { AppStackScreenProps } from '../../navigation/routes';
import { webView } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { tryOnPageAddress } from '../tryOnPage';

type Navigation = AppStackScreenProps<'TryItOnScreen'>['navigation'];

/**
 * The hardware back button. Opened from the product page, it returns to that page with its own
 * parameters kept (its `product_id` above all) and `fromImage` added; from anywhere else, or with
 * no product page below, it goes back one screen.
 */
export function leaveTryOn(navigation: Navigation, fromWhichScreen: string): void {
  const hasProductPage = navigation.getState().routes.some((route) => route.name === 'ProductDetailsNew');
  if (fromWhichScreen === 'PDP' && hasProductPage) navigation.popTo('ProductDetailsNew', { fromImage: 'yes' }, { merge: true });
  else navigation.goBack();
}

/** The outside try-on service's page in a web view, under a small header. */
export function TryItOnScreen({ navigation, route }: AppStackScreenProps<'TryItOnScreen'>) {
  const configuration = useAppSelector(selectConfigurationData);
  const skuid = route.params?.skuid ?? '';
  const fromWhichScreen = route.params?.fromWhichScreen ?? '';
  const address = useMemo(() => tryOnPageAddress(configuration, skuid), [configuration, skuid]);
  const { WebView } = webView.current;

  useEffect(() => {
    const hold = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveTryOn(navigation, fromWhichScreen);
      return true;
    });
    return () => hold.remove();
  }, [navigation, fromWhichScreen]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.back}>
          <BackArrowIcon width={widthPixel(21)} height={heightPixel(22)} />
        </Pressable>
        <View style={styles.logo}>
          <LogoIcon width={widthPixel(130)} height={heightPixel(30)} />
        </View>
      </View>
      {address === null ? null : (
        <WebView
          testID="try-on-web-view"
          source={{ uri: address }}
          javaScriptEnabled
          domStorageEnabled
          geolocationEnabled
          mediaPlaybackRequiresUserAction={false}
          cameraEnabled
          style={styles.web}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingVertical: pixelSizeVertical(15),
  },
  back: { marginRight: widthPixel(11) },
  // The logo is centred in the row, whatever the arrow takes.
  logo: { flex: 1, alignItems: 'center', marginRight: widthPixel(32) },
  web: { flex: 1 },
});
