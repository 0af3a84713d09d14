import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectConfigurationData } from '../../net/configuration';
import type { AppStackScreenProps } from '../../navigation/routes';
import { webView } from '../../platform';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { LogoBackHeader } from '../../widgets/LogoBackHeader';
import { tryOnPageAddress } from '../tryOnPage';
import { useHardwareBack } from '../../widgets/useHardwareBack';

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

  useHardwareBack(() => leaveTryOn(navigation, fromWhichScreen));

  const back = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen}>
      <LogoBackHeader onBack={back} centreLogo />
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
  web: { flex: 1 },
});
