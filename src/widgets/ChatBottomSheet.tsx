import { useCallback } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { webAddressOfSite, type WebAddress } from '../config/webAddress';
import { BackArrowIcon, LogoIcon } from '../images/header/icons';
import { buildConfig } from '../config/buildConfig';
import { webView, type LoadedPage } from '../platform';
import { Colors } from '../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { GenericBottomSheet } from './GenericBottomSheet';
import { sameOrigin } from '../net/urlOrigin';

/** The chat page opens in its in-app form; null when the configured address is not one a web view may load. */
export function chatPageAddress(): WebAddress | null {
  return webAddressOfSite(`${buildConfig.Chat_Url}?inapp=true`, buildConfig.Chat_Url);
}

/** The sheet shows the chat page and no title of its own; it is named as the help sheet's button. */
const CHAT_TITLE = 'Chat';

/** Submits the chat page's form once it has loaded. */
export const CHAT_START_SCRIPT = 'document.f1.submit()';

// Read once: the panel keeps the height the screen had when the client started.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

export interface ChatBottomSheetProps {
  visibilty?: boolean;
  /** the back arrow, a tap on the backdrop and the hardware back button */
  closeChatBottomSheet?: () => void;
}

/** The in-app chat: a screen-high sheet with the chat page in a web view. */
export function ChatBottomSheet({ visibilty, closeChatBottomSheet }: ChatBottomSheetProps) {
  // The form is submitted only on the chat page's own site: after navigating elsewhere the
  // view may show any page, and a form of that page must not be sent on the shopper's behalf.
  const onLoadEnd = useCallback((page: LoadedPage) => {
    if (sameOrigin(page.url, buildConfig.Chat_Url)) page.injectJavaScript(CHAT_START_SCRIPT);
  }, []);
  const { WebView } = webView.current;
  const address = chatPageAddress();

  return (
    <GenericBottomSheet title={CHAT_TITLE} visible={visibilty} onRequestClose={closeChatBottomSheet}>
      <ScrollView keyboardShouldPersistTaps="always" bounces={false}>
        <View style={[styles.panel, { height: SCREEN_HEIGHT }]}>
          <View style={styles.topRow}>
            <Pressable onPress={closeChatBottomSheet} accessibilityRole="button" accessibilityLabel="Back">
              <BackArrowIcon width={widthPixel(21)} height={heightPixel(22)} />
            </Pressable>
            <View style={styles.logo}>
              <LogoIcon width={widthPixel(120)} height={heightPixel(20)} />
            </View>
          </View>
          {address === null ? null : (
            <WebView
              testID="chat-web-view"
              source={{ uri: address }}
              javaScriptEnabled
              domStorageEnabled
              scrollEnabled={false}
              scalesPageToFit={false}
              decelerationRate="normal"
              onLoadEnd={onLoadEnd}
              style={styles.web}
            />
          )}
        </View>
      </ScrollView>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.WHITE,
    paddingTop: Platform.OS === 'ios' ? pixelSizeVertical(55) : pixelSizeVertical(20),
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: pixelSizeHorizontal(15),
  },
  logo: { marginLeft: pixelSizeHorizontal(12) },
  web: { flex: 1 },
});

export default ChatBottomSheet;
