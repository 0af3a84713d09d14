import { createElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createSlot } from '../slot';
import type { LoadedPage, WebViewPlatform, WebViewProps } from './types';

/** What the view reports after a load of its frame. */
export function pageOf(frame: Pick<HTMLIFrameElement, 'contentWindow'>): LoadedPage {
  let url = '';
  try {
    url = frame.contentWindow?.location.href ?? '';
  } catch {
    // A page of another origin keeps its address to itself.
  }
  return {
    url,
    injectJavaScript(script: string) {
      const target = frame.contentWindow as (Window & { Function: FunctionConstructor }) | null;
      try {
        // Run in the page's own realm, as a phone's web view does; a failing script
        // stays the page's business, as it would there.
        new target!.Function(script)();
      } catch {
        // foreign page, or the script failed
      }
    },
  };
}

/**
 * The web build's web view: an iframe. Scrolling, scaling and deceleration are phone
 * settings with no iframe counterpart; scripts and storage are the browser's own.
 */
/** The iframe's feature policy for what the view lets its page use. */
export function allowOf({ geolocationEnabled, mediaPlaybackRequiresUserAction, cameraEnabled }: WebViewProps): string | undefined {
  const features = [
    cameraEnabled ? 'camera' : null,
    geolocationEnabled ? 'geolocation' : null,
    mediaPlaybackRequiresUserAction === false ? 'autoplay' : null,
  ].filter((feature): feature is string => feature !== null);
  return features.length > 0 ? features.join('; ') : undefined;
}

function IframeWebView(props: WebViewProps) {
  const { source, onLoadEnd, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handleLoad = useCallback(() => {
    if (frame.current) onLoadEnd?.(pageOf(frame.current));
  }, [onLoadEnd]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web-view',
        allow: allowOf(props),
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const iframeWebView: WebViewPlatform = { WebView: IframeWebView };

export const webView = createSlot<WebViewPlatform>(iframeWebView);
export type { LoadedPage, WebViewPlatform, WebViewProps } from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
