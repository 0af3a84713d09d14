import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../navigation/routes';
import { linking, webView, type LoadedPage } from '../../platform';
import { Colors } from '../../theme/colors';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { LogoBackHeader } from '../../widgets/LogoBackHeader';
import { IN_APP_MARKER, SUBMIT_F1_SCRIPT, inAppPageAddress, withInAppMarker } from '../components/pages/inAppPage';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/**
 * A page of the store's web site inside the client. Only the store's own pages are shown: an
 * address from a link, a reply or the page itself is checked again here, a foreign one met inside
 * the page goes to the system's link opener, and a foreign first address sends the shopper back.
 */
export function WhyJovanta({ navigation, route }: AppStackScreenProps<'WhyJovanta'>) {
  const [current, setCurrent] = useState<string>(route.params?.urllink ?? '');
  const address = useMemo(() => inAppPageAddress(withInAppMarker(current)), [current]);
  // Each address reached is reloaded with the marker once; a page that drops it again is shown as it comes.
  const marked = useRef(new Set<string>());
  const { WebView } = webView.current;

  useHardwareBack(() => navigation.goBack());

  const refused = address === null;
  useEffect(() => {
    if (refused) navigation.goBack();
  }, [refused, navigation]);

  const onShouldStartLoadWithRequest = useCallback(({ url }: { url: string }) => {
    if (inAppPageAddress(url) !== null) return true;
    linking.current.openURL(url).catch(() => undefined);
    return false;
  }, []);

  const onLoadProgress = useCallback(({ url }: { url: string }) => {
    if (url === '' || url.includes(IN_APP_MARKER) || marked.current.has(url)) return;
    if (inAppPageAddress(url) === null) return;
    marked.current.add(url);
    setCurrent(`${url}${IN_APP_MARKER}`);
  }, []);

  const onLoadEnd = useCallback((page: LoadedPage) => {
    if (page.url !== '' && inAppPageAddress(page.url) !== null) page.injectJavaScript(SUBMIT_F1_SCRIPT);
  }, []);

  return (
    <View style={styles.screen}>
      <InternationalStrip showOnlySale />
      <LogoBackHeader onBack={() => navigation.goBack()} />
      {address === null ? null : (
        <WebView
          testID="in-app-web-view"
          source={{ uri: address }}
          javaScriptEnabled
          domStorageEnabled
          scrollEnabled
          scalesPageToFit={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadProgress={onLoadProgress}
          onLoadEnd={onLoadEnd}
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
