import { View } from 'react-native';

import { createSlot } from '../slot';
import type { WebViewPlatform, WebViewProps } from './types';

/** This client carries no phone web view yet: its binding goes here; until then the page area stays empty. */
function EmptyWebView({ style, testID }: WebViewProps) {
  return <View style={style} testID={testID} />;
}

export const phoneWebView: WebViewPlatform = { WebView: EmptyWebView };

export const webView = createSlot<WebViewPlatform>(phoneWebView);
export type { LoadedPage, WebViewPlatform, WebViewProps } from './types';
