import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebAddress } from '../../config/webAddress';

/** A page the web view has finished loading. */
export interface LoadedPage {
  /** the address the view has reached; "" when the view cannot tell (a foreign page on the web) */
  url: string;
  /** runs a script in that page */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: { uri: WebAddress };
  /** page scripts */
  javaScriptEnabled?: boolean;
  /** the page's own web storage */
  domStorageEnabled?: boolean;
  /** the page may ask for the position */
  geolocationEnabled?: boolean;
  /** false lets the page play media without a tap */
  mediaPlaybackRequiresUserAction?: boolean;
  /** the page may use the camera (the client asks the shopper's permission before showing it) */
  cameraEnabled?: boolean;
  /** the view's own scrolling */
  scrollEnabled?: boolean;
  /** scale the page to fit the view */
  scalesPageToFit?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  /** called after every page load, the first and each one the page navigates to */
  onLoadEnd?: (page: LoadedPage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows a web page and can run a script in it after each load. */
export interface WebViewPlatform {
  WebView: ComponentType<WebViewProps>;
}
