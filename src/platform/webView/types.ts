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

/** A navigation the view is about to make: the first page, a link, a form or a redirect. */
export interface NavigationRequest {
  url: string;
}

/** Loading progress of the page at `url`, from 0 to 1. */
export interface LoadProgress {
  url: string;
  progress: number;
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
  /** the web build's frame: "lazy" waits until the browser brings it near the screen; phones ignore it */
  loading?: 'lazy' | 'eager';
  /** Android only: how the view is composed; the web build ignores it */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** called after every page load, the first and each one the page navigates to */
  onLoadEnd?: (page: LoadedPage) => void;
  /**
   * Asked with every navigation's address before it loads; false keeps the view where it is.
   * On the web build a page of another origin cannot be asked about and counts as refused.
   */
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  /** Loading progress with the address being loaded. */
  onLoadProgress?: (event: LoadProgress) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows a web page and can run a script in it after each load. */
export interface WebViewPlatform {
  WebView: ComponentType<WebViewProps>;
}
