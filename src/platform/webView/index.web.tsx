import { createElement, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createSlot } from '../slot';
import type { LoadedPage, WebViewPlatform, WebViewProps } from './types';

/** A window's realm has its own Function constructor, which the DOM types do not declare on a window. */
function hasOwnFunction(page: Window): page is Window & { Function: FunctionConstructor } {
  return typeof Reflect.get(page, 'Function') === 'function';
}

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
      const target = frame.contentWindow;
      try {
        // Run in the page's own realm, as a phone's web view does; a failing script
        // stays the page's business, as it would there.
        if (target !== null && hasOwnFunction(target)) new target.Function(script)();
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

/** The address of the frame's page, or null for a page of another origin. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

// The page's nodes come from the frame's realm, so `instanceof Element` of ours would not hold.
function isElement(target: EventTarget | null): target is Element {
  return target !== null && typeof Reflect.get(target, 'closest') === 'function';
}

/**
 * Asks `allow` before a link or a form of the page leaves it; a refused one is stopped. The
 * frame's page is of our own origin here, so its document is ours to listen to.
 */
export function guardPageNavigations(doc: Document, allow: (url: string) => boolean): void {
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      const anchor = isElement(target) ? target.closest<HTMLAnchorElement>('a[href]') : null;
      if (!anchor || /^javascript:/i.test(anchor.href)) return;
      if (!allow(anchor.href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target;
      if (form && 'action' in form && !allow(String(form.action))) event.preventDefault();
    },
    true,
  );
}

function IframeWebView(props: WebViewProps) {
  const { source, onLoadEnd, onShouldStartLoadWithRequest, onLoadProgress, loading, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  /** the last address the view was allowed to show, and the one a link of the page was allowed to */
  const allowed = useRef<string>(source.uri);
  const approved = useRef<string | null>(null);
  const ask = useRef(onShouldStartLoadWithRequest);
  useLayoutEffect(() => {
    allowed.current = source.uri;
  }, [source.uri]);
  useLayoutEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);

  const handleLoad = useCallback(() => {
    const current = frame.current;
    if (!current) return;
    if (ask.current) {
      const url = readableAddress(current);
      const known = url === allowed.current || url === approved.current;
      if (url === null || (!known && !ask.current({ url }))) {
        // Back to the last page it was allowed to show.
        current.src = allowed.current;
        return;
      }
      allowed.current = url;
      approved.current = null;
      const doc = current.contentDocument;
      if (doc) {
        guardPageNavigations(doc, (next) => {
          const ok = ask.current?.({ url: next }) ?? true;
          if (ok) approved.current = next;
          return ok;
        });
      }
    }
    const page = pageOf(current);
    if (page.url) onLoadProgress?.({ url: page.url, progress: 1 });
    onLoadEnd?.(page);
  }, [onLoadEnd, onLoadProgress]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web-view',
        allow: allowOf(props),
        loading,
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
